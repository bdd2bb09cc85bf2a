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

export interface ZoneRow {
  zone_id: number | string;
  name: string;
}
export interface CountryRow {
  id: number | string;
  nicename: string;
}

interface Props {
  elm: (ZoneRow | CountryRow)[];
  show: boolean;
  drop: boolean;
  dropped: (label: string, id: string | number) => void;
}

// A full-screen list that reports the picked row; the parent hides it by clearing `drop`.
export function PickListModal({ elm, show, drop, dropped }: Props) {
  const { width } = Dimensions.get('window');
  const close = () => dropped('', '');
  const label = (row: ZoneRow | CountryRow) =>
    show ? (row as CountryRow).nicename : (row as ZoneRow).name;
  const id = (row: ZoneRow | CountryRow) =>
    show ? (row as CountryRow).id : (row as ZoneRow).zone_id;
  return (
    <Modal visible={drop} animationType="none" onRequestClose={close}>
      <StatusBarWrapper backgroundColor="#fff" barStyle="dark-content" />
      <View style={styles.page} testID="pick-list">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={close}
          style={styles.back}
          hitSlop={10}
        >
          <Image source={Icons.back} style={{ width: width / 20, height: width / 20 }} />
        </Pressable>
        <FlatList
          data={elm}
          keyExtractor={(row, i) => String(id(row)) + ':' + i}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => dropped(label(item), id(item))}
              android_ripple={{ color: '#ccc' }}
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
  page: { flex: 1, backgroundColor: '#fff' },
  back: { padding: 16 },
  row: {
    alignSelf: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowText: { fontSize: 15, fontWeight: '400' },
});
