import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../kit/theme';
import { toggleState } from '../../kit/toggleState';
import { touchArea } from '../../kit/touchArea';
import { MIN_TOUCH } from '../../kit/touchSlop';
import type { ProductDetail } from '../api';

export type ProductTab = 'Product-descrition' | 'product-details';

const TABS: readonly [ProductTab, string][] = [
  ['Product-descrition', 'Product Description'],
  ['product-details', 'Product Details'],
];

// The description and the detail rows, one at a time.
export function ProductTabs(props: {
  active: ProductTab;
  onSelect(tab: ProductTab): void;
  desc: string;
  detail: ProductDetail['detail'] | undefined;
}) {
  const rows = Array.isArray(props.detail) ? props.detail : [];
  return (
    <View style={styles.panel}>
      <View style={styles.titles}>
        {TABS.map(([tab, title]) => {
          const on = props.active === tab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="button"
              {...toggleState(on)}
              onPress={() => props.onSelect(tab)}
              {...touchArea(MIN_TOUCH, 36)}
              style={styles.tab}
            >
              <Text style={[styles.title, on ? styles.on : styles.off]}>{title}</Text>
              {on ? <View style={styles.dot} /> : null}
            </Pressable>
          );
        })}
      </View>
      {props.active === 'Product-descrition' ? (
        <Text style={styles.desc}>{props.desc}</Text>
      ) : (
        rows.map((row, i) => (
          <View key={String(row?.id ?? i)} style={styles.row}>
            <Text style={styles.rowTitle}>{String(row?.title ?? '')}</Text>
            <Text style={styles.rowValue}>{String(row?.description ?? '')}</Text>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.paleGrey,
    borderRadius: 10,
    padding: spacing.medium,
    marginTop: spacing.gap,
  },
  titles: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: spacing.medium },
  tab: { alignItems: 'center', padding: spacing.tiny },
  title: { fontSize: fontSizes.button, fontWeight: '600' },
  on: { color: colors.black },
  off: { color: colors.darkGrey },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.black, marginTop: 4 },
  desc: { fontSize: fontSizes.body, color: colors.black, lineHeight: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowTitle: { flex: 1, fontSize: fontSizes.body, color: colors.black },
  rowValue: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.darkGrey },
});
