import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { navigateTo, type AppNavigation } from '../../kit/nav';
import { CachedImage } from '../../platform/image';
import type { Car } from '../car';

// Pages keep the height the app started with, so a carousel never jumps while it is shown.
export const PAGE_HEIGHT = Dimensions.get('window').width * 0.6669;

// What a tap on a slide opens: the car details, the car view, the picture zoom, or nothing.
export type SlideOpens = 'CarInfo' | 'CarView' | 'ImageZoom' | 'nothing';

interface SlideOptions {
  opens: SlideOpens;
  fullheight?: boolean;
  elm?: Car;
  name?: string;
  extra?: readonly string[];
  navigation?: AppNavigation;
}

export interface SlideProps extends SlideOptions {
  src: string;
  index: number;
  images: readonly string[];
  width?: number;
}

function openFromSlide(p: SlideProps) {
  const { navigation } = p;
  if (!navigation) return;
  switch (p.opens) {
    case 'CarInfo':
    case 'CarView':
      if (p.elm) navigateTo(navigation, p.opens, { elm: p.elm });
      return;
    case 'ImageZoom':
      // the slide's pictures come first, so its index also points into the zoom's list
      navigateTo(navigation, 'ImageZoom', {
        src: p.src,
        name: p.name ?? '',
        index: p.index,
        images: p.extra ? [...p.images, ...p.extra] : [...p.images],
      });
      return;
    case 'nothing':
      return;
  }
}

export const Slide = memo(function Slide(props: SlideProps) {
  const window = useWindowDimensions();
  const pageWidth = props.width ?? window.width;
  const label = (props.name ? props.name + ', picture ' : 'Picture ') + (props.index + 1);
  const picture = (
    <CachedImage
      // a slide that opens something is a named button; a still one names its picture
      alt={props.opens === 'nothing' ? label : ''}
      testID="carousel-picture"
      source={{ uri: props.src }}
      contentFit="contain"
      style={{
        width: window.width,
        height: props.fullheight ? window.width : window.width * 0.6669,
      }}
    />
  );
  const page = [styles.page, { width: pageWidth }];
  if (props.opens === 'nothing') {
    return (
      <View style={page} testID={'slide-' + props.index}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={page}
      onPress={() => openFromSlide(props)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={'slide-' + props.index}
    >
      {picture}
    </Pressable>
  );
});

export interface CarouselProps extends SlideOptions {
  items: readonly string[];
  itemsPerInterval?: number;
  currentCounter?: number;
  bullet?: boolean;
  marginTop?: number;
}

export const Carousel = memo(function Carousel(props: CarouselProps) {
  const { items, currentCounter } = props;
  const perPage = props.itemsPerInterval ?? 1;
  const pageCount = Math.ceil(items.length / perPage);
  const window = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState(0);
  const width = boxWidth || window.width;
  // 0 after a reset, which also stands for the first page
  const [page, setPage] = useState(0);
  const contentWidth = useRef(0);
  const scroller = useRef<ScrollView>(null);

  const pageWidth = () =>
    contentWidth.current && pageCount ? contentWidth.current / pageCount : width;

  // Only a real change of the value scrolls; the first show always starts on page one.
  const shownCounter = useRef(currentCounter);
  useEffect(() => {
    if (currentCounter === shownCounter.current) return;
    shownCounter.current = currentCounter;
    if (currentCounter !== undefined) {
      scroller.current?.scrollTo({ x: pageWidth() * currentCounter, animated: true });
    }
    // pageWidth reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentCounter]);

  // Hosts redraw with fresh arrays of the same pictures (a wishlist change, say): only other
  // addresses, count or order start over.
  const listKey = items.join('\n');
  useEffect(() => {
    setPage(0);
    scroller.current?.scrollTo({ x: 0, animated: false });
  }, [listKey]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize } = e.nativeEvent;
      contentWidth.current = contentSize.width;
      if (!pageCount) return;
      const each = contentSize.width / pageCount;
      let current = pageCount;
      for (let i = 1; i <= pageCount; i++) {
        if (contentOffset.x < i * each) {
          current = i;
          break;
        }
      }
      setPage(current);
    },
    [pageCount],
  );

  // A screen the customer has left lays its cards out at no size: they keep the width they had.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: laidOut } = e.nativeEvent.layout;
    if (laidOut > 0) setBoxWidth(laidOut);
  }, []);

  const highlighted = Math.max(page, 1) - 1;
  return (
    <View style={{ marginTop: props.marginTop || 10 }} onLayout={onLayout} testID="carousel">
      <ScrollView
        ref={scroller}
        testID="carousel-strip"
        // still pictures hold nothing to focus: the strip itself takes the keyboard's focus
        focusable={props.opens === 'nothing'}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onContentSizeChange={(w) => {
          contentWidth.current = w;
        }}
        contentContainerStyle={{ width: pageCount * width }}
      >
        {items.map((src, index) => (
          <Slide
            key={index + ':' + src}
            src={src}
            index={index}
            images={items}
            width={width / perPage}
            opens={props.opens}
            fullheight={props.fullheight}
            elm={props.elm}
            name={props.name}
            extra={props.extra}
            navigation={props.navigation}
          />
        ))}
      </ScrollView>
      {props.bullet ? (
        <View style={styles.bullets}>
          {Array.from({ length: pageCount }, (_, i) => (
            <Text
              key={i}
              testID={'bullet-' + i}
              style={[styles.bullet, { opacity: i === highlighted ? 0.8 : 0.1 }]}
            >
              •
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { height: PAGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  bullets: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  bullet: { fontSize: 30, marginHorizontal: 2 },
});
