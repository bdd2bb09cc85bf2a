import { Image, Pressable, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Icons } from './assets';
import { touchArea } from './touchArea';

// The crosses a page or a sheet closes with: the round dark one, the plain one, the white one
// over a dark page.
const CROSSES = {
  round: Icons.closeIcon,
  plain: Icons.close,
  white: require('../../assets/Icons/close_white.png'),
};

export interface CloseButtonProps {
  onPress: () => void;
  cross?: keyof typeof CROSSES;
  // the cross's side
  size?: number;
  // where it stands: padding, margins, an absolute place
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

// The close button of a page or a sheet.
export function CloseButton({
  onPress,
  cross = 'round',
  size = 20,
  style,
  iconStyle,
}: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      // reckoned from the cross alone: the padding a place adds only widens it
      {...touchArea(size)}
      style={style}
    >
      <Image
        source={CROSSES[cross]}
        style={[{ width: size, height: size }, iconStyle]}
        resizeMode="contain"
      />
    </Pressable>
  );
}
