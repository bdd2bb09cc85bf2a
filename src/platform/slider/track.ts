import {
  createArray,
  positionToValue,
  valueToPosition,
} from '@ptomasroos/react-native-multi-slider/converters';

export interface Track {
  min: number;
  max: number;
  step: number;
  sliderLength: number;
}

// The values a thumb can stand on, computed as the library does, so a place worked out here is
// the place it draws.
function stops({ min, max, step }: Track): number[] {
  return createArray(min, max, step);
}

// How far from the track's start the thumb of this value is drawn.
export function thumbOffset(track: Track, value: number): number {
  return valueToPosition(value, stops(track), track.sliderLength);
}

// The lowest value a thumb can reach when it must keep `distance` (px) after a fixed thumb at
// `anchor`.
export function lowestAfter(track: Track, anchor: number, distance: number): number {
  const place = thumbOffset(track, anchor) + distance;
  // a place past the track's end has no value: the thumb could only stand at the end
  return positionToValue(place, stops(track), track.sliderLength) ?? track.max;
}
