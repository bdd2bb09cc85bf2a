import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { easeNextLayout } from '../kit/easeNextLayout';
import { Entrance } from '../kit/Entrance';
import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import type { ScreenProps } from '../kit/nav';
import { errorText, useOpening } from '../kit/query';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { useOrientationLock } from '../kit/usePortraitLock';
import { touchArea } from '../kit/touchArea';
import { CachedImage } from '../platform/image';
import { CarCardList, wishlistQuery, type Car } from '../catalogue';
import { NO_SIMILAR } from './CompareCarsScreen';
import { VersusBadge } from './components/VersusBadge';
import { buyingQueries } from './queries';
import {
  cellText,
  differencesOnly,
  pictureOf,
  tileName,
  tilePrice,
  type CompareTableGroup,
} from './rules';

const plus = require('../../assets/Icons/more_plus.png');
const minus = require('../../assets/Icons/minus.png');
const always = () => true;
const NONE: number[] = [];

export function FinalCompare({ navigation, route }: ScreenProps<'FinalCompare'>) {
  const cars: readonly Car[] = route.params.elm;
  const ids = useMemo(() => cars.map((car) => car.id), [cars]);
  // Three or four cars are read side by side in landscape; upright again when the screen goes.
  useOrientationLock(navigation, cars.length > 2 ? 'landscape' : 'portrait', always, 'portrait');
  const sheets = useQuery(useOpening(buyingQueries.compareTable(ids)));
  // asked for once the table is in
  const similar = useQuery({
    ...useOpening(buyingQueries.similar(cars[0])),
    enabled: sheets.isSuccess,
  });
  const { data: wishlisted = NONE } = useQuery(useOpening(wishlistQuery()));
  const [expanded, setExpanded] = useState<number[]>([0]);
  const [commonFeatureSwitch, setSwitch] = useState(false);
  const itemPress = (position: number) => {
    easeNextLayout();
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
    <Screen
      testID="FinalCompare"
      background={colors.white}
      header={<HeaderBar navigation={navigation} left="back" />}
      scroll={{ contentContainerStyle: styles.scroll }}
    >
      <View style={styles.tiles}>
        {sheets.isPending ? (
          <ActivityIndicator
            size="large"
            color={colors.black}
            accessibilityLabel="Loading comparison"
          />
        ) : (
          cars.map((car, i) => (
            <View key={i} style={styles.tileSlot}>
              <View
                style={[styles.tile, { width: tile, height: 1.1 * tile }]}
                testID={'compare-tile-' + i}
              >
                <Entrance from={{ scale: 0 }} duration={400}>
                  <CachedImage
                    source={{ uri: pictureOf(car) }}
                    style={{ width: tile, height: 0.669 * tile }}
                    contentFit="contain"
                    alt=""
                  />
                </Entrance>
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
          {...touchArea(40, 20)}
          value={commonFeatureSwitch}
          onValueChange={() => setSwitch((on) => !on)}
          accessibilityLabel="Hide Common Feature"
        />
      </View>
      <View style={styles.tableArea} testID="compare-table">
        {sheets.isPending ? (
          <ActivityIndicator
            size="large"
            color={colors.black}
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
            color={colors.black}
            accessibilityLabel="Loading similar cars"
          />
        )}
      </View>
    </Screen>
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
    backgroundColor: colors.paleGrey,
  },
  tileName: {
    fontSize: 13,
    fontWeight: '600',
    marginHorizontal: 6,
    marginTop: 4,
    color: colors.black,
  },
  tilePrice: { fontSize: 12, marginHorizontal: 6, color: colors.darkGrey },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginVertical: 10,
  },
  switchLabel: { fontSize: 15, fontWeight: '600', color: colors.black },
  tableArea: { backgroundColor: colors.paleGrey, padding: 12 },
  group: { backgroundColor: colors.white, borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  groupHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
  },
  groupName: { fontSize: 15, fontWeight: '700', color: colors.black },
  groupIcon: { width: 16, height: 16 },
  rowName: { backgroundColor: colors.compareRowName, paddingHorizontal: 14, paddingVertical: 6 },
  rowNameText: { fontSize: 13, color: colors.black },
  values: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 8 },
  value: { flex: 1, fontSize: 13, color: colors.black },
  nothing: { backgroundColor: colors.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  nothingText: { fontSize: 15, color: colors.black },
  similar: { backgroundColor: colors.paleGrey, paddingVertical: 16, marginTop: 10 },
  similarTitle: {
    fontSize: 18,
    fontWeight: '700',
    marginHorizontal: 20,
    marginBottom: 10,
    color: colors.black,
  },
});
