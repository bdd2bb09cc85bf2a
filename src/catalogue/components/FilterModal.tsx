/*
 * Lets the customer set price, age, brands, car styles and fuels in a modal sheet. useFilterDraft
 * takes the listing's values and gives back a draft; the sliders and tiles change that draft and
 * are drawn from it. Apply sends the draft and Reset sends the values that reset returns, both
 * through setFilters, while closing sends nothing. The brand and style lists come from two queries
 * and fill their grids as they arrive, whereas the fuels are a fixed list. Apart from all this,
 * one animated scroll offset drives both the lift of the sheet and the rounding of its corners.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Icons } from '../../kit/assets';
import { easeNextLayout } from '../../kit/easeNextLayout';
import { useOpening } from '../../kit/query';
import { StatusBarWrapper } from '../../kit/StatusBarWrapper';
import { colors } from '../../kit/theme';
import { toggleState } from '../../kit/toggleState';
import { WideButton } from '../../kit/WideButton';
import { CachedImage } from '../../platform/image';
import { useInsets } from '../../platform/safeArea';
import { RangeSlider } from '../../platform/slider';
import {
  PRICE_MAX,
  PRICE_MIN,
  PRICE_STEP,
  YEAR_SPAN,
  amountProcessor,
  fuelType as FUELS,
  oldestYear,
  type ListingFilters,
} from '../listing';
import { catalogueQueries } from '../queries';
import { SliderMarker } from './SliderMarker';
import { useFilterDraft } from '../useFilterDraft';
import { touchArea } from '../../kit/touchArea';

export interface FilterModalProps {
  // the listing's filter values when the sheet opens
  currentState: ListingFilters;
  modalVisible: boolean;
  /**
   * Called from here only with false; opening the sheet is up to the host.
   */
  toggleFilterModal(open: boolean): void;
  /**
   * Takes the complete set of filters each time, including those the customer did not touch.
   */
  setFilters(
    price: number[],
    year: number[],
    selectedBrand: number[],
    carType: number[],
    fuelType: string[],
    changed: boolean,
  ): void;
}

/**
 * Three full rows, as the brand grid is four tiles wide.
 */
const FEW_BRANDS = 12;
/**
 * One shared array, so that a list without data keeps the same identity from render to render;
 * never[] lets it stand in for brands and styles alike.
 */
const NONE: never[] = [];
/**
 * One label for each thumb, in the order of the slider's values: price[0] is the low end and
 * price[1] the high end. The year slider has a single thumb and so a single label.
 */
const PRICE_LABELS = ['Lowest price', 'Highest price'];
const YEAR_LABELS = ['Oldest year of manufacture'];

