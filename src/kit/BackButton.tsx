import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icons } from './assets';
import { goBack, type AppNavigation } from './nav';
import { touchArea } from './touchArea';

export type BackButtonProps = {
  // where it stands: padding, margins, an absolute place
  style?: StyleProp<ViewStyle>;
  // the arrow's side
  size?: number;
} & (
  | { navigation: AppNavigation; onPress?: undefined }
  // a modal or a picker leaves its own way
  | { onPress: () => void; navigation?: AppNavigation }
);

// The back arrow of a page that draws no header bar.
export function BackButton({ navigation, onPress, style, size = 22 }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress ?? (() => goBack(navigation!))}
      // reckoned from the arrow alone: the padding a place adds only widens it
      {...touchArea(size)}
      style={[{ alignSelf: 'flex-start' }, style]}
    >
      <Image source={Icons.back} style={{ width: size, height: size }} resizeMode="contain" />
    </Pressable>
  );
}
