import { Image, type ImageProps } from 'expo-image';
import { useEffect, useRef } from 'react';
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

// In the browser a lazy picture that never loaded (a carousel's later slides) keeps its load
// pending after it is removed, and through its parents it keeps the whole removed card alive.
// Once the picture is gone from the page, such an <img> is taken out of what was removed.
function useReleaseOnRemoval() {
  const image = useRef<Image>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const box = image.current?.getAnimatableRef() as unknown as HTMLElement | null | undefined;
    return () => {
      if (!box || box.isConnected) return;
      box.querySelectorAll('img').forEach((img) => {
        if (!img.complete) img.remove();
      });
    };
  }, []);
  return image;
}

// Cached image view that also plays animated pictures (the loader GIF). Every picture states its
// text alternative, so none reaches a screen reader as an unnamed image.
export function CachedImage({ alt, ...props }: CachedImageProps) {
  const image = useReleaseOnRemoval();
  // expo-image hands only accessibilityLabel (not its `alt` alias) to the shown picture's <img>.
  if (!alt) return <Image ref={image} {...props} accessibilityLabel="" accessible={false} />;
  return <Image ref={image} {...props} {...imageRole} accessible accessibilityLabel={alt} />;
}
