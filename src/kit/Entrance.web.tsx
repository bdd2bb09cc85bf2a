import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EntranceFrom, EntranceProps } from './Entrance';

export type { EntranceFrom, EntranceProps } from './Entrance';

// The browser plays the entrance as a CSS animation, off the JavaScript thread: a JS-driven one
// restyles the page every frame while the screen's first data is on its way.
const played = new Map<string, ViewStyle>();

function entranceStyle(
  { opacity, scale, translateY }: EntranceFrom,
  duration: number,
  delay: number,
) {
  const key = JSON.stringify([opacity, scale, translateY, duration, delay]);
  let style = played.get(key);
  if (!style) {
    // As CSS text: the style compiler drops a transform list inside keyframes, and the view
    // would not move at all. Scale first, then the shift, as on the phone.
    const transform = (s: number, y: number) =>
      [scale !== undefined && `scale(${s})`, translateY !== undefined && `translateY(${y}px)`]
        .filter(Boolean)
        .join(' ');
    const moves = scale !== undefined || translateY !== undefined;
    const start = {
      ...(opacity !== undefined && { opacity }),
      ...(moves && { transform: transform(scale ?? 1, translateY ?? 0) }),
    };
    const end = {
      ...(opacity !== undefined && { opacity: 1 }),
      ...(moves && { transform: transform(1, 0) }),
    };
    // Web-only style keys; the easing is the phone's default (ease in and out).
    const web = {
      animationKeyframes: [{ from: start, to: end }],
      animationDuration: `${duration}ms`,
      animationDelay: `${delay}ms`,
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'both',
    } as unknown as ViewStyle;
    style = StyleSheet.create({ web }).web;
    played.set(key, style);
  }
  return style;
}

export function Entrance({ from, duration, delay = 0, style, testID, children }: EntranceProps) {
  return (
    <View style={[style, entranceStyle(from, duration, delay)]} testID={testID}>
      {children}
    </View>
  );
}
