import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { HeaderBar } from '../kit/HeaderBar';
import { navigateTo, type AppNavigation, type ScreenProps } from '../kit/nav';
import { ErrorView } from '../kit/ErrorView';
import { useOpening, type AskedFirst } from '../kit/query';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CachedImage } from '../platform/image';
import { toast } from '../platform/toast';
import { CarCardList, carDisplayName, wishlistQuery, type Car } from '../catalogue';
import { CarPickerModal } from './components/CarPickerModal';
import { CompareDeleteModal, type CompareCardType } from './components/CompareDeleteModal';
import { BuyingIcons } from './components/icons';
import { SwipeRow } from './components/SwipeRow';
import { buyingQueries } from './queries';
import { pictureOf, priceText } from './rules';
import { touchArea } from '../kit/touchArea';
import { MIN_TOUCH } from '../kit/touchSlop';

export const NO_SIMILAR = 'Cannot load similar cars at this  moment';
const LIMIT = 4;

// A car taken from the suggestions carries `type: "similar"`, so a removal gives it back.
export type CompareCar = Car & { type?: 'similar' };

// Without a car, the suggestions are asked for around this price and car.
const NO_CAR = { proprice: '7500000', id: 785 } as Car;
const NONE: number[] = [];

export function CompareCars({ navigation, route }: ScreenProps<'CompareCars'>) {
  usePortraitLock(navigation);
  const [elms, setElms] = useState<CompareCar[]>(() =>
    route.params?.elm ? [route.params.elm] : [],
  );
  // The suggestions belong to the first car the set held at mount.
  const [first] = useState<Car>(() => route.params?.elm ?? NO_CAR);
  const suggestions = useQuery(useOpening(buyingQueries.similar(first)));
  // The row as the customer changed it; undefined until the reply is in.
  const [similar, setSimilar] = useState<CompareCar[] | undefined>(undefined);
  const shownSimilar = similar ?? suggestions.data ?? [];
  const [modalNumber, setModalNumber] = useState(-1);
  const [moreCarModalVisible, setMoreCarModalVisible] = useState(false);

  const addCars = () => {
    if (elms.length >= LIMIT) toast.show('Cannot compare more than 4 cars at once', 'LONG');
    else setMoreCarModalVisible(true);
  };

  const updateCarsToBeCompared = useCallback((value: Car | []) => {
    if (!Array.isArray(value) && value) setElms((list) => [...list, value]);
    setMoreCarModalVisible(false);
  }, []);

  // With four cars already, the suggestion stays in the row and only the toast shows.
  const scrollCarsToBeCompared = (car: Car, index: number) => {
    if (elms.length >= LIMIT) {
      toast.show('Cannot compare more than 4 cars!!', 'LONG');
      return;
    }
    setSimilar(shownSimilar.filter((_, i) => i !== index));
    setElms((list) => [...list, { ...car, type: 'similar' }]);
  };

  const askRemoval = useCallback((index: number) => setModalNumber(index), []);
  // The card's kind decides where a removed car goes.
  const type: CompareCardType = elms[modalNumber]?.type === 'similar' ? 'similar' : 'normal';

  const swiped = (index: number, kind: CompareCardType | -1) => {
    if (index !== -1) {
      const gone = elms[index];
      setElms((list) => list.filter((_, i) => i !== index));
      if (kind === 'similar' && gone) setSimilar([...shownSimilar, gone]);
    }
    setModalNumber(-1);
  };

  // drawn once: the replies redraw the parts that read them
  const header = useMemo(
    () => <HeaderBar navigation={navigation} left="back" right={WISH} />,
    [navigation],
  );

  return (
    <Screen
      testID="CompareCars"
      background={colors.white}
      header={header}
      scroll={{ contentContainerStyle: styles.scroll }}
    >
      <Text style={styles.title} accessibilityRole="header">
        Compare Cars
      </Text>
      <CompareRows elms={elms} askRemoval={askRemoval} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={addCars}
          {...touchArea(MIN_TOUCH, 42)}
          style={styles.add}
        >
          <Image source={BuyingIcons.add} style={styles.buttonIcon} alt="" />
          <Text style={styles.addText}>Add Cars</Text>
        </Pressable>
        {elms.length > 1 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              navigateTo(navigation, 'FinalCompare', {
                elm: elms,
                widthOfWindow: Dimensions.get('window').width,
              })
            }
            style={styles.compare}
          >
            <Image source={BuyingIcons.compare} style={styles.buttonIcon} alt="" />
            <Text style={styles.compareText}>Compare</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.hint}>
        <Image source={BuyingIcons.arrow} style={[styles.hintArrow, styles.flip]} alt="" />
        <Text style={styles.hintText}>Swipe to remove cards</Text>
        <Image source={BuyingIcons.arrow} style={styles.hintArrow} alt="" />
      </View>
      <View style={styles.similar}>
        <Text style={styles.similarTitle} accessibilityRole="header">
          Compare Similar Cars
        </Text>
        <SimilarRow
          pending={suggestions.isPending}
          failed={suggestions.isError}
          cars={shownSimilar}
          getInfo={scrollCarsToBeCompared}
          navigation={navigation}
        />
      </View>
      <CarPickerModal
        moreCarModalVisible={moreCarModalVisible}
        updateCarsToBeCompared={updateCarsToBeCompared}
        navigation={navigation}
      />
      <CompareDeleteModal modalNumber={modalNumber} type={type} swiped={swiped} />
    </Screen>
  );
}

