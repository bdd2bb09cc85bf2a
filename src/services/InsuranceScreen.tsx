import { useQuery } from '@tanstack/react-query';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HeaderBar } from '../kit/HeaderBar';
import { navigateTo, type ScreenProps } from '../kit/nav';
import { useOpening } from '../kit/query';
import { Screen } from '../kit/Screen';
import { settings } from '../kit/settings';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { WideButton } from '../kit/WideButton';
import { ServiceImages } from './components/icons';
import {
  InsuranceAdvantageCards,
  InsuranceAssureGrid,
  InsuranceQuoteCards,
} from './components/InsuranceLists';
import { serviceQueries } from './queries';

export const INSURANCE_SUBJECT = 'insuring my car...';

// The dealer's insurance offer: fixed texts, a call back from the insurance desk, and three server
// lists that stay out while they load and after any failure, silently.
export function Insurance({ navigation }: ScreenProps<'Insurance'>) {
  usePortraitLock(navigation);
  const { width } = useWindowDimensions();
  const quotes = useQuery(useOpening(serviceQueries.insuranceQuotes()));
  const data = quotes.isSuccess ? quotes.data : undefined;
  const desk = settings.insuranceDesk;
  return (
    <Screen
      testID="Insurance"
      background={colors.page}
      scroll={{ contentContainerStyle: styles.scroll }}
    >
      <HeaderBar navigation={navigation} left="back" right={[{ kind: 'user' }]} />
      <Image
        source={ServiceImages.insurance}
        style={[styles.picture, { width: width - 10, height: 1.2 * width }]}
        resizeMode="contain"
      />
      <Text style={[styles.centred, styles.bold, styles.big]}>More than just a</Text>
      <Text style={[styles.centred, styles.bold, styles.big]}>car insurance</Text>
      <Text style={[styles.centred, styles.lead]}>Solutions for everything</Text>
      <Text style={[styles.centred, styles.lead]}>your car needs</Text>
      <View style={styles.button}>
        <WideButton
          label="Request A Call Back"
          color={colors.black}
          onPress={() =>
            navigateTo(navigation, 'CallBack', {
              phoneCall: desk,
              whatsapp: desk,
              product: INSURANCE_SUBJECT,
            })
          }
        />
      </View>
      <View style={styles.section}>
        <Text style={styles.line}>Get cashless services at</Text>
        <Text style={[styles.line, styles.bold, styles.big]}>3500+ network garages</Text>
        <Text style={styles.paragraph}>
          A vehicle in todays&apos;s world is an inseparable part of life. It gives an exclusiveness
          &amp; freedom to your movement whether it is your day to day activity or going for a long
          drive with your family.
        </Text>
      </View>
      {data ? <InsuranceQuoteCards data={data.insurance} /> : null}
      <View style={styles.section}>
        <Text style={[styles.heading]} accessibilityRole="header">
          Be MRV assured
        </Text>
        <Text style={styles.paragraph}>
          Life constitutes of both smooth and bumpy roads. At Morvane, we bring to you a private car
          package policy that adds convenience and balance to your car coverage.
        </Text>
      </View>
      {data ? <InsuranceAssureGrid data={data.assure} /> : null}
      <View style={styles.section}>
        <Text style={styles.heading} accessibilityRole="header">
          {'The Morvane\nAdvantage'}
        </Text>
      </View>
      {data ? <InsuranceAdvantageCards data={data.advantage} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  picture: { alignSelf: 'center', marginTop: -20 },
  centred: { textAlign: 'center', color: colors.black },
  bold: { fontWeight: 'bold' },
  big: { fontSize: fontSizes.title },
  lead: { fontSize: fontSizes.button, color: colors.darkGrey },
  button: { alignItems: 'center', marginVertical: spacing.gap },
  section: { paddingHorizontal: spacing.gap, marginTop: spacing.gap },
  line: { color: colors.black, fontSize: fontSizes.button },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
  paragraph: {
    color: colors.darkGrey,
    fontSize: fontSizes.body,
    lineHeight: 20,
    marginTop: spacing.small,
  },
});
