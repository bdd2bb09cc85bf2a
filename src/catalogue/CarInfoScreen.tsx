/*
 * Draws the details page of one car and leads on to the screens about it: comparison, walk-around,
 * history, specification, EMI and reservation. The car comes from the route, and when another car
 * arrives in the mounted screen, the render itself notices the change, counts it and corrects the
 * tab. That count then drives the scroll back to the top and the query for similar cars. The
 * wishlist and the similar cars are read in small components of their own, so their replies do not
 * redraw the page. The bottom bar and the contact sheet share one flag held by the screen.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { easeNextLayout } from '../kit/easeNextLayout';
import { Entrance } from '../kit/Entrance';
import { HeaderBar } from '../kit/HeaderBar';
import { navigateTo, type AppNavigation, type ScreenProps } from '../kit/nav';
import { useOpening } from '../kit/query';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { useBottomInset } from '../platform/safeArea';
import { toast } from '../platform/toast';
import { CarCardList } from './components/CarCardList';
import { CarGists } from './components/CarGists';
import { CarImageCard } from './components/CarImageCard';
import {
  carDisplayName,
  carText,
  detailsEmi,
  detailsPrice,
  hasWalkaround,
  isSold,
  reservationRefusal,
  reserveButtonLabel,
  type Car,
} from './car';
import { CarInfoTabs, tabsOf } from './components/CarInfoTabs';
import { ContactSheet } from './components/ContactSheet';
import { DetailIcons } from './components/detailIcons';
import type { CarInfoTab } from './components/featureText';
import { MaintenanceBlock } from './components/MaintenanceBlock';
import { Heart } from './components/Heart';
import { catalogueQueries } from './queries';
import { useWishlist } from './useWishlist';
import { touchArea } from '../kit/touchArea';
import { MIN_TOUCH } from '../kit/touchSlop';

// The car details. Everything but the similar cars and the share link is drawn from the car record
// in hand; a similar car opens in this same screen, which then takes that car in place.
export function CarInfo({ navigation, route }: ScreenProps<'CarInfo'>) {
  // Cars are told apart by this object's identity, not by id: a new object for the same car counts
  // as another car below.
  const elm = route.params.elm;
  // The tab last asked for, which may be one the present car has no text for; what is drawn is
  // tab, worked out below.
  const [tabs, setTabs] = useState<CarInfoTab>('description');
  // Each car the screen takes, counted, so that each one asks for its own similar cars.
  const [taken, setTaken] = useState({ elm, n: 0 });
  // State is set during render on purpose: React drops this pass and renders again at once, before
  // any child sees the new car with the old count. It ends after one repeat, because taken.elm
  // then equals elm.
  if (taken.elm !== elm) {
    // Opening car A, then B, then A again gives the counts 0, 1 and 2, so the second visit to A
    // differs from the first.
    setTaken({ elm, n: taken.n + 1 });
    // The chosen tab stays, unless the new car has no text for it.
    if (!tabsOf(elm).includes(tabs)) setTabs('description');
  }
  // Covers the pass in which setTabs above has been called but tabs still holds its old value, and
  // any tab chosen later that the car has no text for. The tabs below therefore get a tab from
  // tabsOf, or the description.
  const tab = tabsOf(elm).includes(tabs) ? tabs : 'description';

  // the contact sheet is up
  const [contactShown, setContactShown] = useState(false);
  // Used for two jumps: to the top for a new car, and to the tabs after a swipe.
  const page = useRef<ScrollView>(null);
  // Where the tabs block starts within the scrolled content, filled in by its onLayout. It is a
  // ref because no drawing depends on it, so a new measurement causes no render.
  const tabsTop = useRef(0);

  // A new car starts at the top of the page.
  useEffect(() => {
    // A count of 0 is the first car, whose page already starts at the top. The effect runs after
    // the new car has been drawn, and the jump is not animated, so the old position is not
    // scrolled through.
    if (taken.n > 0) page.current?.scrollTo({ y: 0, animated: false });
  }, [taken.n]);

  // Both tab callbacks have no dependencies, since they touch only refs and state setters, and so
  // keep the same identity across renders. A press on a tab eases the change of layout and leaves
  // the scroll position alone.
  const choose = useCallback((next: CarInfoTab) => {
    easeNextLayout();
    setTabs(next);
  }, []);

  // A swipe may end far down a long text. The page goes back to the start of the tabs, so that the
  // next text is read from its beginning; unlike a press, it asks for no layout easing.
  const getSwiped = useCallback((next: CarInfoTab) => {
    page.current?.scrollTo({ y: tabsTop.current, animated: true });
    setTabs(next);
  }, []);

  // Hides the price and the EMI figures in both the title and the money block. The comparison and
  // the insurance part stay for a sold car.
  const sold = isSold(elm);
  // The two maintenance texts are independent: either one brings up the heading, and an empty one
  // leaves out just its own block.
  const required = carText(elm.required_maintenance);
  const preventive = carText(elm.preventive_maintenance);

  // The bottom bar and the contact sheet are siblings of the scroll view, not children, so they
  // keep their place while the page scrolls.
  return (
    <Screen
      testID="CarInfo"
      background={colors.white}
      header={
        <HeaderBar
          navigation={navigation}
          left="back"
          right={[{ kind: 'user' }]}
          backgroundColor={colors.white}
        />
      }
    >
      <ScrollView ref={page} style={styles.page} contentContainerStyle={styles.content}>
        <TitleBlock
          car={elm}
          sold={sold}
          onCompare={() => navigateTo(navigation, 'CompareCars', { elm })}
        />

        <View>
          <CarImageCard elm={elm} navigation={navigation} mode="details" tags />
          <CarHeart car={elm} navigation={navigation} />
        </View>
        <BounceIn>
          {/* focusable, so that a keyboard can scroll the facts too */}
          <ScrollView
            horizontal
            focusable
            showsHorizontalScrollIndicator={false}
            style={styles.gists}
          >
            <CarGists elm={elm} detailsPage />
          </ScrollView>
        </BounceIn>

        {hasWalkaround(elm) ? (
          <View style={styles.inset}>
            <LinkButton
              label="Walk Around"
              icon={DetailIcons.walkaround}
              onPress={() => navigateTo(navigation, 'Walkie', { elm })}
            />
          </View>
        ) : null}

        <View
          style={[styles.inset, styles.block]}
          onLayout={(e) => {
            // The y is relative to the parent, here the scrolled content, so it serves as a scroll
            // offset as it is. It is reported again when blocks above change height, for instance
            // when a new car has no walk-around button.
            tabsTop.current = e.nativeEvent.layout.y;
          }}
        >
          <CarInfoTabs car={elm} tab={tab} choose={choose} getSwiped={getSwiped} />
        </View>
        <Band />

        <View style={[styles.inset, styles.block]}>
          <View style={styles.linkRow}>
            <LinkButton
              label="Car History"
              icon={DetailIcons.carHistory}
              onPress={() => navigateTo(navigation, 'CarHistory', { elm })}
              half
            />
            <LinkButton
              label="MRV Certified"
              icon={DetailIcons.mrvCertified}
              onPress={() => navigateTo(navigation, 'MRVCertified')}
              half
            />
          </View>
          <LinkButton
            label="Full Specification"
            icon={DetailIcons.fullSpecification}
            onPress={() => navigateTo(navigation, 'FullSpec', { elm })}
          />
        </View>

        {required || preventive ? (
          <>
            <Band />
            <View style={[styles.inset, styles.block]}>
              <Text style={styles.heading}>{'Upgrades & Repairs'}</Text>
              {required ? <MaintenanceBlock data={required} type="Required" /> : null}
              {preventive ? <MaintenanceBlock data={preventive} type="Preventive" /> : null}
            </View>
          </>
        ) : null}

        <Band />
        <MoneyBlock
          car={elm}
          sold={sold}
          onEmi={() => navigateTo(navigation, 'EMICalc', { elm })}
          onInsurance={() => navigateTo(navigation, 'Insurance')}
        />

        <SimilarCars car={elm} taking={taken.n} navigation={navigation} />
      </ScrollView>

      <BottomBar
        car={elm}
        reserve={() => navigateTo(navigation, 'ReserveCar', { elm })}
        shut={!contactShown}
        onContact={() => setContactShown(true)}
      />
      <ContactSheet
        elm={elm}
        navigation={navigation}
        visible={contactShown}
        hide={() => setContactShown(false)}
      />
    </Screen>
  );
}

