import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CachedImage } from '../../platform/image';

export interface ZoomPagerProps {
  items: readonly string[];
  // the page shown first, from 0
  currentCounter: number;
  itemsPerInterval?: number;
  width: number;
  height: number;
}

// Whole pages of pictures, each scaled to fit. Every layout of the scroller (the first one, and
// each change of its size as the display turns) goes back to the page it was opened on.
export function ZoomPager({
  items,
  currentCounter,
  itemsPerInterval,
  width,
  height,
}: ZoomPagerProps) {
  const perPage = itemsPerInterval ?? 1;
  const pages = Math.ceil(items.length / perPage);
  const scroller = useRef<ScrollView>(null);
  const onLayout = useCallback(() => {
    scroller.current?.scrollTo({ x: width * currentCounter, y: 0, animated: false });
  }, [width, currentCounter]);

  return (
    <ScrollView
      ref={scroller}
      testID="zoom-pager"
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      // reachable by keyboard, since its pages hold nothing else that is
      focusable
      onLayout={onLayout}
      style={{ width, height }}
      contentContainerStyle={{ width: width * pages }}
    >
      {Array.from({ length: pages }, (_, page) => (
        <View key={page} style={[styles.page, { width, height }]} testID={'zoom-page-' + page}>
          {items.slice(page * perPage, (page + 1) * perPage).map((src, i) => (
            <CachedImage
              key={i + ':' + src}
              alt={'Picture ' + (page * perPage + i + 1)}
              source={{ uri: src }}
              contentFit="contain"
              style={{ width: width / perPage, height }}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
