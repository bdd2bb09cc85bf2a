import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { INRFormatter } from '../kit/formatters';
import { navigateTo, type AppNavigation } from '../kit/nav';
import { CarGists } from './CarGists';
import { CarImageCard } from './CarImageCard';
import { carDisplayName, hasPrice, isSold, type Car } from './car';

export interface CarCardListProps {
  carList: readonly Car[];
  navigation?: AppNavigation;
  horizontal?: boolean;
  resizeFactor?: number;
  widthOfWindow?: number;
  compare?: boolean;
  getInfo?: (car: Car, index: number) => void;
  close?: boolean;
  closeClick?: (closed: boolean, id: number) => void;
  // handed over by some hosts; nothing here depends on it
  wishlisted?: unknown;
}

// Sold cars and cars without a published price show no price at all.
export function priceLine(car: Car): string {
  return isSold(car) || !hasPrice(car) ? '' : INRFormatter(String(car.proprice).trim());
}

type CardProps = Omit<CarCardListProps, 'carList' | 'horizontal' | 'wishlisted'> & {
  car: Car;
  index: number;
  w: number;
};

const CarCard = memo(function CarCard(list: CardProps) {
  const { car, index, w, resizeFactor, navigation } = list;
  const rf = resizeFactor ?? 1;
  const onPress = () => {
    if (list.compare) list.getInfo?.(car, index);
    else if (navigation) navigateTo(navigation, 'CarInfo', { elm: car });
  };
  return (
    <Pressable
      testID={'car-card-' + car.id}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: '#00000022' }}
      style={[
        { width: rf * w },
        resizeFactor !== undefined && [
          styles.raised,
          { borderTopLeftRadius: 25 * rf, borderTopRightRadius: 25 * rf },
        ],
      ]}
    >
      <CarImageCard
        elm={car}
        mode="plain"
        navigation={navigation}
        resizeFactor={resizeFactor}
        widthOfWindow={list.widthOfWindow}
        close={list.close}
        closeClick={list.closeClick}
      />
      <View style={{ paddingHorizontal: 25 * rf, paddingTop: 20 * rf, paddingBottom: 25 * rf }}>
        <Text style={{ fontSize: 20 * rf }}>{carDisplayName(car)}</Text>
        <Text style={[styles.price, { fontSize: 25 * rf }]} testID="car-price">
          {priceLine(car)}
        </Text>
        <CarGists elm={car} resizeFactor={resizeFactor} widthOfWindow={list.widthOfWindow} />
      </View>
    </Pressable>
  );
});

export function CarCardList(props: CarCardListProps) {
  const { navigation, resizeFactor, widthOfWindow, compare, getInfo, close, closeClick } = props;
  const window = useWindowDimensions();
  const w = widthOfWindow ?? window.width;
  const renderItem = useCallback(
    ({ item, index }: { item: Car; index: number }) => (
      <CarCard
        car={item}
        index={index}
        w={w}
        navigation={navigation}
        resizeFactor={resizeFactor}
        widthOfWindow={widthOfWindow}
        compare={compare}
        getInfo={getInfo}
        close={close}
        closeClick={closeClick}
      />
    ),
    [w, navigation, resizeFactor, widthOfWindow, compare, getInfo, close, closeClick],
  );
  return (
    <FlatList
      data={props.carList}
      horizontal={props.horizontal ?? false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(car) => String(car.proname) + car.id}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  raised: {
    elevation: 15,
    backgroundColor: 'white',
    marginRight: 12,
    marginBottom: 20,
    overflow: 'hidden',
  },
  price: { fontWeight: 'bold' },
});
