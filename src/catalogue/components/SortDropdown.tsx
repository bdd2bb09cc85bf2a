import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../kit/assets';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { useTopInset } from '../../platform/safeArea';
import type { SortKey, SortOrder } from '../endpoints';
import { SORT_ROWS } from '../listing';
import { touchArea } from '../../kit/touchArea';

export interface SortDropdownProps {
  // the menu is open
  drop: boolean;
  open(): void;
  // apply: a row was chosen (with its pair); otherwise the menu only closes
  dropped(apply: boolean, drop: boolean, sortBy?: SortKey, typeOfSort?: SortOrder): void;
}

// The "Sort By" control of the listing's header row and its menu. The menu never marks the
// pair in force: choosing the same row again reloads.
export function SortDropdown({ drop, open, dropped }: SortDropdownProps) {
  const close = () => dropped(false, false);
  // The menu's layer starts at the top of the display, the listing below the status bar.
  const top = useTopInset();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sort By"
        aria-expanded={drop}
        onPress={open}
        style={styles.control}
        // the words and the arrow, a line high
        {...touchArea(62, 16)}
      >
        <Text style={styles.controlText}>Sort By</Text>
        <Image
          source={drop ? Icons.arrowUp : Icons.arrow}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Pressable>
      <Modal transparent visible={drop} animationType="none" onRequestClose={close}>
        {/* A tap outside the rows, the card's margins included, only closes the menu. */}
        <Pressable
          style={styles.layer}
          onPress={close}
          accessibilityLabel="Close sort menu"
          testID="sort-menu"
        >
          <View style={[styles.card, { top: MENU_TOP + top }]}>
            {SORT_ROWS.map((row) => (
              <Pressable
                key={row.text}
                accessibilityRole="button"
                accessibilityLabel={row.text}
                onPress={() => dropped(true, false, row.sortBy, row.typeOfSort)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <Text style={styles.rowText}>{row.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const MENU_TOP = 150;

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center' },
  controlText: { fontSize: fontSizes.body, color: colors.black },
  arrow: { width: 10, height: 10, marginLeft: 6 },
  layer: { flex: 1, backgroundColor: 'transparent' },
  card: {
    position: 'absolute',
    right: 0,
    top: MENU_TOP,
    width: 180,
    paddingVertical: spacing.small,
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  row: { paddingVertical: 10, paddingHorizontal: 16 },
  rowPressed: { backgroundColor: colors.paleGrey },
  rowText: { fontSize: fontSizes.body, color: colors.black },
});
