import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../kit/theme';
import { toggleState } from '../../kit/toggleState';

// A row of text tabs: the chosen one black with a small black dot under it, the others grey.
export function PageTabs<K extends string | number>(props: {
  tabs: readonly (readonly [K, string])[];
  selected: K;
  onSelect: (key: K) => void;
}) {
  return (
    <View style={styles.row}>
      {props.tabs.map(([key, label]) => {
        const on = key === props.selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...toggleState(on)}
            onPress={() => props.onSelect(key)}
            style={styles.tab}
          >
            <Text style={[styles.label, on ? styles.on : styles.off]}>{label}</Text>
            {on ? <View style={styles.dot} testID="tab-dot" /> : <View style={styles.noDot} />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { alignItems: 'center', paddingHorizontal: spacing.medium, paddingVertical: spacing.small },
  label: { fontSize: fontSizes.button },
  on: { color: colors.black, fontWeight: '500' },
  off: { color: colors.grey },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.black,
    marginTop: spacing.tiny,
  },
  noDot: { width: 6, height: 6, marginTop: spacing.tiny },
});
