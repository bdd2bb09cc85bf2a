import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors, fontSizes, spacing } from './theme';
import { touchArea } from './touchArea';
import { MIN_TOUCH } from './touchSlop';

// A filled call to action: at most 500 wide and at least the smaller of 300 and 85 % of the
// window, its label in bold white.
export function WideButton(props: {
  label: string;
  color: string;
  onPress(): void;
  rounded?: boolean;
  spaced?: boolean;
}) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      // a line of label and its padding: a little short of a finger
      {...touchArea(MIN_TOUCH, 46)}
      style={[
        styles.button,
        { backgroundColor: props.color, minWidth: Math.min(300, 0.85 * width) },
        props.rounded && styles.rounded,
      ]}
    >
      <Text style={[styles.label, props.spaced && styles.spaced]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    maxWidth: 500,
    paddingVertical: 14,
    paddingHorizontal: spacing.gap,
    alignItems: 'center',
  },
  rounded: { borderRadius: 4 },
  label: { color: colors.white, fontSize: fontSizes.button, fontWeight: '700' },
  spaced: { letterSpacing: 1 },
});
