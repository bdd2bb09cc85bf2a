import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { errorText, useOpening, type AskedFirst } from '../kit/query';
import { Screen } from '../kit/Screen';
import { colors, fontSizes, spacing } from '../kit/theme';
import { toggleState } from '../kit/toggleState';
import { toast } from '../platform/toast';
import { StoreIcons } from './components/icons';
import { ProductCard } from './components/ProductCard';
import { storeQueries } from './queries';
import { touchArea } from '../kit/touchArea';

const PAGE = colors.shopPage;

export type MerchCategory = 'perfume' | 'pen' | 'playing_card' | 'jigsaw' | 'sticker';

// Each tile stands for one position of the stack of cards, in this order.
const CATEGORIES: readonly {
  name: MerchCategory;
  label: string;
  icon: ImageSourcePropType;
  active: ImageSourcePropType;
}[] = [
  { name: 'perfume', label: 'Perfume', icon: StoreIcons.perfume, active: StoreIcons.perfumeActive },
  { name: 'pen', label: 'Pen', icon: StoreIcons.pen, active: StoreIcons.penActive },
  {
    name: 'playing_card',
    label: 'Playing cards',
    icon: StoreIcons.playingCard,
    active: StoreIcons.playingCardActive,
  },
  { name: 'jigsaw', label: 'Jigsaw', icon: StoreIcons.jigsaw, active: StoreIcons.jigsawActive },
  { name: 'sticker', label: 'Sticker', icon: StoreIcons.sticker, active: StoreIcons.stickerActive },
];

// The category a card position lights: its own up to the fourth, "sticker" from the fifth on.
export function getBlack(position: number): MerchCategory {
  return CATEGORIES[Math.min(Math.max(0, position), CATEGORIES.length - 1)].name;
}

type Mode = 'grid' | 'list';

function ModeButtons({ mode, onMode }: { mode: Mode; onMode(mode: Mode): void }) {
  return (
    <View style={styles.modes}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Grid view"
        {...toggleState(mode === 'grid')}
        onPress={() => onMode('grid')}
        {...touchArea(24, 24, { right: spacing.medium / 2 })}
      >
        <Image
          source={mode === 'grid' ? StoreIcons.gridActive : StoreIcons.grid}
          style={styles.modeIcon}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="List view"
        {...toggleState(mode === 'list')}
        onPress={() => onMode('list')}
        {...touchArea(24, 24, { left: spacing.medium / 2 })}
        style={styles.modeGap}
      >
        <Image
          source={mode === 'list' ? StoreIcons.listActive : StoreIcons.list}
          style={styles.modeIcon}
        />
      </Pressable>
    </View>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading} accessibilityRole="header">
        {'What you would like to '}
        <Text style={styles.bold}>find?</Text>
      </Text>
      {children}
    </View>
  );
}

// The merchandise as a stack of cards with five category tiles, or as a list.
export function EstoreListing({ navigation }: ScreenProps<'EstoreListing'>) {
  const { width } = useWindowDimensions();
  const [mode, setMode] = useState<Mode>('grid');
  const [category, setCategory] = useState<MerchCategory>('perfume');
  const strip = useRef<ScrollView>(null);

  const { data: cartRed = false } = useQuery(useOpening(storeQueries.hasCartLines()));
  const listing = useQuery(useOpening(storeQueries.products()));
  const refused = listing.data === null;
  useEffect(() => {
    if (refused) toast.show('Some error occurred on our end!!', 'LONG');
  }, [refused]);
  const products = listing.data ?? [];

  const scrollToInd = (position: number, name: MerchCategory) => {
    // A tile beyond the last card has nowhere to go.
    if (position >= products.length) return;
    setCategory(name);
    strip.current?.scrollTo({ x: position * width, animated: true });
  };

  // Only a card at rest decides, not a position passed on the way.
  const rest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const position = Math.round(x / width);
    if (Math.abs(x - position * width) < 1) setCategory(getBlack(position));
  };

  // One card a page, the cards behind it peeking out above.
  const cardStack = (
    <ScrollView
      key="grid"
      ref={strip}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={100}
      onScroll={rest}
      onMomentumScrollEnd={rest}
      testID="card-stack"
    >
      {products.map((p) => (
        <View key={String(p.id)} style={[styles.stackPage, { width, height: width + 24 }]}>
          <View
            style={[styles.behind, styles.behindFar, { width: width / 1.3 - 32, height: width }]}
          />
          <View style={[styles.behind, { width: width / 1.3 - 16, height: width }]} />
          <ProductCard
            item={p}
            products={products}
            navigation={navigation}
            size={{ width: width / 1.3, height: width }}
          />
        </View>
      ))}
    </ScrollView>
  );

  const categoryRow = (
    <View style={styles.categories}>
      {CATEGORIES.map((c, position) => {
        const on = c.name === category;
        return (
          <Pressable
            key={c.name}
            accessibilityRole="button"
            accessibilityLabel={c.label}
            {...toggleState(on)}
            onPress={on ? undefined : () => scrollToInd(position, c.name)}
            style={[styles.tile, on && styles.tileOn]}
          >
            <Image source={on ? c.active : c.icon} style={styles.tileIcon} />
          </Pressable>
        );
      })}
    </View>
  );

  let content;
  if (listing.isError) {
    content = (
      <>
        <ErrorView errorMsg={errorText(listing.error)} />
        {mode === 'grid' ? categoryRow : null}
      </>
    );
  } else if (mode === 'grid') {
    content = (
      <>
        <Heading>
          <ModeButtons mode={mode} onMode={setMode} />
        </Heading>
        <View style={styles.stackBox}>{cardStack}</View>
        {categoryRow}
      </>
    );
  } else {
    content = (
      <FlatList
        key="list"
        data={products}
        keyExtractor={(p) => String(p.id)}
        snapToInterval={width}
        decelerationRate="fast"
        ListHeaderComponent={
          <Heading>
            <ModeButtons mode={mode} onMode={setMode} />
          </Heading>
        }
        renderItem={({ item }) => (
          <View style={[styles.listSlot, { height: width }]}>
            <ProductCard
              item={item}
              products={products}
              navigation={navigation}
              size={{ width: width * 0.85, height: width - spacing.gap }}
            />
          </View>
        )}
        testID="card-list"
      />
    );
  }

  return (
    <Screen
      testID="EstoreListing"
      background={PAGE}
      header={
        <HeaderBar
          navigation={navigation}
          right={[{ kind: 'cart', dot: cartRed }, { kind: 'user' }]}
          backgroundColor={PAGE}
        />
      }
    >
      <LoadingOverlay loading={listing.isPending} />
      {content}
    </Screen>
  );
}
EstoreListing.askedFirst = (() => [storeQueries.products()]) satisfies AskedFirst;

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gap,
    paddingVertical: spacing.medium,
  },
  heading: { flex: 1, fontSize: fontSizes.title, color: colors.black },
  bold: { fontWeight: 'bold' },
  modes: { flexDirection: 'row', alignItems: 'center' },
  modeGap: { marginLeft: spacing.medium },
  modeIcon: { width: 24, height: 24 },
  stackBox: { flex: 1 },
  stackPage: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 24 },
  behind: {
    position: 'absolute',
    top: 12,
    backgroundColor: colors.stackNear,
    borderRadius: 16,
  },
  behindFar: { top: 0, backgroundColor: colors.stackFar },
  categories: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: spacing.medium,
  },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.tiny,
  },
  tileOn: { backgroundColor: colors.black },
  tileIcon: { width: 30, height: 30 },
  listSlot: { alignItems: 'center', justifyContent: 'center' },
});
