import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textFormatter } from '../../kit/formatters';
import { colors, fontSizes, spacing } from '../../kit/theme';
import type { SpecGroup } from '../api';
import { PageIcons } from './pageIcons';

// One group of the car's technical sheet; its header row opens and closes it. Names are shown as
// sent, values mended by the text formatter.
export function SpecGroupCard({
  group,
  open,
  onPress,
}: {
  group: SpecGroup;
  open: boolean;
  onPress(): void;
}) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={group.name}
        aria-expanded={open}
        onPress={onPress}
        style={styles.head}
      >
        <Text style={styles.name}>{group.name}</Text>
        <Image
          source={open ? PageIcons.minus : PageIcons.add}
          style={styles.sign}
          resizeMode="contain"
        />
      </Pressable>
      {open
        ? group.rows.map((row, i) => (
            <View key={i} style={styles.row}>
              <View style={styles.labelBox}>
                <Text style={styles.label}>{row.name}</Text>
              </View>
              <Text style={styles.value}>{textFormatter(row.value)}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.line,
    marginHorizontal: spacing.gap,
    marginBottom: spacing.medium,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: spacing.medium },
  name: { flex: 1, fontSize: fontSizes.button, fontWeight: '600', color: colors.black },
  sign: { width: 16, height: 16 },
  row: { paddingHorizontal: spacing.medium, paddingBottom: spacing.medium },
  labelBox: {
    backgroundColor: colors.paleGrey,
    borderRadius: 4,
    paddingVertical: spacing.tiny,
    marginBottom: spacing.tiny,
  },
  label: { textAlign: 'center', fontWeight: 'bold', color: colors.darkGrey },
  value: { textAlign: 'center', color: colors.black },
});
