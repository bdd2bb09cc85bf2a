import { useMutation, useQuery } from '@tanstack/react-query';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GENERIC_ERROR } from '../../kit/api';
import { BackButton } from '../../kit/BackButton';
import { easeNextLayout } from '../../kit/easeNextLayout';
import { Entrance } from '../../kit/Entrance';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import type { AppNavigation } from '../../kit/nav';
import { errorText, LoadError, useOpening } from '../../kit/query';
import { Screen } from '../../kit/Screen';
import { colors } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import { toast } from '../../platform/toast';
import type { Brand, Car } from '../../catalogue';
import { fetchFullCar } from '../api';
import { buyingQueries } from '../queries';
import { pictureOf, tileName, tilePrice } from '../rules';
import { BuyingIcons } from './icons';

export interface CarPickerModalProps {
  moreCarModalVisible: boolean;
  // the chosen car's full record, or an empty list when the picker is closed without a choice
  updateCarsToBeCompared: (value: Car | []) => void;
  navigation?: AppNavigation;
}

const ZOOM = { scale: 0 };

// The grids' zoom: place i starts at once when it is the first, else after 50 × (i + 1) ms.
function GridZoom({
  index,
  margin,
  children,
}: {
  index: number;
  margin: number;
  children: ReactNode;
}) {
  return (
    <Entrance
      from={ZOOM}
      duration={300}
      delay={index === 0 ? 0 : 50 * (index + 1)}
      style={{ margin }}
    >
      {children}
    </Entrance>
  );
}

// A failed request's long toast; a reply without its payload reads as a failure of the server.
function failureToast(error: unknown) {
  toast.show(error instanceof LoadError ? errorText(error) : GENERIC_ERROR, 'LONG');
}

// The two-step picker: a brand, then one of its cars, whose full record goes to the owner. Closed,
// it is left alone by its owner's redraws.
export const CarPickerModal = memo(function CarPickerModal({
  moreCarModalVisible,
  updateCarsToBeCompared,
}: CarPickerModalProps) {
  const [brand, setBrand] = useState<{ name: string; id: unknown } | null>(null);
  const changeBrand = (name: string | null, id: unknown) => {
    easeNextLayout();
    setBrand(name === null ? null : { name, id });
  };
  const close = () => {
    setBrand(null);
    updateCarsToBeCompared([]);
  };
  const picked = (car: Car) => {
    updateCarsToBeCompared(car);
    setBrand(null);
  };
  const { width } = useWindowDimensions();
  const barWidth = 0.9 * Math.min(width / 2, 300);
  return (
    <Modal visible={moreCarModalVisible} animationType="fade" onRequestClose={close}>
      {moreCarModalVisible ? (
        <Screen
          testID="car-picker"
          background={colors.white}
          scroll={{ contentContainerStyle: styles.scroll }}
        >
          <BackButton onPress={close} size={20} style={styles.back} />
          <View style={[styles.steps, { width: barWidth }]}>
            <View style={styles.stepLabels}>
              <Text style={styles.stepLabel}>Brands</Text>
              <Text style={styles.stepLabel}>Cars</Text>
            </View>
            <View style={styles.bar}>
              <View style={styles.dot} />
              <View style={styles.line} />
              <View style={[styles.line, !brand && styles.lineIdle]} />
              <View style={[styles.dot, !brand && styles.dotIdle]} />
            </View>
          </View>
          {brand === null ? (
            <BrandGrid changeBrand={changeBrand} />
          ) : (
            <BrandCarGrid brandId={brand.id} changeBrand={changeBrand} picked={picked} />
          )}
        </Screen>
      ) : null}
    </Modal>
  );
});

function BrandGrid({ changeBrand }: { changeBrand: (name: string | null, id: unknown) => void }) {
  const brands = useQuery(useOpening(buyingQueries.brands()));
  useEffect(() => {
    if (brands.isError) failureToast(brands.error);
  }, [brands.isError, brands.error]);
  const { width } = useWindowDimensions();
  const w = Math.min(width, 500);
  const tile = (w - 46) / 4;
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        Which is your Favourite Brand?
      </Text>
      <View style={[styles.grid, { margin: 15 }]}>
        {(brands.data ?? []).map((b: Brand, i) => (
          <GridZoom key={String(b.id) + ':' + i} index={i} margin={2}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={String(b.name ?? '')}
              onPress={() => changeBrand(String(b.name ?? ''), b.id)}
              style={[styles.brand, { width: tile }]}
            >
              <CachedImage
                source={{ uri: b.src }}
                style={styles.logo}
                contentFit="contain"
                alt=""
              />
              <Text style={styles.brandName} numberOfLines={1}>
                {b.name}
              </Text>
            </Pressable>
          </GridZoom>
        ))}
      </View>
    </View>
  );
}

