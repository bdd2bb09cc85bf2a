import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from './theme';

// White, to read on the card's black ring.
const deleteIcon = require('../../assets/Icons/delete_white.png');

export interface DeleteCardProps {
  visible: boolean;
  testID: string;
  // the confirming button's label, as each list words it
  yesLabel: string;
  // also the back key's
  onCancel(): void;
  onYes(): void;
}

// The card that asks before something is deleted: the delete picture, the question, "Cancel" light
// and the confirming button dark. It never hides itself: its owner clears `visible`.
export function DeleteCard({ visible, testID, yesLabel, onCancel, onYes }: DeleteCardProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: Math.min(320, width - 50) }]} testID={testID}>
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
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onYes}
              style={[styles.button, styles.yes]}
            >
              <Text style={styles.yesText}>{yesLabel}</Text>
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
    backgroundColor: colors.panel,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  iconRing: {
    width: 65,
    height: 65,
    borderRadius: 33,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  question: { fontSize: 16, textAlign: 'center', color: colors.black },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  cancel: { backgroundColor: colors.white },
  cancelText: { color: colors.black, fontSize: 15 },
  yes: { backgroundColor: colors.black },
  yesText: { color: colors.white, fontSize: 15 },
});
