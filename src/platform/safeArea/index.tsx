import { useContext, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';

export type { EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// The phone knows its bars' sizes as the app starts, so the first frame is already laid out
// clear of them. The browser tells none: a page sits between the browser's own bars.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: NONE };
}

// The app draws under the status bar and the navigation bar: this gives every screen, sheet and
// modal below it the room those bars take.
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [metrics] = useState(startMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

// A piece drawn outside the root (alone in a test) is inset by nothing.
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

// The status bar's height, or the cut-out's where that is taller.
export function useTopInset(): number {
  return useInsets().top;
}

// The navigation bar's height (the gesture handle's, or the buttons').
export function useBottomInset(): number {
  return useInsets().bottom;
}
