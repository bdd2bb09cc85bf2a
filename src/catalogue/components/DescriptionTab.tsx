import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../kit/theme';

import { swipeTarget, type CarInfoTab, type SwipeDirection } from './featureText';
import { useSwipe } from './useSwipe';

export interface DescriptionTabProps {
  details: Record<string, unknown> | null | undefined;
  // lengths of the salient and paid texts; 0 means none
  salient: number;
  paid: number;
  getSwiped(tab: CarInfoTab): void;
}

// A value the server left null shows as nothing.
const valueText = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

// Every labelled fact of the car, in the order the server sent them.
export function DescriptionTab({ details, salient, paid, getSwiped }: DescriptionTabProps) {
  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      const tab = swipeTarget('description', direction, salient, paid);
      if (tab) getSwiped(tab);
    },
    [salient, paid, getSwiped],
  );
  const swipe = useSwipe(onSwipe);
  const entries = details && typeof details === 'object' ? Object.entries(details) : [];
  return (
    <View {...swipe} testID="description-tab" style={styles.area}>
      {entries.map(([label, value]) => (
        <View key={label} style={styles.row} testID="description-row">
          <Text style={styles.label}>{label + ':'}</Text>
          <Text style={styles.value}>{valueText(value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 5 },
  label: { color: colors.grey, fontSize: 14, marginRight: 12 },
  value: { maxWidth: '70%', textAlign: 'right', fontSize: 14, color: colors.black },
});
