import type { OrientationChangeEvent } from 'expo-screen-orientation';

import type { Turn } from './types';

// The values of the library's Orientation enum, read without loading it at run time.
const TURNS: Record<number, Turn> = {
  1: 'portrait',
  2: 'portrait-down',
  3: 'landscape-left',
  4: 'landscape-right',
};

export function turnOf(event: OrientationChangeEvent | undefined): Turn {
  const value = event?.orientationInfo?.orientation;
  return (typeof value === 'number' && TURNS[value]) || 'unknown';
}
