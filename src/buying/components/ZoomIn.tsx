import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

// The grids' zoom: place i starts at once when it is the first, else after 50 × (i + 1) ms.
export const zoomDelay = (index: number) => (index === 0 ? 0 : 50 * (index + 1));

export function ZoomIn(props: {
  index?: number;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [scale] = useState(() => new Animated.Value(0));
  const delay = props.delay ?? zoomDelay(props.index ?? 0);
  const duration = props.duration ?? 300;
  useEffect(() => {
    const run = Animated.timing(scale, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [scale, delay, duration]);
  return (
    <Animated.View style={[props.style, { transform: [{ scale }] }]}>
      {props.children}
    </Animated.View>
  );
}
