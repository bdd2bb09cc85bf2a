import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../kit/theme';
import { BuyingIcons } from './icons';

export type CompareCardType = 'normal' | 'similar';

export interface CompareDeleteProps {
  // the index in the compare set of the card to remove; -1 hides the confirmation
  modalNumber: number;
  type: CompareCardType;
  // the card's index and type for a confirmed removal, -1 and -1 for a cancel
  swiped(index: number, type: CompareCardType | -1): void;
}

// The compare list's own confirmation before a card leaves the set. It holds no state: its
// owner hides it by setting `modalNumber` back to -1.
export function CompareDeleteModal({ modalNumber, type, swiped }: CompareDeleteProps) {
  const { width } = useWindowDimensions();
  const cancel = () => swiped(-1, -1);
  return (
    <Modal visible={modalNumber !== -1} transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: Math.min(320, width - 50) }]} testID="compare-delete">
          <View style={styles.iconRing}>
            <Image source={BuyingIcons.delete} style={styles.icon} alt="" />
          </View>
          <Text style={styles.question}>Are you sure you want to delete?</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={cancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => swiped(modalNumber, type)}
              style={[styles.button, styles.yes]}
            >
              <Text style={styles.yesText}>Yes</Text>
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
