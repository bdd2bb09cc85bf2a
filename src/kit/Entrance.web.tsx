import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EntranceFrom, EntranceProps } from './Entrance';
import { EASINGS, type EntranceEasing } from './easings';

export type { EntranceEasing, EntranceFrom, EntranceProps } from './Entrance';

// The browser plays the entrance as a CSS animation, off the JavaScript thread: a JS-driven one
// restyles the page every frame while the screen's first data is on its way.
const played = new Map<string, ViewStyle>();

// The phone's default is the browser's own ease-in-out; another easing is drawn as the same
// curve, sampled at enough points that no step shows.
const STEPS = 40;
function timingFunction(easing: EntranceEasing): string {
  if (easing === 'inOut') return 'ease-in-out';
  const points = Array.from({ length: STEPS + 1 }, (_, i) =>
    Number(EASINGS[easing](i / STEPS).toFixed(4)),
  );
  return `linear(${points.join(', ')})`;
}

function entranceStyle(
  { opacity, scale, translateY, translateX }: EntranceFrom,
  duration: number,
  delay: number,
  easing: EntranceEasing,
) {
  const key = JSON.stringify([opacity, scale, translateY, translateX, duration, delay, easing]);
  let style = played.get(key);
  if (!style) {
    // As CSS text: the style compiler drops a transform list inside keyframes, and the view
    // would not move at all. Scale first, then the shifts, as on the phone.
    const transform = (s: number, y: number, x: number) =>
      [
        scale !== undefined && `scale(${s})`,
        translateY !== undefined && `translateY(${y}px)`,
        translateX !== undefined && `translateX(${x}px)`,
      ]
        .filter(Boolean)
        .join(' ');
    const moves = scale !== undefined || translateY !== undefined || translateX !== undefined;
    const start = {
      ...(opacity !== undefined && { opacity }),
      ...(moves && { transform: transform(scale ?? 1, translateY ?? 0, translateX ?? 0) }),
    };
    const end = {
      ...(opacity !== undefined && { opacity: 1 }),
      ...(moves && { transform: transform(1, 0, 0) }),
    };
    // Web-only style keys.
    const web = {
      animationKeyframes: [{ from: start, to: end }],
      animationDuration: `${duration}ms`,
      animationDelay: `${delay}ms`,
      animationTimingFunction: timingFunction(easing),
      animationFillMode: 'both',
    } as unknown as ViewStyle;
    style = StyleSheet.create({ web }).web;
    played.set(key, style);
  }
  return style;
}

export function Entrance({
  from,
  duration,
  delay = 0,
  easing = 'inOut',
  style,
  testID,
  children,
}: EntranceProps) {
  return (
    <View style={[style, entranceStyle(from, duration, delay, easing)]} testID={testID}>
      {children}
    </View>
  );
}
