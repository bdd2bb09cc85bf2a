import { memo, useCallback, useEffect, useState } from 'react';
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

import { Icons, Images } from '../kit/assets';
import type { SortKey, SortOrder } from './endpoints';
import { ErrorView } from '../kit/ErrorView';
import { INRFormatter } from '../kit/formatters';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { navigateTo, type AppNavigation } from '../kit/nav';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { WideButton } from '../kit/WideButton';
import { CarGists } from './CarGists';
import { CarImageCard } from './CarImageCard';
import { carDisplayName, carEmi, hasPrice, isSold, type Car } from './car';
import { useCarListing } from './useCarListing';
import { FilterModal } from './FilterModal';
import { Heart } from './Heart';
import { defaultFilters } from './listing';
import { SortDropdown } from './SortDropdown';
import { useWishlist } from './wishlist';

const nativeDriver = Platform.OS !== 'web';

export function CarListing({ navigation }: { navigation: AppNavigation }) {
  const listing = useCarListing();
  const { setFilters: reload, chooseSort } = listing;
  const [drop, setDrop] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const { wishlisted, icon, addToWish } = useWishlist(navigation);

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

  const dropped = useCallback(
    (apply: boolean, open: boolean, sortBy?: SortKey, typeOfSort?: SortOrder) => {
      setDrop(open);
      // No overlay and no wait: the cars shown stay until the new first page replaces them.
      if (apply && sortBy && typeOfSort) chooseSort({ sortBy, typeOfSort });
    },
    [chooseSort],
  );

  const { width } = useWindowDimensions();
  const emi = listing.sort.sortBy === 'emi';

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

  const visitCollection = () => reload(defaultFilters());

  let body = null;
  if (listing.error !== undefined) {
    body = <ErrorView errorMsg={listing.error} />;
  } else if (listing.cars.length > 0) {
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
              size="large"
              color="#000"
              style={styles.footer}
              testID="more-cars-spinner"
            />
          ) : null
        }
        onEndReached={listing.loadMore}
        onEndReachedThreshold={0.5}
        windowSize={8}
        removeClippedSubviews
        initialNumToRender={3}
        maxToRenderPerBatch={4}
      />
    );
  } else if (!listing.overlay) {
    body = <EmptyState onVisit={visitCollection} />;
  }

  return (
    <View style={styles.page} testID="CarListing">
      <StatusBarWrapper backgroundColor="#fff" barStyle="dark-content" />
      <HeaderBar
        navigation={navigation}
        backgroundColor="#fff"
        filter
        toggleFilterModal={toggleFilterModal}
        icon={listing.filters.changed ? 'redFilter' : undefined}
        wish
        icons={icon}
        user
      />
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
    </View>
  );
}

const keyOf = (car: Car) => String(car.id) + car.proname;

// "Our Collection" and the sort control; slides in from below once the list is first drawn.
function ListHeader(props: {
  drop: boolean;
  open(): void;
  dropped: (apply: boolean, drop: boolean, sortBy?: SortKey, typeOfSort?: SortOrder) => void;
}) {
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 500,
      delay: 10,
      useNativeDriver: nativeDriver,
    }).start();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 40] });
  return (
    <Animated.View style={[styles.listHeader, { transform: [{ translateY }] }]}>
      <Text style={styles.title}>Our Collection</Text>
      <SortDropdown drop={props.drop} open={props.open} dropped={props.dropped} />
    </Animated.View>
  );
}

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
