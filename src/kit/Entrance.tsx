import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

// Where a view comes from as it enters: it eases to full opacity, full size and its own place.
export interface EntranceFrom {
  opacity?: number;
  scale?: number;
  translateY?: number;
}

export interface EntranceProps {
  from: EntranceFrom;
  duration: number;
  delay?: number;
  // the phone's native animation driver (the default)
  nativeDriver?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Plays once, when the view mounts.
export function Entrance({
  from,
  duration,
  delay = 0,
  nativeDriver = true,
  style,
  testID,
  children,
}: EntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: nativeDriver,
    }).start();
  }, [progress, duration, delay, nativeDriver]);
  const between = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const transform = [];
  if (from.scale !== undefined) transform.push({ scale: between(from.scale, 1) });
  if (from.translateY !== undefined) transform.push({ translateY: between(from.translateY, 0) });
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