// The car's heart, which alone reads the wishlist: its reply redraws the heart, not the page.
function CarHeart({ car, navigation }: { car: Car; navigation: AppNavigation }) {
  const { wishlisted, addToWish } = useWishlist(navigation);
  return <Heart car={car} wishlisted={wishlisted} onPress={() => addToWish(car.id)} />;
}

// The similar cars, asked for as the page opens; their reply redraws this part alone. A reply
// for an earlier car lands under a key nobody reads.
const SimilarCars = memo(function SimilarCars(props: {
  car: Car;
  /**
   * The screen's count of cars taken. It is passed to the query with the car, so that coming back
   * to an earlier car counts as a new request.
   */
  taking: number;
  navigation: AppNavigation;
}) {
  // The component is memoized, so a change of tab or the opening of the contact sheet does not
  // render this list again; that holds as long as the three props keep their identity.
  const similar = useQuery(useOpening(catalogueQueries.similarCars(props.car, props.taking)));
  // The strip, heading and list appear together or not at all. A failed request leaves the section
  // out without a message, and a repeated fetch hides it until the reply is in.
  if (!similar.isSuccess || similar.isFetching) return null;
  return (
    <>
      <Band />
      <View style={styles.block} testID="similar-cars">
        <Text style={[styles.heading, styles.inset]}>Similar Cars</Text>
        <View style={styles.similarRow}>
          <CarCardList
            carList={similar.data}
            navigation={props.navigation}
            horizontal
            resizeFactor={0.75}
          />
        </View>
      </View>
    </>
  );
});

