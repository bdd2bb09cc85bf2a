import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../kit/theme';

import { carText, type Car } from '../car';
import { DescriptionTab } from './DescriptionTab';
import type { CarInfoTab } from './featureText';
import { PaidOptionsTab } from './PaidOptionsTab';
import { SalientFeaturesTab } from './SalientFeaturesTab';

const LABELS: Record<CarInfoTab, string> = {
  description: 'Description',
  salient: 'Salient Features',
  paid: 'Paid Options',
};

// The tabs a car has: a features tab only where its text is not empty.
export function tabsOf(car: Car): CarInfoTab[] {
  const tabs: CarInfoTab[] = ['description'];
  if (carText(car.silentfeatures)) tabs.push('salient');
  if (carText(car.paidfeatures)) tabs.push('paid');
  return tabs;
}

// The label row and the chosen tab's content; the host owns the choice. Each tab's widget is
// made afresh when its tab is chosen, so it opens collapsed.
export function CarInfoTabs(props: {
  car: Car;
  tab: CarInfoTab;
  choose(tab: CarInfoTab): void;
  getSwiped(tab: CarInfoTab): void;
}) {
  const { car, tab, getSwiped } = props;
  const salient = carText(car.silentfeatures);
  const paid = carText(car.paidfeatures);
  return (
    <View>
      <View style={styles.labels} accessibilityRole="tablist">
        {tabsOf(car).map((t) => (
          <Pressable
            key={t}
            accessibilityRole="tab"
            aria-selected={t === tab}
            accessibilityState={{ selected: t === tab }}
            onPress={() => props.choose(t)}
            style={styles.label}
          >
            <Text style={[styles.labelText, t === tab && styles.chosen]}>{LABELS[t]}</Text>
            <View style={[styles.dot, t === tab && styles.dotShown]} />
          </Pressable>
        ))}
      </View>
      {tab === 'salient' ? (
        <SalientFeaturesTab
          key="salient"
          content={salient}
          paid={paid.length}
          getSwiped={getSwiped}
        />
      ) : tab === 'paid' ? (
        <PaidOptionsTab key="paid" content={paid} salient={salient.length} getSwiped={getSwiped} />
      ) : (
        <DescriptionTab
          key="description"
          details={car.details}
          salient={salient.length}
          paid={paid.length}
          getSwiped={getSwiped}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', marginBottom: 8 },
  label: { marginRight: 22, alignItems: 'center', paddingVertical: 4 },
  labelText: { fontSize: 15, fontWeight: '600', color: colors.grey },
  chosen: { color: colors.black },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 4, backgroundColor: 'transparent' },
  dotShown: { backgroundColor: colors.black },
});
