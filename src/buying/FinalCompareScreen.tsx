import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import type { ScreenProps } from '../kit/nav';
import { errorText, useMountKey } from '../kit/query';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { colors } from '../kit/theme';
import { useOrientationLock } from '../kit/usePortraitLock';
import { CachedImage } from '../platform/image';
import { CarCardList, readWishlist, type Car } from '../catalogue';
import { fetchCompareSheets, fetchSuggestions } from './api';
import { NO_SIMILAR } from './CompareCarsScreen';
import { VersusBadge } from './components/VersusBadge';
import { ZoomIn } from './components/ZoomIn';
import {
  cellText,
  differencesOnly,
  pictureOf,
  sheetsByColumn,
  compareTable,
  tileName,
  tilePrice,
  type CompareTableGroup,
} from './rules';

const plus = require('../../assets/Icons/more_plus.png');
const minus = require('../../assets/Icons/minus.png');
const always = () => true;

export function FinalCompare({ navigation, route }: ScreenProps<'FinalCompare'>) {
  const cars: readonly Car[] = route.params.elm;
  const ids = useMemo(() => cars.map((car) => car.id), [cars]);
  // Three or four cars are read side by side in landscape; upright again when the screen goes.
  useOrientationLock(navigation, cars.length > 2 ? 'landscape' : 'portrait', always, 'portrait');
  const opening = useMountKey();
  const sheets = useQuery({
    queryKey: ['compareSheets', opening, ids],
    queryFn: async ({ signal }) => {
      const table = compareTable(sheetsByColumn(ids, await fetchCompareSheets(ids, signal)));
      if (!table) throw new Error('No sheet');
      return table;
    },
    gcTime: 0,
  });
  const similar = useQuery({
    queryKey: ['compareSimilar', opening],
    queryFn: ({ signal }) => fetchSuggestions(cars[0], signal),
    enabled: sheets.isSuccess,
    gcTime: 0,
  });
  const [wishlisted, setWishlisted] = useState<number[]>([]);
  useEffect(() => {
    let live = true;
    void readWishlist().then((list) => {
      if (live && list) setWishlisted(list);
    });
    return () => {
      live = false;
    };
  }, []);
  const [expanded, setExpanded] = useState<number[]>([0]);
  const [commonFeatureSwitch, setSwitch] = useState(false);
  const itemPress = (position: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) =>
      open.includes(position) ? open.filter((p) => p !== position) : [...open, position],
    );
  };

  const { width, height } = useWindowDimensions();
  const u = Math.min(Math.min(width, height), Math.max(width, height) / 2);
  const tile = (u - 42) / 2;
  const table = sheets.data;
  const shownTable = table && commonFeatureSwitch ? differencesOnly(table) : table;

  return (
    <View style={styles.page} testID="FinalCompare">
      <StatusBarWrapper backgroundColor="#ffffff" barStyle="dark-content" />
      <HeaderBar navigation={navigation} left="back" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.tiles}>
          {sheets.isPending ? (
            <ActivityIndicator size="large" color="#000" accessibilityLabel="Loading comparison" />
          ) : (
            cars.map((car, i) => (
              <View key={i} style={styles.tileSlot}>
                <View
                  style={[styles.tile, { width: tile, height: 1.1 * tile }]}
                  testID={'compare-tile-' + i}
                >
                  <ZoomIn delay={0} duration={400}>
                    <CachedImage
                      source={{ uri: pictureOf(car) }}
                      style={{ width: tile, height: 0.669 * tile }}
                      contentFit="contain"
                      alt=""
                    />
                  </ZoomIn>
                  <Text style={styles.tileName}>{tileName(car)}</Text>
                  <Text style={styles.tilePrice}>{tilePrice(car)}</Text>
                </View>
                {i > 0 ? <VersusBadge unit={u} /> : null}
              </View>
            ))
          )}
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Hide Common Feature</Text>
          <Switch
            value={commonFeatureSwitch}
            onValueChange={() => setSwitch((on) => !on)}
            accessibilityLabel="Hide Common Feature"
          />
        </View>
        <View style={styles.tableArea} testID="compare-table">
          {sheets.isPending ? (
            <ActivityIndicator
              size="large"
              color="#000"
              accessibilityLabel="Loading the comparison"
            />
          ) : sheets.isError ? (
            <ErrorView errorMsg={errorText(sheets.error)} />
          ) : shownTable && shownTable.length > 0 ? (
            shownTable.map((group) => (
              <Group
                key={group.position}
                group={group}
                open={expanded.includes(group.position)}
                mend={!commonFeatureSwitch}
                onPress={() => itemPress(group.position)}
              />
            ))
          ) : (
            <View style={styles.nothing}>
              <Text style={styles.nothingText}>Nothing To Compare</Text>
            </View>
          )}
        </View>
        <View style={styles.similar} testID="similar-block">
          <Text style={styles.similarTitle} accessibilityRole="header">
            View Similar Cars
          </Text>
          {sheets.isError || similar.isError ? (
            <ErrorView errorMsg={NO_SIMILAR} />
          ) : similar.isSuccess ? (
            <CarCardList
              carList={similar.data}
              horizontal
              resizeFactor={0.75}
              widthOfWindow={route.params.widthOfWindow}
              wishlisted={wishlisted}
              navigation={navigation}
            />
          ) : (
            <ActivityIndicator
              size="large"
              color="#000"
              accessibilityLabel="Loading similar cars"
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

function Group(props: { group: CompareTableGroup; open: boolean; mend: boolean; onPress(): void }) {
  const { group, open } = props;
  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={props.onPress}
        style={styles.groupHead}
      >
        <Text style={styles.groupName}>{group.name}</Text>
        <Image source={open ? minus : plus} style={styles.groupIcon} alt="" />
      </Pressable>
      {open
        ? group.rows.map((row) => (
            <View key={row.name} testID={'sheet-row-' + row.name}>
              <View style={styles.rowName}>
                <Text style={styles.rowNameText}>{row.name}</Text>
              </View>
              <View style={styles.values}>
                {row.values.map((value, i) => (
                  <Text key={i} style={styles.value}>
                    {cellText(value, props.mend)}
                  </Text>
                ))}
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 30 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 10,
    minHeight: 60,
  },
  tileSlot: { position: 'relative' },
  tile: {
    margin: 5,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#f2f2f2',
  },
  tileName: { fontSize: 13, fontWeight: '600', marginHorizontal: 6, marginTop: 4, color: '#000' },
  tilePrice: { fontSize: 12, marginHorizontal: 6, color: colors.darkGrey },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginVertical: 10,
  },
  switchLabel: { fontSize: 15, fontWeight: '600', color: '#000' },
  tableArea: { backgroundColor: '#f2f2f2', padding: 12 },
  group: { backgroundColor: colors.white, borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  groupHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
  },
  groupName: { fontSize: 15, fontWeight: '700', color: '#000' },
  groupIcon: { width: 16, height: 16 },
  rowName: { backgroundColor: '#e6e6e6', paddingHorizontal: 14, paddingVertical: 6 },
  rowNameText: { fontSize: 13, color: '#000' },
  values: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 8 },
  value: { flex: 1, fontSize: 13, color: '#000' },
  nothing: { backgroundColor: colors.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  nothingText: { fontSize: 15, color: '#000' },
  similar: { backgroundColor: '#f2f2f2', paddingVertical: 16, marginTop: 10 },
  similarTitle: {
    fontSize: 18,
    fontWeight: '700',
    marginHorizontal: 20,
    marginBottom: 10,
    color: '#000',
  },
});
