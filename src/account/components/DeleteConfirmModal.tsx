import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../kit/theme';

const deleteIcon = require('../../../assets/Icons/delete.png');

export interface DeleteConfirmProps {
  visible: boolean;
  // always called with false (close me) and 1 for a confirmed deletion, 0 for a cancel
  swiped: (visible: false, confirmed: 0 | 1) => void;
}

// The one confirmation before an item is deleted. It never hides itself: its owner clears
// `visible` in `swiped`.
export function DeleteConfirmModal({ visible, swiped }: DeleteConfirmProps) {
  const width = Math.min(320, Dimensions.get('window').width - 50);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => swiped(false, 0)}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { width }]} testID="delete-confirm">
          <View style={styles.iconRing}>
            <Image
              source={deleteIcon}
              style={styles.icon}
              accessibilityIgnoresInvertColors
              alt=""
            />
          </View>
          <Text style={styles.question}>Are you sure you want to delete?</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => swiped(false, 0)}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => swiped(false, 1)}
              style={[styles.button, styles.yes]}
            >
              <Text style={styles.yesText}>yes</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: 250,
    backgroundColor: '#eee',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  iconRing: {
    width: 65,
    height: 65,
    borderRadius: 33,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  question: { fontSize: 16, textAlign: 'center', color: '#000' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  cancel: { backgroundColor: colors.white },
  cancelText: { color: colors.black, fontSize: 15 },
  yes: { backgroundColor: colors.black },
  yesText: { color: colors.white, fontSize: 15 },
});
