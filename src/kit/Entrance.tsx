import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { EASINGS, type EntranceEasing } from './easings';

export type { EntranceEasing } from './easings';

// Where a view comes from as it enters: it eases to full opacity, full size and its own place.
export interface EntranceFrom {
  opacity?: number;
  scale?: number;
  translateY?: number;
  // a slide in from the side: the window's width for the right edge, minus it for the left
  translateX?: number;
}

export interface EntranceProps {
  from: EntranceFrom;
  duration: number;
  delay?: number;
  easing?: EntranceEasing;
  // the phone's native animation driver (the default)
  nativeDriver?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Plays once, when the view mounts; a view that goes stops it.
export function Entrance({
  from,
  duration,
  delay = 0,
  easing = 'inOut',
  nativeDriver = true,
  style,
  testID,
  children,
}: EntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entering = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: EASINGS[easing],
      useNativeDriver: nativeDriver,
    });
    entering.start();
    return () => entering.stop();
  }, [progress, duration, delay, easing, nativeDriver]);
  const between = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const transform = [];
  if (from.scale !== undefined) transform.push({ scale: between(from.scale, 1) });
  if (from.translateY !== undefined) transform.push({ translateY: between(from.translateY, 0) });
  if (from.translateX !== undefined) transform.push({ translateX: between(from.translateX, 0) });
  const entering = {
    ...(from.opacity !== undefined && { opacity: between(from.opacity, 1) }),
    ...(transform.length > 0 && { transform }),
  };
  return (
    <Animated.View style={[style, entering]} testID={testID}>
      {children}
    </Animated.View>
  );
}