// Slides in from the left edge of the window as it was when the page opened.
function SlideIn({ duration, children }: { duration: number; children: ReactNode }) {
  const { width } = useWindowDimensions();
  // Computed once and never set again, so turning the phone changes width but not the starting
  // point, and renders pass on the same object. A window 400 wide starts the child at -400.
  const [from] = useState(() => ({ translateX: -width }));
  return (
    <Entrance from={from} duration={duration}>
      {children}
    </Entrance>
  );
}

// Bounces in from the right edge.
function BounceIn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  // The same one-time value as in SlideIn with the sign turned: a window 400 wide starts the child
  // at 400, just past the right edge.
  const [from] = useState(() => ({ translateX: width }));
  return (
    <Entrance from={from} duration={1200} easing="bounce">
      {children}
    </Entrance>
  );
}

/**
 * The name, price and teaser slide in with rising durations of 300, 400 and 500, so they arrive
 * one after another though they start together. For a sold car the name and the Compare button are
 * what remains.
 */
function TitleBlock({ car, sold, onCompare }: { car: Car; sold: boolean; onCompare(): void }) {
  return (
    <View style={[styles.inset, styles.title]}>
      <View style={styles.titleTexts}>
        <SlideIn duration={300}>
          <Text style={styles.name} accessibilityRole="header">
            {carDisplayName(car)}
          </Text>
        </SlideIn>
        {sold ? null : (
          <>
            <SlideIn duration={400}>
              <Text style={styles.price} testID="details-price">
                {detailsPrice(car)}
              </Text>
            </SlideIn>
            <SlideIn duration={500}>
              <Text style={styles.teaser}>{'EMI Starts @ ' + detailsEmi(car)}</Text>
            </SlideIn>
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Compare"
        onPress={onCompare}
        style={styles.compare}
      >
        <View style={styles.compareBox}>
          <Text style={styles.plus}>+</Text>
        </View>
        <Text style={styles.compareText}>Compare</Text>
      </Pressable>
    </View>
  );
}

/**
 * With half set the button takes 48% of its row, so two of them fit side by side with 4% left
 * between them. The label is both the visible text and what a screen reader says.
 */
function LinkButton(props: {
  label: string;
  icon: ImageSourcePropType;
  onPress(): void;
  half?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      {...touchArea(MIN_TOUCH, 46)}
      style={[styles.link, props.half && styles.half]}
    >
      <Image source={props.icon} style={styles.linkIcon} resizeMode="contain" />
      <Text style={styles.linkText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The months and the rate in the note are fixed text, not derived from the car. If the terms
 * behind detailsEmi change, the note has to change with them.
 */
function MoneyBlock(props: { car: Car; sold: boolean; onEmi(): void; onInsurance(): void }) {
  return (
    <View style={[styles.inset, styles.block]}>
      {props.sold ? null : (
        <View style={styles.money} testID="money-emi">
          <Text style={styles.moneyTitle}>EMI Starts</Text>
          <Text style={styles.moneyAmount}>{detailsEmi(props.car) + '/month'}</Text>
          <Text style={styles.moneyNote}>{'( for 60 months & interest rate 10.99% )'}</Text>
          <LinkButton
            label="EMI Calculator"
            icon={DetailIcons.emiCalculator}
            onPress={props.onEmi}
          />
        </View>
      )}
      <View style={styles.money}>
        <Text style={styles.moneyTitle}>Car Insurance</Text>
        <Text style={styles.moneyNote}>
          {'Save upto '}
          <Text style={styles.bold}>60%*</Text>
          {' on your car insurance'}
        </Text>
        <LinkButton
          label="Get Insurance Quotes"
          icon={DetailIcons.getInsuranceQuotes}
          onPress={props.onInsurance}
        />
      </View>
    </View>
  );
}

/**
 * The shut prop is true while the contact sheet is down. It affects just the look and touch area
 * of the contact button, which is raised then and flat while the sheet is up.
 */
function BottomBar(props: { car: Car; reserve(): void; shut: boolean; onContact(): void }) {
  const { car } = props;
  // Never disabled: a car that cannot be reserved says why.
  const reserve = () => {
    // Asked at the moment of the press. A refusal is itself the text to show, and its absence is
    // what lets the reservation screen open.
    const refusal = reservationRefusal(car);
    if (refusal) toast.show(refusal, 'SHORT');
    else props.reserve();
  };
  const label = reserveButtonLabel(car);
  // Above the navigation bar, which the phone draws over the bottom of the screen.
  const bottom = useBottomInset();
  // The inset is added to the bar's own padding: an inset of 34 gives 44 below the buttons and
  // keeps 10 above them. It goes in the style array after bottomBar, since it cannot be known when
  // the styles are created.
  return (
    <Entrance
      from={RISE}
      duration={1000}
      delay={400}
      style={[styles.bottomBar, { paddingBottom: BAR_PADDING + bottom }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={reserve}
        {...touchArea(MIN_TOUCH, 46)}
        style={styles.reserve}
      >
        <Text style={styles.reserveText}>{label}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Contact"
        onPress={props.onContact}
        // its rounded corners too
        {...touchArea(50, 50, undefined, props.shut ? 2 : 0)}
        style={[styles.contact, props.shut && styles.contactRaised]}
      >
        <Image source={DetailIcons.call} style={styles.contactIcon} resizeMode="contain" />
      </Pressable>
    </Entrance>
  );
}

/**
 * The component above reads these two when it renders, after the module has loaded, so they may
 * stand below it. The styles read BAR_PADDING while the module loads, so it has to stay above
 * them.
 */
const BAR_PADDING = 10;
// the bar rises from below the page
const RISE = { translateY: 120 };

/**
 * The sections that can be absent, repairs and similar cars, bring their own strip with them, so
 * leaving one out does not put two strips next to each other.
 */
function Band() {
  return <View style={styles.band} />;
}

/**
 * React Native draws borders inside a box of fixed size, so the raised contact button stays 50 by
 * 50 with its border of 2. Its elevation gives the shadow on Android and the shadow properties
 * give it on iOS. The hidden overflow of titleTexts clips the sliding texts at the edge of their
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  inset: { paddingHorizontal: 20 },
  block: { paddingVertical: 14 },
  title: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  titleTexts: { flex: 1, overflow: 'hidden' },
  name: { fontSize: 20, color: colors.black },
  price: { fontSize: 24, fontWeight: '700', color: colors.black, marginTop: 4 },
  teaser: { fontSize: 14, color: colors.softBlack, marginTop: 2 },
  compare: { alignItems: 'center', marginLeft: 12 },
  compareBox: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 24, color: colors.black },
  compareText: { fontSize: 12, color: colors.black, marginTop: 4 },
  gists: { marginTop: 12, marginHorizontal: 12 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.black },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paleGrey,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 6,
  },
  half: { width: '48%' },
  linkIcon: { width: 22, height: 22, marginRight: 10 },
  linkText: { fontSize: 14, fontWeight: '600', color: colors.black, flexShrink: 1 },
  money: { marginBottom: 14 },
  moneyTitle: { fontSize: 16, fontWeight: '700', color: colors.black },
  moneyAmount: { fontSize: 22, fontWeight: '700', color: colors.black, marginTop: 4 },
  moneyNote: { fontSize: 13, color: colors.softBlack, marginTop: 2 },
  bold: { fontWeight: '700' },
  similarRow: { paddingLeft: 20, marginTop: 12 },
  band: { height: 8, backgroundColor: colors.paleGrey },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: BAR_PADDING,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  reserve: {
    flex: 1,
    backgroundColor: colors.black,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  reserveText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  contact: {
    width: 50,
    height: 50,
    marginLeft: 12,
    borderRadius: 6,
    backgroundColor: colors.contactRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactRaised: {
    borderWidth: 2,
    borderColor: colors.contactBorder,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  contactIcon: { width: 24, height: 24 },
});
