/*
 * Draws one picture of the gallery strip as a button that reports its own index when pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '../../kit/theme';
import { CachedImage } from '../../platform/image';

export interface GalleryThumbProps {
  src: string;
  /**
   * Receives the zero-based index, while the spoken label counts from 1: index 0 is "Show picture
   * 1".
   */
  index: number;
  changeImage(index: number): void;
}

/**
 * Memoised, so choosing a picture doesn't redraw the whole strip; this relies on the parent
 * passing the same changeImage function each time. Size follows the window width at roughly 3:2,
 * for example 108 by 72 at 400.
 */
export const GalleryThumb = memo(function GalleryThumb({
  src,
  index,
  changeImage,
}: GalleryThumbProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'Show picture ' + (index + 1)}
      onPress={() => changeImage(index)}
      style={[styles.thumb, { width: 0.27 * width, height: 0.180063 * width }]}
      testID={'thumb-' + index}
    >
      <CachedImage
        // the button says what it shows
        alt=""
        source={{ uri: src }}
        contentFit="contain"
        style={styles.picture}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  thumb: {
    marginRight: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  picture: { width: '100%', height: '100%' },
});
