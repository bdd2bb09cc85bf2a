import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Carousel } from '../catalogue';
import { easeNextLayout } from '../kit/easeNextLayout';
import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { onBlur, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors, fontSizes, spacing } from '../kit/theme';
import { WideButton } from '../kit/WideButton';
import type { ShowroomDirectory, ShowroomLocation } from './api';
import { brandQueries } from './queries';
import { BrandIcons, BrandImages } from './components/icons';
import { PageTabs } from './components/PageTabs';
import { VisitBookingForm } from './components/VisitBookingForm';
import { usePageLoad } from './usePageLoad';
import type { AskedFirst } from '../kit/query';

export type ShowroomTab = 'Gurgaon-Showroom' | 'Mumbai-Studio' | 'Hyderabad-Studio';

const TABS = [
  ['Gurgaon-Showroom', 'Gurgaon - Showroom'],
  ['Mumbai-Studio', 'Mumbai - Studio'],
  ['Hyderabad-Studio', 'Hyderabad - Studio'],
] as const;

const LIST_OF: Record<ShowroomTab, keyof ShowroomDirectory> = {
  'Gurgaon-Showroom': 'GurgaonShowroom',
  'Mumbai-Studio': 'MumbaiStudio',
  'Hyderabad-Studio': 'HyderabadStudio',
};

// Only a list's first record is shown; a missing or empty list is no location.
export function locationOf(
  directory: ShowroomDirectory | null | undefined,
  tab: ShowroomTab,
): ShowroomLocation | undefined {
  const list = directory?.[LIST_OF[tab]];
  return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : undefined;
}

const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

// The hero page: the screen less the status bar on the phone; a browser's window.
function heroHeight(): number {
  if (Platform.OS === 'web') return Dimensions.get('window').height;
  const screen = Dimensions.get('screen').height;
  return Platform.OS === 'android' ? screen - (StatusBar.currentHeight ?? 0) : screen;
}

const FIGURES = [
  [BrandIcons.brandStar, null, '30 ', 'Luxury Car Brands'],
  [BrandIcons.brandCar, null, '150+ ', 'Exotic Cars'],
  [BrandIcons.brandHappyFace, null, '7600+ ', 'Happy Customers'],
  [BrandIcons.brandLanguage, 'Experience in', ' 10+ ', 'Regional Languages'],
] as const;

