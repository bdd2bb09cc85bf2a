import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors, fontSizes, spacing } from '../kit/theme';
import { brandQueries } from './queries';
import { BrandIcons, BrandImages } from './components/icons';
import { ReasonCard } from './components/ReasonCard';
import { usePageLoad } from './usePageLoad';
import type { AskedFirst } from '../kit/query';

const POINTS = [
  [BrandIcons.getEmpowered, 'Get Empowered'],
  [BrandIcons.umbrella, 'Insurance History'],
  [BrandIcons.zeroTolerance, 'Zero Tolerance Policy'],
] as const;

// The section band's label, two blanks after the number (a string, so no formatter folds them).
const BAND = '11  Reasons';

// Why to buy from the dealer: a fixed hero, then the server's reasons, one open at a time.
export function WhyMRV({ navigation }: ScreenProps<'WhyMRV'>) {
  const { width, height } = useWindowDimensions();
  const page = useRef<ScrollView>(null);
  const { data, loading, failure } = usePageLoad(brandQueries.reasons());
  const reasons = data?.reasons ?? [];
  // a card is known by its title; "" is no card open
  const [openTitle, setOpenTitle] = useState('');
  const toReasons = useCallback(() => page.current?.scrollToEnd({ animated: true }), []);
  // the header as it was when the reply comes
  const header = useMemo(
    () => <HeaderBar navigation={navigation} left="mrvBack" right={[{ kind: 'user' }]} />,
    [navigation],
  );

  return (
    <Screen testID="WhyMRV" background={colors.page} header={header}>
      <LoadingOverlay loading={loading} />
      {failure !== null ? (
        <ErrorView errorMsg={failure} />
      ) : (
        <ScrollView ref={page} showsVerticalScrollIndicator={false}>
          <Hero width={width} height={height} toReasons={toReasons} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
            testID="reason-cards"
          >
            {reasons.map((reason, i) => (
              <ReasonCard
                key={i}
                imagepath={{ uri: reason.src }}
                title={reason.title}
                content={reason.content}
                activecontent={openTitle}
                contentofpage={reason.title}
                Callbacka={() => setOpenTitle('')}
                Callbackb={() => setOpenTitle(reason.title)}
              />
            ))}
          </ScrollView>
        </ScrollView>
      )}
    </Screen>
  );
}
WhyMRV.askedFirst = (() => [brandQueries.reasons()]) satisfies AskedFirst;

// The fixed hero and the band over the reasons.
const Hero = memo(function Hero(props: { width: number; height: number; toReasons(): void }) {
  const { width, height, toReasons } = props;
  return (
    <>
      <View style={styles.hero}>
        <View style={styles.left}>
          <Text style={styles.eleven}>ELEVEN</Text>
          <Text style={styles.reasonsWord}>REASONS</Text>
          <View style={styles.rule} />
          <Text style={styles.buy}>To Buy @</Text>
          <Text style={styles.buy}>Morvane</Text>
          {POINTS.map(([icon, text]) => (
            <View key={text} style={styles.point}>
              <Image source={icon} style={styles.pointIcon} resizeMode="contain" />
              <Text style={styles.pointText}>{text}</Text>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="See the reasons"
            onPress={toReasons}
            style={styles.arrowButton}
          >
            <Image source={BrandIcons.whyArrow} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        </View>
        <Image
          source={BrandImages.speedo}
          style={{ width: 0.46 * width, height: 0.88 * height }}
          resizeMode="contain"
        />
      </View>
      <View style={styles.heading}>
        <Text style={styles.band}>{BAND}</Text>
        <Text style={styles.smarter}>Why it&apos;s always a smarter</Text>
        <Text style={styles.smarter}>choice purchasing from us</Text>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  hero: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: spacing.gap },
  left: { flex: 1, paddingTop: spacing.gap },
  eleven: { fontSize: 44, fontWeight: 'bold', color: colors.black },
  reasonsWord: { fontSize: fontSizes.title, letterSpacing: 6, color: colors.black },
  rule: { width: 1, height: 40, backgroundColor: colors.black, marginVertical: spacing.medium },
  buy: { fontSize: fontSizes.title, color: colors.black },
  point: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.medium },
  pointIcon: { width: 22, height: 22, marginRight: spacing.small },
  pointText: { fontSize: fontSizes.body, color: colors.black, flexShrink: 1 },
  arrowButton: {
    marginTop: spacing.gap,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 22, height: 22 },
  heading: { paddingHorizontal: spacing.gap, marginTop: spacing.gap },
  band: {
    alignSelf: 'flex-start',
    backgroundColor: colors.black,
    color: colors.white,
    fontSize: fontSizes.title,
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.tiny,
    marginBottom: spacing.medium,
  },
  smarter: { fontSize: fontSizes.button, color: colors.black },
  cards: { paddingHorizontal: spacing.medium, paddingVertical: spacing.gap },
});
