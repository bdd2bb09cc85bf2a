import {
  Image,
  Pressable,
  StyleSheet,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toggleState } from '../../kit/toggleState';
import { WallpaperIcons } from './icons';
import { touchArea } from '../../kit/touchArea';

// A round icon button of the wallpaper screens.
export function IconButton(props: {
  label: string;
  icon: ImageSourcePropType;
  onPress(): void;
  tint?: ColorValue;
  style?: StyleProp<ViewStyle>;
  size?: number;
}) {
  const size = props.size ?? 20;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      {...touchArea(size + 16)}
      style={[styles.button, props.style]}
    >
      <Image
        source={props.icon}
        style={{ width: size, height: size, tintColor: props.tint }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

// The favourite star: an outline until the wallpaper is a favourite, then filled. It only adds.
export function StarButton(props: {
  chosen: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add to favourites"
      {...toggleState(props.chosen)}
      onPress={props.onPress}
      {...touchArea(36)}
      style={[styles.button, props.style]}
      testID={props.chosen ? 'star-filled' : 'star-outline'}
    >
      <Image
        source={props.chosen ? WallpaperIcons.favourite : WallpaperIcons.star}
        style={styles.star}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  star: { width: 20, height: 20 },
});
