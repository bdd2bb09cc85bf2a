// Cached image view that also plays animated pictures (the loader GIF).
export { Image as CachedImage } from 'expo-image';
export type { ImageProps as CachedImageProps } from 'expo-image';
