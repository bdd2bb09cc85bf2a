import { Image, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

export interface CachedImageProps extends Omit<ImageProps, 'alt' | 'accessibilityLabel'> {
  /**
   * What the picture shows, read by screen readers (the `alt` text on web); an empty text marks a
   * decorative picture, such as one inside a named button or beside its own caption.
   */
  alt: string;
}

// The web image role would land on expo-image's wrapper, which carries no name; there the
// <img> alt is what names the picture.
const imageRole = Platform.OS === 'web' ? {} : ({ accessibilityRole: 'image' } as const);

// Cached image view that also plays animated pictures (the loader GIF). Every picture states its
// text alternative, so none reaches a screen reader as an unnamed image.
export function CachedImage({ alt, ...props }: CachedImageProps) {
  // expo-image hands only accessibilityLabel (not its `alt` alias) to the shown picture's <img>.
  if (!alt) return <Image {...props} accessibilityLabel="" accessible={false} />;
  return <Image {...props} {...imageRole} accessible accessibilityLabel={alt} />;
}
