/*
 * Draws the car catalogue from the state that one listing hook holds: the cars, filters, sort,
 * error and overlay flag. That state decides which single body is shown, either the error view,
 * the list or the empty state. Choices made in the filter modal and the sort dropdown go back to
 * the same hook, and its new state redraws the screen. A second hook supplies the wishlist marks
 * for the cards and the header. The screen itself keeps only whether the dropdown and the modal
 * are open.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icons, Images } from '../kit/assets';
import type { SortKey, SortOrder } from './endpoints';
import { Entrance } from '../kit/Entrance';
import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { AppNavigation } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { WideButton } from '../kit/WideButton';
import { CarCard } from './components/CarCard';
import type { Car } from './car';
import { FilterModal } from './components/FilterModal';
import { defaultFilters } from './listing';
import { useCarListing } from './useCarListing';
import { SortDropdown } from './components/SortDropdown';
import { useWishlist } from './useWishlist';

export function CarListing({ navigation }: { navigation: AppNavigation }) {
  const listing = useCarListing();
  // Renamed here because the modal's callback below takes the name setFilters and wraps this one.
  const { setFilters: reload, chooseSort } = listing;
  const [drop, setDrop] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const { wishlisted, icon, addToWish } = useWishlist(navigation);

  // Turns the modal's six positional arguments into the one object the hook takes. The first four
  // are all number[], so the compiler would not notice if price and year, say, changed places.
  const setFilters = useCallback(
    (
      price: number[],
      year: number[],
      selectedBrand: number[],
      carType: number[],
      fuelType: string[],
      changed: boolean,
    ) => {
      setModalVisible(false);
      reload({ price, year, selectedBrand, carType, fuelType, changed });
    },
    [reload],
  );

  const toggleFilterModal = useCallback((open: boolean) => setModalVisible(open), []);

  // The open flag is taken over on each call, but the sort changes only when apply is true and
  // both sort values are given. Thus (false, false) just closes the dropdown and leaves the cars
  // and their order alone.
  const dropped = useCallback(
    (apply: boolean, open: boolean, sortBy?: SortKey, typeOfSort?: SortOrder) => {
      setDrop(open);
      // No overlay and no wait: the cars shown stay until the new first page replaces them.
      if (apply && sortBy && typeOfSort) chooseSort({ sortBy, typeOfSort });
    },
    [chooseSort],
  );

  // Read through the hook, so a rotation gives a new width, which in turn gives a new renderItem
  // and redraws the cards.
  const { width } = useWindowDimensions();
  const emi = listing.sort.sortBy === 'emi';

  // This function is also the list's extraData, so its identity is what makes rows already drawn
  // render again. A value used by the card but left out of the dependencies would leave old
  // wishlist marks or prices on screen.
  const renderItem = useCallback(
    ({ item, index }: { item: Car; index: number }) => (
      <CarCard
        car={item}
        index={index}
        mode="listing"
        emi={emi}
        wishlisted={wishlisted}
        navigation={navigation}
        onWish={addToWish}
        widthOfWindow={width}
      />
    ),
    [emi, wishlisted, navigation, addToWish, width],
  );

  // Skips the modal's wrapper, as no modal is open here, and builds the default filters anew at
  // each press.
  const visitCollection = () => reload(defaultFilters());

  // The order matters: an error hides even cars already loaded, and the empty state waits until
  // the overlay is gone. During a first load the body stays null, so nobody is told there are no
  // cars before the reply is in.
  let body = null;
  if (listing.error !== undefined) {
    body = <ErrorView errorMsg={listing.error} />;
  } else if (listing.cars.length > 0) {
    // More cars are asked for when the end is within half a list height: with a list 600 points
    // tall, from 300 points before the end.
    body = (
      <FlatList
        testID="car-list"
        data={listing.cars}
        extraData={renderItem}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <ListHeader drop={drop} open={() => setDrop(true)} dropped={dropped} />
        }
        ListFooterComponent={
          listing.more ? (
            <ActivityIndicator
              accessibilityLabel="Loading more cars"
              size="large"
              color={colors.black}
              style={styles.footer}
              testID="more-cars-spinner"
            />
          ) : null
        }
        onEndReached={listing.loadMore}
        onEndReachedThreshold={0.5}
        windowSize={8}
        removeClippedSubviews
        // the first card comes with the reply on its own, the next ones (the second is already on a
        // phone's first screen) in the list's next batches, each entering as it comes
        initialNumToRender={1}
        maxToRenderPerBatch={4}
      />
    );
  } else if (!listing.overlay) {
    body = <EmptyState onVisit={visitCollection} />;
  }

  // The modal is mounted only while visible, so each opening starts from the filters in force, and
  // unapplied choices kept in its own state vanish on closing.
  return (
    <Screen
      testID="CarListing"
      background={colors.white}
      header={
        <HeaderBar
          navigation={navigation}
          backgroundColor={colors.white}
          right={[
            {
              kind: 'filter',
              dot: listing.filters.changed,
              onPress: () => toggleFilterModal(true),
            },
            { kind: 'wish', dot: icon },
            { kind: 'user' },
          ]}
        />
      }
    >
      <View style={styles.body}>{body}</View>
      {modalVisible ? (
        <FilterModal
          currentState={listing.filters}
          modalVisible={modalVisible}
          toggleFilterModal={toggleFilterModal}
          setFilters={setFilters}
        />
      ) : null}
      <LoadingOverlay loading={listing.overlay} />
    </Screen>
  );
}

/**
 * Id and name together form the key, so car 7 named "Aster" gets "7Aster". Two rows that share
 * both would clash.
 */
const keyOf = (car: Car) => String(car.id) + car.proname;

// "Our Collection" and the sort control; slides in from below once the list is first drawn.
const RISE = { translateY: 40 };

/**
 * Kept at module level so that its component type stays the same between renders. Defined inside
 * the screen, it would be mounted anew each time and replay its entrance.
 */
function ListHeader(props: {
  drop: boolean;
  open(): void;
  dropped: (apply: boolean, drop: boolean, sortBy?: SortKey, typeOfSort?: SortOrder) => void;
}) {
  return (
    <Entrance from={RISE} duration={500} delay={10} style={styles.listHeader}>
      <Text style={styles.title}>Our Collection</Text>
      <SortDropdown drop={props.drop} open={props.open} dropped={props.dropped} />
    </Entrance>
  );
}

function EmptyState({ onVisit }: { onVisit(): void }) {
  return (
    <View style={styles.empty}>
      <Image source={Images.noCars} style={styles.noCars} resizeMode="contain" />
      <Image source={Icons.downArrow} style={styles.downArrow} resizeMode="contain" />
      <WideButton label="VISIT COLLECTION" color={colors.black} onPress={onVisit} spaced />
    </View>
  );
}

/**
 * The flex of body gives the list a bounded height, which it needs to scroll and to notice its
 * end.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingVertical: 12,
  },
  title: { fontSize: 22, fontWeight: '700', color: colors.black },
  footer: { marginVertical: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noCars: { width: 250, height: 250 },
  downArrow: { width: 20, height: 20, marginVertical: 16 },
});
