/*
 * Draws the scrolling list of cars with its sort control, filter sheet, error view and empty
 * state, and loads the cars page by page. The screen's state lives in one object, from which each
 * request takes its filters, sort and offset when it is sent. First drawing, a filter change and a
 * sort choice all start at offset 0, while reaching the end of the list asks for the next offset.
 * A reload first makes older requests stale, then sets the offset to 0, and only then sends or
 * schedules its own request. That order keeps a late reply from mixing into the new list.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { apiGet, loadErrorText } from '../kit/api';
import { Icons, Images } from '../kit/assets';
import type { SortKey, SortOrder } from '../kit/endpoints';
import { ErrorView } from '../kit/ErrorView';
import { INRFormatter } from '../kit/formatters';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { navigateTo, type AppNavigation } from '../kit/nav';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { useRequestGate } from '../kit/useRequestGate';
import { WideButton } from '../kit/WideButton';
import { CarGists } from './CarGists';
import { CarImageCard } from './CarImageCard';
import { carDisplayName, carEmi, hasPrice, isSold, type Car } from './car';
import { FilterModal } from './FilterModal';
import { Heart } from './Heart';
import {
  NO_SORT,
  defaultFilters,
  listingPath,
  mergePage,
  shuffleArray,
  type ListingFilters,
  type ListingSort,
} from './listing';
import { SortDropdown } from './SortDropdown';
import { useWishlist } from './wishlist';

// The body of a carListing reply.
interface ListingPage {
  products: Car[];
  // where the next page starts
  limit: number;
  /**
   * Compared with the next offset to decide whether more can be asked for: with 25 here, offsets
   * 10 and 20 still load and 25 does not.
   */
  available: number;
}

interface ListingState {
  initialLoading: boolean;
  /**
   * Keeps the old cars during a reload, so this may be non-empty while current is 0.
   */
  carList: Car[];
  // the offset of the next request; 0 means the next reply replaces the list
  current: number;
  /**
   * 0 until a reply gives a count, and again after a filter change. A 0 does not by itself stop
   * paging, but it hides the footer spinner.
   */
  available: number;
  // a page load started by reaching the end is out
  loading: boolean;
  /**
   * Takes precedence over the list when drawing. Only a successful reply clears it, so the error
   * view stays up under the overlay during a reload.
   */
  error: boolean;
  errorMsg: string;
  filters: ListingFilters;
  sort: ListingSort;
  /**
   * Whether the sort menu is open.
   */
  drop: boolean;
  modalVisible: boolean;
}

/**
 * The overlay is on from the first drawing, before the effect has sent anything. Sharing this
 * object between mounts works because commit builds a new object instead of changing this one.
 */
const INITIAL: ListingState = {
  initialLoading: true,
  carList: [],
  current: 0,
  available: 0,
  loading: false,
  error: false,
  errorMsg: '',
  filters: defaultFilters(),
  sort: NO_SORT,
  drop: false,
  modalVisible: false,
};

const FILTER_RELOAD_MS = 500;
/**
 * The native animation driver does not exist on web, so animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * Turns a number or a numeric string from the server into a number, so "20" gives 20. An absent
 * field becomes NaN and yields the fallback.
 */