function BrandCarGrid(props: {
  brandId: unknown;
  changeBrand: (name: string | null, id: unknown) => void;
  picked: (car: Car) => void;
}) {
  const cars = useQuery(useOpening(buyingQueries.brandCars(props.brandId)));
  useEffect(() => {
    if (cars.isError) failureToast(cars.error);
  }, [cars.isError, cars.error]);
  const full = useMutation({ mutationFn: (id: unknown) => fetchFullCar(id) });
  // the car's full record goes to the owner
  const pickCar = (id: unknown) => {
    if (full.isPending) return;
    full.mutate(id, { onSuccess: props.picked, onError: failureToast });
  };
  const { width, height } = useWindowDimensions();
  const w = Math.min(width, 400);
  const card = (w - 42) / 2;
  const list = cars.data ?? [];
  const loading = cars.isPending;
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {'One step away to know more about '}
      </Text>
      <LoadingOverlay loading={loading || full.isPending} />
      {loading ? null : list.length === 0 ? (
        <View style={[styles.noCars, { minHeight: 0.7 * height }]} testID="no-cars">
          <Image source={BuyingIcons.noCars} style={styles.noCarsPicture} alt="" />
          <Image source={BuyingIcons.downArrow} style={styles.downArrow} alt="" />
          <Pressable
            accessibilityRole="button"
            onPress={() => props.changeBrand(null, null)}
            style={[styles.otherBrand, { minWidth: Math.min(0.85 * width, 300) }]}
          >
            <Text style={styles.otherBrandText}>Select other Brand</Text>
          </Pressable>
        </View>
      ) : (
        <View style={[styles.grid, { margin: 10 }]}>
          {list.map((car, i) => (
            <GridZoom key={String(car.id) + ':' + i} index={i} margin={5}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tileName(car)}
                onPress={() => pickCar(car.id)}
                style={[styles.car, { width: card, height: 1.1 * card }]}
                testID={'picker-car-' + car.id}
              >
                <CachedImage
                  source={{ uri: pictureOf(car) }}
                  style={{ width: card, height: 0.669 * card }}
                  contentFit="contain"
                  alt=""
                />
                <Text style={styles.carName}>{tileName(car)}</Text>
                <Text style={styles.carPrice}>{tilePrice(car)}</Text>
              </Pressable>
            </GridZoom>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  back: { margin: 15, width: 30, height: 30, justifyContent: 'center' },
  steps: { alignSelf: 'center', marginBottom: 10 },
  stepLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  stepLabel: { fontSize: 13, color: colors.black },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.black },
  dotIdle: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.lightGrey },
  line: { flex: 1, height: 2, backgroundColor: colors.black },
  lineIdle: { backgroundColor: colors.lightGrey },
  title: {
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: 12,
    color: colors.black,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  brand: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.paleGrey,
  },
  logo: { width: 40, height: 30 },
  brandName: { fontSize: 12, marginTop: 4, color: colors.black },
  car: { backgroundColor: colors.panel, borderRadius: 8, overflow: 'hidden' },
  carName: {
    fontSize: 13,
    fontWeight: '600',
    marginHorizontal: 6,
    marginTop: 4,
    color: colors.black,
  },
  carPrice: { fontSize: 12, marginHorizontal: 6, color: colors.darkGrey },
  noCars: { alignItems: 'center', justifyContent: 'center' },
  noCarsPicture: { width: 250, height: 250 },
  downArrow: { width: 18, height: 18, marginVertical: 10 },
  otherBrand: {
    backgroundColor: colors.black,
    paddingVertical: 14,
    borderRadius: 6,
    alignItems: 'center',
    maxWidth: 500,
  },
  otherBrandText: { color: colors.white, fontWeight: '700' },
});
