/*
 * Draws cars as a scrolling column, or a row when `horizontal` is set, of plain-mode cards. It
 * keeps no state: sizes and callbacks go straight through to CarCard, which decides whether a tap
 * opens the car or goes to `getInfo`.
 */
import { useCallback } from 'react';
import { FlatList } from 'react-native';

import type { AppNavigation } from '../../kit/nav';
import { CarCard } from './CarCard';
import type { Car } from '../car';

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

export function CarCardList(props: CarCardListProps) {
  const { navigation, resizeFactor, widthOfWindow, compare, getInfo, close, closeClick } = props;
  // CarCard is memoised and FlatList redraws its rows when renderItem changes, so the function is
  // kept until a prop it uses changes. A prop added to the card must join the dependency list, or
  // rows keep its old value.
  const renderItem = useCallback(
    ({ item, index }: { item: Car; index: number }) => (
      <CarCard
        car={item}
        index={index}
        mode="plain"
        navigation={navigation}
        resizeFactor={resizeFactor}
        widthOfWindow={widthOfWindow}
        compare={compare}
        getInfo={getInfo}
        close={close}
        closeClick={closeClick}
      />
    ),
    [navigation, resizeFactor, widthOfWindow, compare, getInfo, close, closeClick],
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
