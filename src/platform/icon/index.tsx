import { Image, type ImageProps } from 'react-native';

export type IconProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'>;

// A picture from the app's own assets that tells a screen reader nothing: the control or text
// around it carries the name.
export function Icon(props: IconProps) {
  return <Image {...props} accessible={false} />;
}
