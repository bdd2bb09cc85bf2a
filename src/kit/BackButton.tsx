import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icons } from './assets';
import { goBack, type AppNavigation } from './nav';

export interface BackButtonProps {
  navigation: AppNavigation;
  // where it stands: padding, margins, an absolute place
  style?: StyleProp<ViewStyle>;
  // the arrow's side
  size?: number;
}

// The back arrow of a page that draws no header bar.
export function BackButton({ navigation, style, size = 22 }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => goBack(navigation)}
      hitSlop={12}
      style={[{ alignSelf: 'flex-start' }, style]}
    >
      <Image source={Icons.back} style={{ width: size, height: size }} resizeMode="contain" />
    </Pressable>
  );
}
