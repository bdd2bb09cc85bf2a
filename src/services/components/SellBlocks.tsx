import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { colors, fontSizes, spacing } from '../../kit/theme';
import { ServiceIcons } from './icons';

const STEPS: [ImageSourcePropType, string][] = [
  [ServiceIcons.instant, 'Instant Valuation'],
  [ServiceIcons.bookAn, 'Book An Appointment'],
  [ServiceIcons.key, 'Sell Your Car'],
];

// How selling works, in three tiles that take no taps.
export function SellStepsBlock() {
  return (
    <View style={styles.steps}>
      {STEPS.map(([icon, caption]) => (
        <View key={caption} style={styles.step}>
          <View style={styles.stepBox}>
            <Image source={icon} style={styles.stepIcon} resizeMode="contain" />
          </View>
          <Text style={styles.stepCaption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

const PROMISES: {
  icon: ImageSourcePropType;
  large: boolean;
  title: string;
  subtitle?: string;
  text: string;
}[] = [
  {
    icon: ServiceIcons.car,
    large: true,
    title: 'Outright Sale',
    subtitle: '(Not only Exchange)',
    text: 'Sell your cars to us without any boundation of exchange offers.',
  },
  {
    icon: ServiceIcons.hand,
    large: true,
    title: 'Best offer in 29 minutes',
    text: 'Get the best offer of your super car in 29mins post physical/virtual valuation.',
  },
  {
    icon: ServiceIcons.wallet,
    large: false,
    title: 'On Spot',
    text: 'Easy and quick on the spot payment when you sell/exchange your cars to/with us.',
  },
  {
    icon: ServiceIcons.confidentiality,
    large: false,
    title: 'Confidentiality of Seller',
    text: 'All your personal details are safe with us and are not passed on to the new buyers.',
  },
];

// The dealer's four promises, side by side in a horizontal scroller.
export function SellPromisesBlock() {
  const { width } = useWindowDimensions();
  return (
    // focusable, so that a keyboard can scroll the cards too
    <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} style={styles.promises}>
      {PROMISES.map((p) => {
        const side = p.large ? width / 3.5 : width / 5;
        return (
          <View key={p.title} style={[styles.promise, { width: 0.9 * (width - 90) }]}>
            <Image
              source={p.icon}
              style={{ width: side, height: side }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.promiseTitle}>{p.title}</Text>
            {p.subtitle ? <Text style={styles.promiseSubtitle}>{p.subtitle}</Text> : null}
            <Text style={styles.promiseText}>{p.text}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const REASONS: [string, string][] = [
  ['Best', 'Car Price'],
  ['Sell Your', 'Car Instantly'],
  ['7 Days Price', 'Guarantee'],
  ['Avoid the', 'Hassle of a Private Sale'],
  ['Free', 'RC Transfer'],
];

// Why sell to the dealer: a paragraph and five tiles, three to a row.
export function WhySellBlock() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.why}>
      <Text style={styles.heading} accessibilityRole="header">
        Why Sell Your Car To Us
      </Text>
      <Text style={styles.paragraph}>
        At MRV, we strive to provide the quickest and the most hassle free car selling service
        available. Getting a great deal on your vehicle can often be tricky, that’s why at Morvane
        we’ll value your vehicle based on its genuine condition and current market value.
      </Text>
      <View style={styles.reasons}>
        {REASONS.map(([first, second]) => (
          <View key={first} style={[styles.reason, { width: (width - 74) / 3 }]}>
            <View style={styles.reasonDot} />
            <View>
              <Text style={styles.reasonFirst}>{first}</Text>
              <Text style={styles.reasonSecond}>{second}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', paddingHorizontal: spacing.small, marginBottom: spacing.gap },
  step: { flex: 1, alignItems: 'center' },
  stepBox: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    padding: spacing.medium,
  },
  stepIcon: { width: 30, height: 30 },
  stepCaption: {
    marginTop: spacing.small,
    fontSize: fontSizes.small,
    color: colors.black,
    textAlign: 'center',
  },
  promises: { paddingLeft: spacing.small, marginBottom: spacing.gap },
  promise: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: spacing.medium,
    marginHorizontal: spacing.small,
    marginVertical: spacing.small,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  promiseTitle: { fontWeight: 'bold', fontSize: fontSizes.button, color: colors.black },
  promiseSubtitle: { color: colors.darkGrey, fontSize: fontSizes.small },
  promiseText: { marginTop: spacing.tiny, color: colors.darkGrey, fontSize: fontSizes.body },
  why: { backgroundColor: colors.white, padding: spacing.gap, marginBottom: spacing.gap },
  heading: {
    fontSize: fontSizes.name,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: spacing.small,
  },
  paragraph: { color: colors.darkGrey, fontSize: fontSizes.body, lineHeight: 20 },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: spacing.gap },
  reason: {
    height: 120,
    backgroundColor: colors.paleGrey,
    borderRadius: 10,
    padding: spacing.small,
    justifyContent: 'space-between',
  },
  reasonDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grey },
  reasonFirst: { fontWeight: 'bold', color: colors.black, fontSize: fontSizes.body },
  reasonSecond: { color: colors.black, fontSize: fontSizes.small },
});
