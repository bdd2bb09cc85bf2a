import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Entrance } from '../kit/Entrance';
import { HeaderBar } from '../kit/HeaderBar';
import { INRFormatter } from '../kit/formatters';
import { navigateNested, navigateTo, type ScreenProps } from '../kit/nav';
import { settings } from '../kit/settings';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CachedImage } from '../platform/image';
import { useBottomInset } from '../platform/safeArea';
import { RangeSlider, thumbOffset, type Track } from '../platform/slider';
import { toast } from '../platform/toast';
import {
  carDisplayName,
  reservationRefusal,
  reserveButtonLabel,
  SliderMarker,
  type Car,
} from '../catalogue';
import { CarPickerModal } from './components/CarPickerModal';
import { ContactSheet, NO_CAR_SUBJECT } from './components/ContactSheet';
import { EMIValue } from './components/EMIValue';
import { BuyingIcons } from './components/icons';
import { estimate, NA, pictureOf, priceOf, priceText, rateOf } from './rules';

const NO_CAR = { maxDp: 7000000, dp: 1750000, air: 10.99, tp: 60 };
const DOWN_STEP = 20000;
const RATE_TOP = 15;
const TERM_TOP = 96;
const TERM_STEP = 12;

// Each slider runs from 0 with a fixed, unseen first thumb; the value's thumb keeps a share of
// the track after it, which sets its lowest value (a fifth of the top, 7 %, 0 taken as 1 month).
const DOWN_GAP = 0.2;
const RATE_GAP = 0.46667;
const TERM_GAP = 0.0104;
const TERM_ANCHOR = 1;

// Where the slider's row starts: the value text stands over the thumb's middle.
const SLIDER_MARGIN = 30;

interface Sliders {
  maxDp: number;
  dp: number;
  air: number;
  tp: number;
}

// A car's starting point: a fifth of its price down, 10.99 % for 60 months.
function defaultsOf(car: Car | undefined): Sliders {
  const price = priceOf(car);
  if (!car || price === undefined) return NO_CAR;
  return { maxDp: price, dp: Math.floor(price / 5), air: 10.99, tp: 60 };
}

const DOWN_LABEL = ['Down payment'];
const RATE_LABEL = ['Annual interest rate'];
const TERM_LABEL = ['Term in months'];