const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export function CarListing({ navigation }: { navigation: AppNavigation }) {
  // The ref is the truth the callbacks read; the state mirrors it for drawing.
  const model = useRef<ListingState>(INITIAL);
  const [state, setState] = useState<ListingState>(INITIAL);
  // Writes the ref first, so code running right after a commit reads the new values without
  // waiting for a render. Patches merge over the latest ref, so two commits in a row do not lose
  // each other's fields.
  const commit = useCallback((patch: Partial<ListingState>) => {
    model.current = { ...model.current, ...patch };
    setState(model.current);
  }, []);

  const gate = useRequestGate();
  // Holds the pending filter reload, undefined when none is waiting.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { wishlisted, icon, addToWish } = useWishlist(navigation);

  // Loads one page at the current offset. Filters, sort and offset are read together before the
  // await, because all three may change while the request is out.
  const callAPI = useCallback(async () => {
    const { filters, sort, current: sent } = model.current;
    const ticket = gate.ticket();
    const outcome = await apiGet<ListingPage>(listingPath(filters, sort, sent));
    // A stale reply must change nothing, not even the loading flags, since they now belong to the
    // newer request.
    if (!gate.isCurrent(ticket)) return;
    if (outcome.kind !== 'ok') {
      // The cars already loaded stay in the list, hidden behind the error view.
      commit({
        initialLoading: false,
        loading: false,
        error: true,
        errorMsg: loadErrorText(outcome),
      });
      return;
    }
    // The declared type does not bind the server, so an empty body or a products field that is no
    // array counts as a page without cars.
    const body = (outcome.body ?? {}) as Partial<ListingPage>;
    const products = Array.isArray(body.products) ? body.products : [];
    // Only an unsorted page is shuffled; a chosen order has to stay as the server sent it.
    // Shuffling page by page leaves the cars already on screen where they are.
    const page = sort.typeOfSort === null ? shuffleArray(products) : products;
    // Replace or append by the offset the request went out with, never by today's state.
    commit({
      initialLoading: false,
      loading: false,
      error: false,
      carList: mergePage(sent === 0 ? [] : model.current.carList, page),
      current: whole(body.limit, sent + products.length),
      available: whole(body.available, 0),
    });
  }, [commit, gate]);

  // A reload from the first page: whatever listing request is still out, or still waiting to
  // go out, is stale from now on.
  const startOver = useCallback(() => {
    gate.renew();
    if (reloadTimer.current !== undefined) clearTimeout(reloadTimer.current);
    reloadTimer.current = undefined;
  }, [gate]);

  // Sends the first request on mount. The cleanup drops a reply still out and cancels a waiting
  // reload, so neither acts after unmounting.
  useEffect(() => {
    void callAPI();
    return startOver;
  }, [callAPI, startOver]);

  const setFilters = useCallback(
    (
      price: number[],
      year: number[],
      selectedBrand: number[],
      carType: number[],
      fuelType: string[],
      changed: boolean,
    ) => {
      // Has to precede the new timer, as it clears the old one. Two filter changes within the wait
      // thus send a single request, carrying the later filters.
      startOver();
      commit({
        modalVisible: false,
        initialLoading: true,
        filters: { price, year, selectedBrand, carType, fuelType, changed },
        current: 0,
        available: 0,
      });
      // The request is built when the timer fires, from the state of that moment. A sort chosen
      // during the wait cancels this timer and sends at once, with the new filters already in the
      // model.
      reloadTimer.current = setTimeout(() => {
        reloadTimer.current = undefined;
        void callAPI();
      }, FILTER_RELOAD_MS);
    },
    [callAPI, commit, startOver],
  );

  // Opens or closes the sheet without touching filters or requests. The sheet is mounted only
  // while open, so each opening starts from the applied filters.
  const toggleFilterModal = useCallback(
    (open: boolean) => commit({ modalVisible: open }),
    [commit],
  );

  const dropped = useCallback(
    (apply: boolean, drop: boolean, sortBy?: SortKey, typeOfSort?: SortOrder) => {
      // Without a complete choice, only the menu's open state changes and no request is sent.
      if (!apply || !sortBy || !typeOfSort) {
        commit({ drop });
        return;
      }
      // No overlay and no wait: the cars shown stay until the new first page replaces them.
      startOver();
      // The offset goes to 0 before the call, so the reply replaces the list. It also blocks
      // paging until that reply, whose commit clears a loading flag left by a dropped page.
      commit({ drop, current: 0, sort: { sortBy, typeOfSort } });
      void callAPI();
    },
    [callAPI, commit, startOver],
  );

  const onEndReached = useCallback(() => {
    const s = model.current;
    // Nothing while a load is out, while a first page is pending, or once all are shown.
    if (s.loading || s.error || s.current === 0) return;
    if (s.available > 0 && s.current >= s.available) return;
    // Set before the call, so a second end report arriving before the next render already finds it
    // in the ref.
    commit({ loading: true });
    void callAPI();
  }, [callAPI, commit]);

  const { width } = useWindowDimensions();
  // Follows the chosen sort, not the loaded cars, so the cards switch layout as soon as the choice
  // is made.
  const emi = state.sort.sortBy === 'emi';

  // Gets a new identity when one of its inputs changes. Passed as extraData too, that makes the
  // list redraw its rows although the cars are the same.
  const renderItem = useCallback(
    ({ item }: { item: Car }) => (
      <ListingCard
        car={item}
        emi={emi}
        wishlisted={wishlisted}
        navigation={navigation}
        onWish={addToWish}
        width={width}
      />
    ),
    [emi, wishlisted, navigation, addToWish, width],
  );

  // Goes through setFilters, so it has the same overlay and wait as the filter sheet. The chosen
  // sort is kept.
  const visitCollection = () => {
    const d = defaultFilters();
    setFilters(d.price, d.year, d.selectedBrand, d.carType, d.fuelType, d.changed);
  };

  // Stays null while a first load has no cars to show, leaving only the overlay; the empty state
  // has to wait for a reply.
  let body = null;
  if (state.error) {
    body = <ErrorView errorMsg={state.errorMsg} />;
  } else if (state.carList.length > 0) {
    body = (
      <FlatList
        testID="car-list"
        data={state.carList}
        extraData={renderItem}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <ListHeader drop={state.drop} open={() => commit({ drop: true })} dropped={dropped} />
        }
        ListFooterComponent={
          state.current > 0 && state.current < state.available ? (
            <ActivityIndicator
              size="large"
              color="#000"
              style={styles.footer}
              testID="more-cars-spinner"
            />
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        windowSize={8}
        removeClippedSubviews
        initialNumToRender={3}
        maxToRenderPerBatch={4}
      />
    );
  } else if (!state.initialLoading) {
    body = <EmptyState onVisit={visitCollection} />;
  }

  return (
    <View style={styles.page} testID="CarListing">
      <StatusBarWrapper backgroundColor="#fff" barStyle="dark-content" />
      <HeaderBar
        navigation={navigation}
        backgroundColor="#fff"
        right={[
          { kind: 'filter', dot: state.filters.changed, onPress: () => toggleFilterModal(true) },
          { kind: 'wish', dot: icon },
          { kind: 'user' },
        ]}
      />
      <View style={styles.body}>{body}</View>
      {state.modalVisible ? (
        <FilterModal
          currentState={state.filters}
          modalVisible={state.modalVisible}
          toggleFilterModal={toggleFilterModal}
          setFilters={setFilters}
        />
      ) : null}
      <LoadingOverlay loading={state.initialLoading} />
    </View>
  );
}

/**
 * Joins id and name, so a car with id 12 and name "X" has the key "12X".
 */
const keyOf = (car: Car) => String(car.id) + car.proname;

// "Our Collection" and the sort control; slides in from below once the list is first drawn.
function ListHeader(props: {
  drop: boolean;
  open(): void;
  dropped: (apply: boolean, drop: boolean, sortBy?: SortKey, typeOfSort?: SortOrder) => void;
}) {
  // The lazy initializer creates one animated value per mount, so a redraw does not restart the
  // slide.
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 500,
      delay: 10,
      useNativeDriver: nativeDriver,
    }).start();
  }, [rise]);
  // Maps the value to pixels: 1 is 40 below the final place, 0.5 is 20, and 0 is in place.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 40] });
  return (
    <Animated.View style={[styles.listHeader, { transform: [{ translateY }] }]}>
      <Text style={styles.title}>Our Collection</Text>
      <SortDropdown drop={props.drop} open={props.open} dropped={props.dropped} />
    </Animated.View>
  );
}

