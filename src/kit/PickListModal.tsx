import {
  Dimensions,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icons } from './assets';
import { StatusBarWrapper } from './StatusBarWrapper';
import { colors } from './theme';
import { touchArea } from './touchArea';

// The rows the address forms pick from.
export interface ZoneRow {
  zone_id: number | string;
  name: string;
}
export interface CountryRow {
  id: number | string;
  nicename: string;
}

export interface PickListProps<R> {
  rows: readonly R[];
  visible: boolean;
  // the text a row shows
  label: (row: R) => string;
  onPick: (row: R) => void;
  // the back arrow or the back key, without a pick
  onClose: () => void;
}

// A full-screen list that reports the picked row. It never hides itself: the parent clears
// `visible`, after a pick and after a close alike.
export function PickListModal<R>({ rows, visible, label, onPick, onClose }: PickListProps<R>) {
  const { width } = Dimensions.get('window');
  return (
    <Modal visible={visible} animationType="none" onRequestClose={onClose}>
      <StatusBarWrapper backgroundColor={colors.white} barStyle="dark-content" />
      <View style={styles.page} testID="pick-list">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClose}
          style={styles.back}
          {...touchArea(32 + width / 20)}
        >
          <Image source={Icons.back} style={{ width: width / 20, height: width / 20 }} />
        </Pressable>
        <FlatList
          data={rows}
          keyExtractor={(row, i) => label(row) + ':' + i}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => onPick(item)}
              android_ripple={{ color: colors.divider }}
              style={[styles.row, { width: width - 20 }]}
            >
              <Text style={styles.rowText}>{label(item)}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: { padding: 16 },
  row: {
    alignSelf: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: { fontSize: 15, fontWeight: '400' },
});