export function EMICalc({ navigation, route }: ScreenProps<'EMICalc'>) {
  usePortraitLock(navigation);
  const { width } = useWindowDimensions();
  const routeCar = route.params?.elm;
  // The drawer entry opens the screen without a car; the listing's stack always with one.
  const fromEntry = routeCar === undefined;
  const [picked, setPicked] = useState<Car | undefined>(undefined);
  const car = routeCar ?? picked;
  const [sliders, setSliders] = useState<Sliders>(() => defaultsOf(routeCar));
  const [moreCarModalVisible, setMoreCarModalVisible] = useState(false);
  const [contactOpen, setContactOpen] = useState(false);
  const price = priceOf(car);

  const updateCarsToBeCompared = (value: Car | []) => {
    if (!Array.isArray(value)) {
      setPicked(value);
      setSliders(defaultsOf(value));
    }
    setMoreCarModalVisible(false);
  };

  const onReservePress = () => {
    const desk = settings.salesDesk;
    if (!car) {
      const params = { elm: undefined, phoneCall: desk, whatsapp: desk, product: NO_CAR_SUBJECT };
      if (fromEntry) navigateNested(navigation, 'CarListing', 'CallBack', params);
      else navigateTo(navigation, 'CallBack', params);
      return;
    }
    const refusal = reservationRefusal(car);
    if (refusal) {
      toast.show(refusal, 'SHORT');
      return;
    }
    if (fromEntry) navigateNested(navigation, 'CarListing', 'ReserveCar', { elm: car });
    else navigateTo(navigation, 'ReserveCar', { elm: car });
  };

  const track = width - 2 * SLIDER_MARGIN;
  const { maxDp, dp, air, tp } = sliders;
  const downTrack: Track = { min: 0, max: maxDp, step: DOWN_STEP, sliderLength: track };
  const rateTrack: Track = { min: 0, max: RATE_TOP, step: 0.01, sliderLength: track };
  const termTrack: Track = { min: 0, max: TERM_TOP, step: TERM_STEP, sliderLength: track };
  // 1 month is the track's start, where the thumb stops
  const termAt = tp === 1 ? 0 : tp;
  const shown = car && price !== undefined ? estimate(price, dp, air, tp) : undefined;
  const noPrice = car !== undefined && price === undefined;

  // The bottom bar stands above the navigation bar, which the phone draws over the screen.
  const bottom = useBottomInset();

  const picture = Math.min(250, Math.max(100, (0.84 * width) / 2));

  return (
    <Screen
      testID={fromEntry ? 'EMI_Calc' : 'EMICalc'}
      background={colors.white}
      header={<HeaderBar navigation={navigation} left={car ? 'back' : 'menu'} />}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title} accessibilityRole="header">
          {'EMI '}
          {car ? null : '\n'}
          <Text style={styles.titleBold}>Calculator</Text>
        </Text>
        {car ? (
          <View style={styles.carRow}>
            <CachedImage
              source={{ uri: pictureOf(car) }}
              style={[styles.carPicture, { width: picture, height: 0.559 * picture }]}
              contentFit="contain"
              alt=""
            />
            <View style={styles.carText}>
              <Text style={styles.carName}>{carDisplayName(car)}</Text>
              <Text style={styles.carPrice}>{priceText(car)}</Text>
            </View>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => setMoreCarModalVisible(true)}
            style={[styles.select, { minWidth: Math.min(0.86 * width, 400) }]}
          >
            <Image source={BuyingIcons.add} style={styles.addIcon} alt="" />
            <Text style={styles.selectText}>Select your Car</Text>
          </Pressable>
        )}

        <Text style={styles.label}>Down Payment (Minimum 25%)</Text>
        {noPrice ? (
          <>
            <Text style={[styles.value, styles.inset]} testID="down-payment">
              {NA}
            </Text>
            <View
              style={[styles.idleTrack, { width: track }]}
              accessibilityRole="adjustable"
              accessibilityLabel={DOWN_LABEL[0]}
              accessibilityState={{ disabled: true }}
              aria-disabled
              testID="down-slider-disabled"
            />
          </>
        ) : (
          <ValueSlider
            name="down"
            text={INRFormatter(dp)}
            value={dp}
            anchor={0}
            track={downTrack}
            gap={DOWN_GAP}
            labels={DOWN_LABEL}
            windowWidth={width}
            onValue={(d) => setSliders((s) => ({ ...s, dp: d }))}
          />
        )}

        <Text style={styles.label}>Annual Interest Rate (%)</Text>
        <ValueSlider
          name="rate"
          text={String(air)}
          value={air}
          anchor={0}
          track={rateTrack}
          gap={RATE_GAP}
          labels={RATE_LABEL}
          windowWidth={width}
          onValue={(a) => setSliders((s) => ({ ...s, air: rateOf(a) }))}
        />

        <Text style={styles.label}>Term/Period (Month)</Text>
        <ValueSlider
          name="term"
          text={String(tp)}
          value={termAt}
          anchor={TERM_ANCHOR}
          track={termTrack}
          gap={TERM_GAP}
          labels={TERM_LABEL}
          windowWidth={width}
          onValue={(m) => setSliders((s) => ({ ...s, tp: m < 1 ? 1 : m }))}
        />

        <View style={styles.estimate} testID="estimate">
          <Text style={styles.estimateTitle} accessibilityRole="header">
            Estimate
          </Text>
          <Row label="Monthly Payment" value={shown?.monthly ?? NA} large />
          <Row label="Total Interest Payment" value={shown?.interest ?? NA} />
          <Row label="Total Amount To Pay" value={shown?.total ?? NA} />
        </View>
      </ScrollView>

      <Entrance
        from={{ translateY: 120 }}
        duration={1000}
        delay={400}
        style={[styles.bottom, { paddingBottom: BAR_PADDING + bottom }]}
      >
        <Pressable accessibilityRole="button" onPress={onReservePress} style={styles.primary}>
          <Text style={styles.primaryText}>
            {car ? reserveButtonLabel(car) : 'Request a Callback'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Contact us"
          onPress={() => setContactOpen(true)}
          style={[styles.call, !contactOpen && styles.callRaised]}
        >
          <Image source={BuyingIcons.call} style={styles.callIcon} alt="" />
        </Pressable>
      </Entrance>

      <CarPickerModal
        moreCarModalVisible={moreCarModalVisible}
        updateCarsToBeCompared={updateCarsToBeCompared}
        navigation={navigation}
      />
      <ContactSheet
        elm={car}
        navigation={navigation}
        fromEntry={fromEntry}
        open={contactOpen}
        hide={() => setContactOpen(false)}
      />
    </Screen>
  );
}

