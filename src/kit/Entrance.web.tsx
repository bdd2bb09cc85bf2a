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
    const transform = [];
    if (scale !== undefined) transform.push({ scale });
    if (translateY !== undefined) transform.push({ translateY });
    const start = {
      ...(opacity !== undefined && { opacity }),
      ...(transform.length > 0 && { transform }),
    };
    const end = {
      ...(opacity !== undefined && { opacity: 1 }),
      ...(transform.length > 0 && {
        transform: [
          ...(scale !== undefined ? [{ scale: 1 }] : []),
          ...(translateY !== undefined ? [{ translateY: 0 }] : []),
        ],
      }),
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
