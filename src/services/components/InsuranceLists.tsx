import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontSizes, spacing } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import type { InsuranceItem } from '../api';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// The insurance offers as horizontal cards.
export function InsuranceQuoteCards({ data }: { data: readonly InsuranceItem[] }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      focusable
      showsHorizontalScrollIndicator={false}
      style={styles.quotes}
      contentContainerStyle={styles.quotesRow}
      testID="insurance-quotes"
    >
      {data.map((item, i) => (
        <View key={i} style={[styles.quote, { width: 0.9 * (width - 90) }]}>
          <CachedImage
            alt=""
            source={{ uri: textOf(item.src) }}
            style={{ width: width / 7, height: width / 7 }}
            contentFit="contain"
          />
          <Text style={styles.text}>{textOf(item.text)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

// The assurance points, three to a line.
export function InsuranceAssureGrid({ data }: { data: readonly InsuranceItem[] }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.grid} testID="insurance-assure">
      {data.map((item, i) => (
        <View key={i} style={[styles.cell, { width: (width - 42) / 3 }]}>
          <View style={[styles.tile, { width: (width - 99) / 3 }]}>
            <CachedImage
              alt=""
              source={{ uri: textOf(item.src) }}
              style={{ width: width / 10, height: width / 10 }}
              contentFit="contain"
            />
          </View>
          <Text style={[styles.text, styles.centred]}>{textOf(item.text)}</Text>
        </View>
      ))}
    </View>
  );
}

// The advantages as a column of cards.
export function InsuranceAdvantageCards({ data }: { data: readonly InsuranceItem[] }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID="insurance-advantages">
      {data.map((item, i) => (
        <View key={i} style={[styles.advantage, { width: width - 60 }]}>
          <CachedImage
            alt=""
            source={{ uri: textOf(item.src) }}
            style={{ width: width / 7, height: width / 7 }}
            contentFit="contain"
          />
          <Text style={styles.title}>{textOf(item.title)}</Text>
          <Text style={styles.text}>{textOf(item.text)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  quotes: { marginTop: spacing.gap },
  quotesRow: { paddingLeft: spacing.small },
  quote: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: spacing.medium,
    paddingBottom: spacing.gap,
    marginRight: spacing.medium,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.small,
    marginTop: spacing.medium,
  },
  cell: { alignItems: 'center', marginBottom: spacing.medium },
  tile: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: spacing.medium,
  },
  column: { alignItems: 'center', marginTop: spacing.medium },
  advantage: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: spacing.gap,
    marginBottom: spacing.medium,
  },
  title: {
    fontSize: fontSizes.name,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: spacing.small,
  },
  text: { color: colors.darkGrey, fontSize: fontSizes.body, marginTop: spacing.small },
  centred: { textAlign: 'center' },
});