// The filter sheet. It edits its own copies of the listing's filters; nothing reaches the
// listing until "Apply Filters" or "Reset". The listing mounts it only while open, so every
// opening starts afresh and asks for the brand and style lists again.
export function FilterModal({
  currentState,
  modalVisible,
  toggleFilterModal,
  setFilters,
}: FilterModalProps) {
  const { width, height } = useWindowDimensions();
  // The sheet, lifted, stops under the dimmed status bar band; its button stays above the
  // navigation bar, and the content scrolls clear of the button.
  const { top, bottom } = useInsets();
  // Caps the tile grids at 500 on wide screens. The sheet and the sliders still follow the full
  // window width.
  const W = Math.min(width, 500);

  const { draft, setPrice, setYear, toggleBrand, toggleStyle, toggleFuel, reset } =
    useFilterDraft(currentState);
  // year[0] is a slider position from 0 to YEAR_SPAN, not a calendar year; oldestYear turns it
  // into the year shown in the box.
  const { price, year, selectedBrand, carType, fuelType } = draft;
  // Affects only how many brands are drawn. A chosen brand beyond the first twelve stays chosen in
  // the draft when the grid is folded again.
  const [more, setMore] = useState(false);
  // Asked for anew at every opening, styles first, neither waiting for the other; a list that
  // fails stays empty and says nothing.
  const { data: carStyles = NONE } = useQuery(useOpening(catalogueQueries.styles()));
  const { data: brands = NONE } = useQuery(useOpening(catalogueQueries.brands()));

  // Spreads the filters into setFilters' separate arguments. The order matters and the compiler
  // won't catch a slip: price, year, selectedBrand and carType are all number arrays, so two of
  // them could be swapped unnoticed.
  const hand = (f: ListingFilters) =>
    setFilters(f.price, f.year, f.selectedBrand, f.carType, f.fuelType, f.changed);
  // Hands on what reset returns rather than draft, because the draft captured by this render still
  // holds the values from before the press.
  const onReset = () => hand(reset());
  // Doesn't call toggleFilterModal, and neither does onReset: whether the sheet closes afterwards
  // is decided by the host's setFilters.
  const apply = () => hand(draft);
  // Serves both the Close button and the modal's onRequestClose, which covers the Android back
  // button. Edits not yet applied are not passed on.
  const close = () => toggleFilterModal(false);
  // Every tile toggle animates the new layout.
  const onBrand = (id: number) => {
    // Comes before the toggle, so that the layout change the toggle causes is the one that gets
    // animated.
    easeNextLayout();
    toggleBrand(id);
  };
  const onStyle = (id: number) => {
    easeNextLayout();
    toggleStyle(id);
  };
  const onFuel = (name: string) => {
    easeNextLayout();
    toggleFuel(name);
  };

  // Lowered with round corners while at the top; scrolling lifts the sheet and squares it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // With a window 800 high this is 160: the sheet starts 160 down, is 80 down after 100 of
  // scrolling and fully up from 200 on. Clamping stops it from moving further when the content is
  // pulled past its top or scrolled beyond 200.
  const lowered = 0.2 * height;
  const translateY = scrollY.interpolate({
    inputRange: [0, 200],
    outputRange: [lowered, 0],
    extrapolate: 'clamp',
  });
  // The corners flatten over the first lowered points of scrolling: at a height of 800 the radius
  // is 80 at the top, 40 after 80 and 0 from 160 on, a little before the sheet is fully up.
  // Math.max keeps the input range from shrinking to nothing if the window height is 0.
  const radius = scrollY.interpolate({
    inputRange: [0, Math.max(1, lowered)],
    outputRange: [80, 0],
    extrapolate: 'clamp',
  });

  // 46 is the grid's padding of 23 on both sides. A window 390 wide leaves 344, which gives brand
  // tiles of 86, four to a row.
  const brandWidth = (W - 46) / 4;
  // Three to a row, for both the car styles and the fuels.
  const styleWidth = (W - 46) / 3;
  const shownBrands = more ? brands : brands.slice(0, FEW_BRANDS);

  // The apply bar is a sibling of the sheet, not its child, so it stays put while the sheet moves.
  // It lets touches beside the button through to the content below. The scroll content's bottom
  // padding includes lowered because that much of the sheet hangs below the screen while it is
  // down.
  return (
    <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={close}>
      <StatusBarWrapper backgroundColor={colors.filterDim} barStyle="dark-content" />
      <View style={styles.layer} testID="filter-sheet">
        <Animated.View
          style={[
            styles.sheet,
            {
              width,
              height: height - top,
              transform: [{ translateY }],
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
            },
          ]}
        >
          <Animated.ScrollView
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
            })}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingBottom: lowered + 110 + bottom }}
          >
            <View style={styles.closeRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={close}
                {...touchArea(16)}
              >
                <Image source={Icons.close} style={styles.closeIcon} resizeMode="contain" />
              </Pressable>
            </View>
            <View style={[styles.titleRow, styles.inset]}>
              <Text style={styles.title}>Filters</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={onReset}>
                <Text style={styles.reset}>Reset</Text>
              </Pressable>
            </View>

            <Text style={[styles.heading, styles.inset]}>Price</Text>
            <View style={[styles.boxes, styles.inset]}>
              <Text style={styles.box} testID="price-low">
                {amountProcessor(price[0])}
              </Text>
              <Text style={styles.box} testID="price-high">
                {amountProcessor(price[1])}
              </Text>
            </View>
            <View style={styles.slider}>
              <RangeSlider
                testID="price-slider"
                values={price}
                min={PRICE_MIN}
                max={PRICE_MAX}
                step={PRICE_STEP}
                sliderLength={width - 60}
                minMarkerDistance={22}
                onValuesChange={setPrice}
                Marker={SliderMarker}
                thumbLabels={PRICE_LABELS}
              />
            </View>

            <Text style={[styles.heading, styles.inset]}>Year of Manufacturing</Text>
            <View style={[styles.boxes, styles.inset]}>
              <Text style={styles.box} testID="year-box">
                {oldestYear(year[0]) + ' & Newer'}
              </Text>
            </View>
            <View style={styles.slider}>
              <RangeSlider
                testID="year-slider"
                values={year}
                min={0}
                max={YEAR_SPAN}
                step={1}
                sliderLength={width - 60}
                onValuesChange={setYear}
                Marker={SliderMarker}
                thumbLabels={YEAR_LABELS}
              />
            </View>

            <Text style={[styles.heading, styles.inset]}>Brands</Text>
            <View style={[styles.grid, { width: W }]}>
              {shownBrands.map((b) => {
                // Brands and styles are matched by id, fuels by name, in line with what each
                // toggle is given.
                const chosen = selectedBrand.includes(b.id);
                // The logo has an empty alt because the button's label already says the brand's
                // name.
                return (
                  <Pressable
                    key={b.id}
                    accessibilityRole="button"
                    accessibilityLabel={b.name}
                    {...toggleState(chosen)}
                    onPress={() => onBrand(b.id)}
                    style={[styles.brandTile, { width: brandWidth }, chosen && styles.brandChosen]}
                  >
                    <CachedImage
                      alt=""
                      source={{ uri: b.src }}
                      style={styles.brandLogo}
                      contentFit="contain"
                    />
                    <Text
                      style={[styles.brandName, chosen && styles.brandNameChosen]}
                      numberOfLines={1}
                    >
                      {b.name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'View ' + (more ? 'Less' : 'All') + ' Brands'}
              onPress={() => {
                // Same order as for the tiles: the animation is asked for before the grid grows or
                // shrinks.
                easeNextLayout();
                setMore((m) => !m);
              }}
              style={styles.inset}
            >
              <Text style={styles.more}>{'View ' + (more ? 'Less' : 'All') + ' Brands'}</Text>
            </Pressable>

            <Text style={[styles.heading, styles.inset]}>Car Style</Text>
            <View style={[styles.grid, { width: W }]}>
              {carStyles.map((s) => (
                <PictureTile
                  key={s.id}
                  name={s.name}
                  source={{ uri: s.src }}
                  chosen={carType.includes(s.id)}
                  width={styleWidth}
                  onPress={() => onStyle(s.id)}
                />
              ))}
            </View>

            <Text style={[styles.heading, styles.inset]}>Fuel Type</Text>
            <View style={[styles.grid, styles.centred, { width: W }]}>
              {FUELS.map((f) => (
                <PictureTile
                  key={f.name}
                  name={f.name}
                  source={f.src}
                  chosen={fuelType.includes(f.name)}
                  width={styleWidth}
                  onPress={() => onFuel(f.name)}
                />
              ))}
            </View>
          </Animated.ScrollView>
        </Animated.View>
        <View
          style={[styles.applyBar, { paddingBottom: APPLY_PADDING + bottom }]}
          pointerEvents="box-none"
        >
          <WideButton label="Apply Filters" color={colors.applyRed} onPress={apply} rounded />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The tile shared by car styles and fuels, which differ only in where the picture comes from. It
 * holds no state: the caller works out chosen from the draft and gets the press back. A chosen
 * tile is marked by a thicker black border, unlike a brand tile, which turns black with white
 * text.
 */
function PictureTile(props: {
  name: string;
  source: ImageSourcePropType;
  chosen: boolean;
  width: number;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.name}
      {...toggleState(props.chosen)}
      onPress={props.onPress}
      style={[styles.pictureTile, { width: props.width }, props.chosen && styles.pictureChosen]}
    >
      <CachedImage alt="" source={props.source} style={styles.picture} contentFit="contain" />
      <Text style={styles.pictureName} numberOfLines={1}>
        {props.name}
      </Text>
    </Pressable>
  );
}

/**
 * Used twice: as the bar's padding on all sides and again in the render, where the bottom inset is
 * added, so an inset of 34 gives 50 at the bottom. It can stand below the component because it is
 * read only when the component renders, after the module has loaded.
 */
const APPLY_PADDING = 16;

/**
 * The grid's horizontal padding is tied to the 46 taken off in the tile widths. Raising it here
 * alone would leave too little room and push the last tile of a row onto the next.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.filterDim },
  sheet: { position: 'absolute', bottom: 0, backgroundColor: colors.white, overflow: 'hidden' },
  inset: { marginHorizontal: 23 },
  closeRow: { alignItems: 'flex-end', paddingTop: 24, paddingRight: 30 },
  closeIcon: { width: 16, height: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  title: { fontSize: 24, fontWeight: '700', color: colors.black },
  reset: { fontSize: 14, color: colors.black, textDecorationLine: 'underline' },
  heading: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.black,
    marginTop: 24,
    marginBottom: 10,
  },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    minWidth: 110,
    borderWidth: 1,
    borderColor: colors.tileBorder,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    textAlign: 'center',
    color: colors.black,
  },
  slider: { alignItems: 'center', marginTop: 6 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'center',
    paddingHorizontal: 23,
  },
  centred: { justifyContent: 'center' },
  brandTile: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.tileBorder,
    padding: 6,
  },
  brandChosen: { backgroundColor: colors.black, borderColor: colors.black },
  brandLogo: { width: '80%', height: 50 },
  brandName: { marginTop: 6, fontSize: 12, color: colors.black },
  brandNameChosen: { color: colors.white },
  // the lightest grey that still reads at 4.5:1 on white
  more: { color: colors.mutedText, fontSize: 14, marginTop: 10 },
  pictureTile: {
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.tileBorder,
    padding: 6,
  },
  pictureChosen: { borderWidth: 2, borderColor: colors.black },
  picture: { width: '80%', height: 60 },
  pictureName: { marginTop: 8, fontSize: 13, color: colors.black },
  applyBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    padding: APPLY_PADDING,
  },
});