// A value text standing over its slider's thumb, and the slider with its fixed, unseen first thumb.
function ValueSlider(props: {
  name: 'down' | 'rate' | 'term';
  text: string;
  value: number;
  anchor: number;
  track: Track;
  // the least distance after the fixed thumb, a share of the track
  gap: number;
  labels: string[];
  windowWidth: number;
  onValue: (value: number) => void;
}) {
  const { name, track } = props;
  const valueId = name === 'down' ? 'down-payment' : name;
  return (
    <>
      <EMIValue
        text={props.text}
        centre={SLIDER_MARGIN + thumbOffset(track, props.value)}
        windowWidth={props.windowWidth}
        testID={valueId}
      />
      <View style={styles.slider}>
        <RangeSlider
          testID={name + '-slider'}
          values={[props.value]}
          anchor={props.anchor}
          min={track.min}
          max={track.max}
          step={track.step}
          sliderLength={track.sliderLength}
          minMarkerDistance={props.gap * track.sliderLength}
          onValuesChange={([v]) => props.onValue(v)}
          Marker={SliderMarker}
          thumbLabels={props.labels}
        />
      </View>
    </>
  );
}

function Row({ label, value, large }: { label: string; value: string; large?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, large && styles.large]}>{label}</Text>
      <Text style={[styles.rowValue, large && styles.large]} testID={label}>
        {value}
      </Text>
    </View>
  );
}

const BAR_PADDING = 12;

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  title: { fontSize: 26, marginHorizontal: 20, marginTop: 10, color: colors.black },
  titleBold: { fontWeight: '700' },
  carRow: { flexDirection: 'row', alignItems: 'center', margin: 20 },
  carPicture: { borderRadius: 8 },
  carText: { flex: 1, marginLeft: 12 },
  carName: { fontSize: 15, fontWeight: '600', color: colors.black },
  carPrice: { fontSize: 14, marginTop: 4, color: colors.darkGrey },
  select: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
    borderRadius: 8,
    paddingVertical: 14,
    marginVertical: 20,
  },
  addIcon: { width: 18, height: 18, marginRight: 8 },
  selectText: { fontSize: 15, color: colors.black },
  label: {
    marginHorizontal: 20,
    marginTop: 18,
    fontSize: 15,
    fontWeight: '600',
    color: colors.black,
  },
  value: { marginTop: 6, fontSize: 14, color: colors.black },
  inset: { marginHorizontal: 20 },
  slider: { marginHorizontal: SLIDER_MARGIN },
  idleTrack: { height: 4, backgroundColor: colors.track, marginHorizontal: 30, marginVertical: 20 },
  estimate: { backgroundColor: colors.panel, margin: 20, borderRadius: 8, padding: 16 },
  estimateTitle: { fontSize: 17, fontWeight: '700', marginBottom: 10, color: colors.black },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  rowLabel: { fontSize: 14, color: colors.black },
  rowValue: { fontSize: 14, color: colors.black, fontWeight: '600' },
  large: { fontSize: 17 },
  bottom: {
    flexDirection: 'row',
    padding: BAR_PADDING,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderColor: colors.faintLine,
  },
  primary: {
    flex: 1,
    backgroundColor: colors.panel,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    marginRight: 10,
  },
  primaryText: { fontWeight: '700', fontSize: 15, color: colors.black },
  call: {
    width: 50,
    backgroundColor: colors.callRed,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  callRaised: {
    borderWidth: 1,
    borderColor: colors.callBorder,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  callIcon: { width: 24, height: 24 },
});
