import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../kit/theme';
import { PageIcons } from './pageIcons';

// One line of the history report: the label, then its value at the right end, with the tick
// after the value when asked for.
export function HistoryRow({
  label,
  value,
  tickImage,
}: {
  label: string;
  value?: string | null;
  tickImage?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}:</Text>
      <View style={styles.gap} />
      {value === null || value === undefined ? null : <Text style={styles.value}>{value}</Text>}
      {tickImage ? (
        <Image
          source={PageIcons.tick}
          style={styles.tick}
          resizeMode="contain"
          testID="history-tick"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { color: colors.black, fontSize: fontSizes.body },
  gap: { flex: 1, minWidth: spacing.small },
  value: { color: colors.darkGrey, fontSize: fontSizes.body, textAlign: 'right', flexShrink: 1 },
  tick: { width: 15, height: 15, marginLeft: spacing.tiny },
});
