import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { HeaderBar } from '../kit/HeaderBar';
import { navigateTo, onFocus, type AppNavigation, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CachedImage } from '../platform/image';
import { carDisplayName, type Car } from '../catalogue';
import type { BookingType } from './api';
import { ReserveInfoSheet } from './components/ReserveInfoSheet';
import { BuyingIcons } from './components/icons';
import { fullLabel, pictureOf, priceText, tenthLabel } from './rules';
import { touchArea } from '../kit/touchArea';

export const BOOKING_TYPES: Record<number, BookingType> = {
  1: 'fixed',
  2: 'percentage',
  3: 'full',
};

const isSet = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
};

export function ReserveCar({ navigation, route }: ScreenProps<'ReserveCar'>) {
  usePortraitLock(navigation);
  const car = route.params.elm;
  const [select, setSelect] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();

  const reserve = (option: number) => {
    navigateTo(navigation, 'ReserveNow', { elm: car, type: BOOKING_TYPES[option] ?? 'full' });
    setSelect(null);
  };

  // The page scrolls in its own view, which an info sheet scrolls to the top; the header bar
  // scrolls with it.
  return (
    <Screen testID="ReserveCar" background={colors.page}>
      <ScrollView ref={scroll} contentContainerStyle={styles.scroll}>
        <HeaderBar navigation={navigation} left="back" />
        <Text style={styles.title} accessibilityRole="header">
          Reserve Your Own Luxury
        </Text>
        <View style={styles.card} testID="reserve-car">
          {/* as wide as the card inside its padding */}
          <CachedImage
            source={{ uri: pictureOf(car) }}
            style={{ width: width - 60, height: 0.6669 * (width - 60) }}
            contentFit="contain"
            alt=""
          />
          <Text style={styles.name}>{carDisplayName(car)}</Text>
          <Text style={styles.price}>{priceText(car)}</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.lead}>
            {"Now that you've found your dream car, make sure nobody else gets their hands on it."}
          </Text>
          <ReserveOptions
            elm={car}
            navigation={navigation}
            updateSelect={setSelect}
            scroll={() => scroll.current?.scrollTo({ x: 0, y: 0, animated: true })}
            reserve={reserve}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: select === null }}
            onPress={() => (select === null ? undefined : reserve(select))}
            style={[styles.reserve, select === null && styles.reserveIdle]}
          >
            <Text style={[styles.reserveText, select === null && styles.reserveTextIdle]}>
              Reserve Now
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </Screen>
  );
}

function ReserveOptions(props: {
  elm: Car;
  navigation: AppNavigation;
  updateSelect(option: number): void;
  scroll(): void;
  reserve(option: number): void;
}) {
  const [select, setSelect] = useState<number | null>(null);
  const [infoModal, setInfoModal] = useState(false);
  const [modal, setModal] = useState(0);
  const { navigation } = props;
  useEffect(() => onFocus(navigation, () => setSelect(null)), [navigation]);
  const { width } = useWindowDimensions();
  const tick = (width - 50) / 15;
  const booked = isSet(props.elm.booked);
  const options = booked ? [2] : [1, 2, 3];
  const labels: Record<number, string> = {
    1: 'Pay 2 lacs',
    2: tenthLabel(props.elm),
    3: fullLabel(props.elm),
  };
  const choose = (n: number) => {
    setSelect(n);
    props.updateSelect(n);
  };
  const [scrollAsked, setScrollAsked] = useState(0);
  useEffect(() => {
    if (scrollAsked) props.scroll();
    // only when a sheet was asked for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollAsked]);

  return (
    <View>
      <Text style={styles.lead}>
        {booked
          ? 'Please pay 10% of the total amount to reserve your car.'
          : "Please select how you'd like to reserve your car."}
      </Text>
      {options.map((n, i) => (
        <View key={n}>
          {i > 0 ? <Text style={styles.or}>OR</Text> : null}
          <View style={styles.option}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: select === n }}
              aria-checked={select === n}
              onPress={() => choose(n)}
              style={styles.optionMain}
            >
              {select === n ? (
                <Image source={BuyingIcons.tick} style={{ width: tick, height: tick }} alt="" />
              ) : (
                <View
                  style={[styles.circle, { width: tick, height: tick, borderRadius: tick / 2 }]}
                />
              )}
              <Text style={styles.optionLabel}>{labels[n]}</Text>
              <View style={styles.stretch} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More info"
              onPress={() => {
                setInfoModal(true);
                setModal(n);
                setScrollAsked((k) => k + 1);
              }}
              style={styles.info}
              {...touchArea(26)}
            >
              <Image source={BuyingIcons.moreInfo} style={styles.infoIcon} alt="" />
            </Pressable>
          </View>
        </View>
      ))}
      <ReserveInfoSheet
        moreInfoVisible={infoModal}
        textSelect={modal}
        onCloseHandle={setInfoModal}
        reserve={(option) => {
          props.reserve(option);
          setInfoModal(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  title: { fontSize: 24, fontWeight: '700', margin: 20, color: colors.black },
  card: { backgroundColor: colors.white, marginHorizontal: 20, borderRadius: 10, padding: 10 },
  name: { fontSize: 16, fontWeight: '600', marginTop: 8, color: colors.black },
  price: { fontSize: 15, marginTop: 4, color: colors.black },
  section: { backgroundColor: colors.white, margin: 20, borderRadius: 10, padding: 16 },
  lead: { fontSize: 14, color: colors.black, marginBottom: 12 },
  or: { textAlign: 'center', marginVertical: 8, color: colors.grey },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.line,
  },
  optionMain: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  circle: { backgroundColor: colors.inert },
  optionLabel: { marginLeft: 10, fontSize: 15, color: colors.black },
  stretch: { flex: 1 },
  info: { marginRight: 12 },
  infoIcon: { width: 26, height: 26 },
  reserve: {
    marginTop: 20,
    backgroundColor: colors.black,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  reserveIdle: { backgroundColor: colors.idleButton },
  reserveText: { color: colors.white, fontWeight: '700', fontSize: 15 },
  reserveTextIdle: { color: colors.black },
});