// The drawer opens the screen without a car: the tap itself asks for the suggestions.
CompareCars.askedFirst = (() => [buyingQueries.similar(NO_CAR)]) satisfies AskedFirst;

const WISH = [{ kind: 'wish' as const }];

// The cards of the set; a reply to the screen's requests leaves them as they are.
const CompareRows = memo(function CompareRows(props: {
  elms: CompareCar[];
  askRemoval(index: number): void;
}) {
  const { elms, askRemoval } = props;
  const { width } = useWindowDimensions();
  const picture = Math.min(250, Math.max(100, (0.95 * width) / 2));
  return (
    <>
      {elms.map((car, index) => (
        <SwipeRow
          key={index + ':' + car.id}
          index={index}
          label={carDisplayName(car)}
          onSwiped={askRemoval}
        >
          <View style={styles.card} testID={'compare-card-' + index}>
            {/* A browser would start dragging the picture itself instead of the card. */}
            <View pointerEvents="none">
              <CachedImage
                source={{ uri: pictureOf(car) }}
                style={[styles.picture, { width: picture, height: 0.559 * picture }]}
                contentFit="contain"
                alt=""
              />
            </View>
            <View style={styles.cardText}>
              <Text style={styles.cardName}>{carDisplayName(car)}</Text>
              <Text style={styles.cardPrice}>{priceText(car)}</Text>
              <Text style={styles.cardLine}>
                {(car.details?.['Manufacturing Year'] ?? '') +
                  ' • ' +
                  (car.details?.['Kms done'] ?? '') +
                  'km • ' +
                  (car.details?.Fuel ?? '')}
              </Text>
            </View>
          </View>
        </SwipeRow>
      ))}
    </>
  );
});

// The suggestions, and the wishlist their cards are handed, read here so that its reply redraws
// this row alone.
function SimilarRow(props: {
  pending: boolean;
  failed: boolean;
  cars: CompareCar[];
  getInfo(car: Car, index: number): void;
  navigation: AppNavigation;
}) {
  const { data: wishlisted = NONE } = useQuery(useOpening(wishlistQuery()));
  if (props.pending) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.black}
        accessibilityLabel="Loading similar cars"
      />
    );
  }
  if (props.failed) return <ErrorView errorMsg={NO_SIMILAR} />;
  return (
    <CarCardList
      carList={props.cars}
      horizontal
      compare
      getInfo={props.getInfo}
      resizeFactor={0.75}
      wishlisted={wishlisted}
      navigation={props.navigation}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  title: { fontSize: 24, fontWeight: '700', margin: 20, color: colors.black },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 8,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.faintLine,
  },
  picture: { borderRadius: 8 },
  cardText: { flex: 1, marginLeft: 10 },
  cardName: { fontSize: 14, fontWeight: '600', color: colors.black },
  cardPrice: { fontSize: 13, marginTop: 3, color: colors.black },
  cardLine: { fontSize: 12, marginTop: 3, color: colors.grey },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16, gap: 12 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 22,
    borderRadius: 6,
    backgroundColor: colors.panel,
  },
  addText: { fontWeight: '700', color: colors.black },
  compare: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 22,
    borderRadius: 6,
    backgroundColor: colors.black,
  },
  compareText: { fontWeight: '700', color: colors.white },
  buttonIcon: { width: 18, height: 18, marginRight: 8 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  hintText: { marginHorizontal: 8, color: colors.grey },
  hintArrow: { width: 14, height: 14 },
  flip: { transform: [{ scaleX: -1 }] },
  similar: { backgroundColor: colors.paleGrey, paddingVertical: 16 },
  similarTitle: {
    fontSize: 18,
    fontWeight: '700',
    marginHorizontal: 20,
    marginBottom: 10,
    color: colors.black,
  },
});