/**
 * The card is memoized on these props, so the callbacks and the wishlist array should keep their
 * identity while nothing changes.
 */
interface CardProps {
  car: Car;
  emi: boolean;
  wishlisted: number[];
  navigation: AppNavigation;
  onWish(id: number): void;
  width: number;
}

// Light on purpose: the list keeps only a window of these mounted, and each loads its own
// pictures when drawn.
const ListingCard = memo(function ListingCard({
  car,
  emi,
  wishlisted,
  navigation,
  onWish,
  width,
}: CardProps) {
  // Runs from 0 to 1 once per mount, so a card the list unmounts and mounts again repeats its
  // entrance. Halfway it is at 0.75 scale and 30 pixels low.
  const [zoom] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(zoom, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }).start();
  }, [zoom]);
  const entrance = {
    opacity: zoom,
    transform: [
      { scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
      { translateY: zoom.interpolate({ inputRange: [0, 1], outputRange: [60, 0] }) },
    ],
  };
  const name = carDisplayName(car);
  // A sold car shows neither price nor EMI details. An unsold car without a price loses only the
  // amount and keeps "/Month" and the interest line.
  const sold = isSold(car);
  return (
    <Animated.View style={entrance}>
      <Pressable
        testID={'car-card-' + car.id}
        onPress={() => navigateTo(navigation, 'CarInfo', { elm: car })}
        android_ripple={{ color: '#00000020' }}
        style={styles.card}
      >
        <View>
          <CarImageCard elm={car} navigation={navigation} carListing tags />
          <Heart car={car} wishlisted={wishlisted} onPress={() => onWish(car.id)} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          {emi ? (
            <>
              <Text style={styles.emiLead}>EMI Starts at</Text>
              <View style={styles.emiRow}>
                <Text style={styles.price}>{sold || !hasPrice(car) ? '' : carEmi(car)}</Text>
                <Text style={styles.perMonth}>{sold ? '' : '/Month'}</Text>
                <Image source={Icons.emiEdit} style={styles.emiEdit} resizeMode="contain" />
              </View>
              <Text style={styles.interest}>
                {sold ? '' : 'Interest calculated at 10.99% for 60 months'}
              </Text>
            </>
          ) : (
            <Text style={styles.price}>
              {sold || !hasPrice(car) ? '' : INRFormatter(String(car.proprice).trim())}
            </Text>
          )}
          <CarGists elm={car} widthOfWindow={width} />
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Shown when a load succeeded but left no cars.
 */
function EmptyState({ onVisit }: { onVisit(): void }) {
  return (
    <View style={styles.empty}>
      <Image source={Images.noCars} style={styles.noCars} resizeMode="contain" />
      <Image source={Icons.downArrow} style={styles.downArrow} resizeMode="contain" />
      <WideButton label="VISIT COLLECTION" color="#000" onPress={onVisit} spaced />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingVertical: 12,
  },
  title: { fontSize: 22, fontWeight: '700', color: '#000' },
  card: { backgroundColor: '#fff', marginBottom: 20 },
  texts: { marginHorizontal: 25, marginTop: 20 },
  name: { fontSize: 20, color: '#000' },
  price: { fontSize: 25, fontWeight: '700', color: '#000', marginVertical: 4 },
  emiLead: { fontSize: 14, color: '#444', marginTop: 4 },
  emiRow: { flexDirection: 'row', alignItems: 'center' },
  perMonth: { fontSize: 14, color: '#000', marginLeft: 4 },
  emiEdit: { width: 16, height: 16, marginLeft: 8 },
  interest: { fontSize: 11, color: 'grey', marginBottom: 6 },
  footer: { marginVertical: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noCars: { width: 250, height: 250 },
  downArrow: { width: 20, height: 20, marginVertical: 16 },
});