// The dealer's three locations: a hero page over a content page with the figures, one tab per
// location and the visit booking.
export function OurShowroom({ navigation }: ScreenProps<'OurShowroom'>) {
  const window = useWindowDimensions();
  const [H] = useState(heroHeight);
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState<0 | 1>(0);
  const [tab, setTab] = useState<ShowroomTab>('Gurgaon-Showroom');
  // each tab press starts the carousel over on its first picture
  const [tabPresses, setTabPresses] = useState(0);
  const [bookingOpen, setBookingOpen] = useState(false);
  const { data, loading, failure } = usePageLoad(brandQueries.showrooms());
  const loaded = data !== undefined;
  const selected = locationOf(data?.showrooms, tab);
  const pictures = listOf(selected?.imagepath)
    .map((p) => p?.image)
    .filter((image): image is string => typeof image === 'string');
  const about = listOf(selected?.aboutshowroom);

  // Every later visit begins on the hero page.
  useEffect(
    () =>
      onBlur(navigation, () => {
        setPage(0);
        pager.current?.scrollTo({ y: 0, animated: true });
      }),
    [navigation],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(e.nativeEvent.contentOffset.y > window.height - 10 ? 1 : 0);
  };

  const showContent = () => {
    setPage(1);
    pager.current?.scrollTo({ y: H, animated: true });
  };

  const selectTab = (key: ShowroomTab) => {
    easeNextLayout();
    setTab(key);
    setTabPresses((n) => n + 1);
  };

  return (
    <Screen
      testID="OurShowroom"
      background={colors.white}
      statusBar={{ color: page === 0 ? colors.white : colors.page }}
    >
      <LoadingOverlay loading={loading} />
      <ScrollView
        ref={pager}
        pagingEnabled
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={200}
        onScroll={onScroll}
        onLayout={() => pager.current?.scrollTo({ y: H * page, animated: false })}
        testID="showroom-pager"
      >
        <ImageBackground
          source={BrandImages.showroomBackground}
          resizeMode="cover"
          style={{ height: H, width: window.width }}
          testID="showroom-hero"
        >
          <HeaderBar
            navigation={navigation}
            left="mrvBack"
            right={[{ kind: 'user' }]}
            backgroundColor={colors.white}
          />
          <View style={styles.heroTitle}>
            <Text style={styles.heroLine} accessibilityRole="header">
              We Believe In Nothing
            </Text>
            <Text style={styles.heroLine}>But Extraordinary</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="MRV SHOWROOM"
            onPress={showContent}
            style={styles.heroButton}
          >
            <Text style={styles.heroButtonText}>MRV SHOWROOM</Text>
            <Image source={BrandIcons.dropdownWhite} style={styles.heroArrow} />
          </Pressable>
        </ImageBackground>
        <View style={[styles.content, { height: window.height }]} testID="showroom-content">
          <HeaderBar
            navigation={navigation}
            left="mrvBack"
            right={[{ kind: 'user' }]}
            backgroundColor={colors.showroomHeader}
          />
          {failure !== null ? (
            <ErrorView errorMsg={failure} />
          ) : (
            <ScrollView nestedScrollEnabled={page === 1} showsVerticalScrollIndicator={false}>
              <View style={styles.inset}>
                <Text style={styles.heading} accessibilityRole="header">
                  Our Belief
                </Text>
                <Text style={styles.paragraph}>
                  Welcome to the showroom of Morvane, where every car has been chosen by people who
                  love cars as much as you do. Take your time, sit inside, ask us anything.{' '}
                  <Text style={styles.quote}>“Every visit should feel like coming home.”</Text>
                </Text>
                <View style={styles.figures}>
                  {FIGURES.map(([icon, before, bold, after], i) => (
                    <View key={i} style={styles.figure}>
                      <Image
                        source={icon}
                        style={[styles.figureIcon, i === 1 && styles.wideIcon]}
                        resizeMode="contain"
                      />
                      <Text style={styles.figureText}>
                        {before}
                        <Text style={styles.bold}>{bold}</Text>
                        {after}
                      </Text>
                    </View>
                  ))}
                </View>
                <Text style={styles.heading} accessibilityRole="header">
                  MRV Showroom&apos;s Virtual Tour
                </Text>
              </View>
              {/* room under the tabs for the carousel's pull upwards, so the dot stays clear */}
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.tabs}
              >
                <PageTabs tabs={TABS} selected={tab} onSelect={selectTab} />
              </ScrollView>
              {loaded ? (
                <>
                  <Carousel
                    key={tabPresses}
                    items={pictures}
                    itemsPerInterval={1}
                    currentCounter={1}
                    bullet
                    opens="nothing"
                    marginTop={-10}
                    name="Showroom"
                    navigation={navigation}
                  />
                  <View style={styles.inset}>
                    <Text style={styles.heading} accessibilityRole="header">
                      About Showroom
                    </Text>
                    {about.map((line, i) => (
                      <View key={String(line?.id ?? i) + ':' + i} style={styles.line}>
                        <View style={styles.lineDash} />
                        <Text style={styles.lineText}>{line?.text}</Text>
                      </View>
                    ))}
                  </View>
                </>
              ) : null}
              <View style={styles.visit}>
                <WideButton
                  label="I Want to Plan a Visit"
                  color={colors.black}
                  onPress={() => setBookingOpen(true)}
                />
              </View>
            </ScrollView>
          )}
        </View>
      </ScrollView>
      <Modal
        visible={bookingOpen}
        animationType="slide"
        // the back key does not close the booking
        onRequestClose={() => undefined}
      >
        {bookingOpen ? (
          <VisitBookingForm navigation={navigation} crossbutton={() => setBookingOpen(false)} />
        ) : null}
      </Modal>
    </Screen>
  );
}
OurShowroom.askedFirst = (() => [brandQueries.showrooms()]) satisfies AskedFirst;

const styles = StyleSheet.create({
  heroTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heroLine: { color: colors.white, fontSize: 28, textAlign: 'center' },
  heroButton: { alignItems: 'center', marginBottom: 40, padding: spacing.medium },
  heroButtonText: { color: colors.white, letterSpacing: 6, fontSize: fontSizes.button },
  heroArrow: { width: 24, height: 24, marginTop: spacing.small },
  content: { backgroundColor: colors.page },
  inset: { paddingHorizontal: spacing.gap },
  tabs: { paddingBottom: 10 },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: spacing.gap,
    marginBottom: spacing.medium,
  },
  paragraph: { fontSize: fontSizes.body, color: colors.darkGrey, lineHeight: 21 },
  quote: { color: colors.black },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.gap },
  figure: { width: '50%', alignItems: 'center', marginBottom: spacing.gap },
  figureIcon: { width: 36, height: 36, marginBottom: spacing.small },
  wideIcon: { width: 72 },
  figureText: { textAlign: 'center', color: colors.black, fontSize: fontSizes.body },
  bold: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small },
  lineDash: { width: 10, height: 2, backgroundColor: colors.darkGrey, marginRight: spacing.small },
  lineText: { flex: 1, color: colors.black, fontSize: fontSizes.body },
  visit: { alignItems: 'center', marginVertical: spacing.gap },
});
