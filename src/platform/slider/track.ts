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

// Steps such as 0.01 leave float dust (7.000000000000001); a value shows with the step's decimals.
function tidy(value: number, step: number): number {
  const decimals = (String(step).split('.')[1] ?? '').length;
  return Number(value.toFixed(decimals));
}

// How far from the track's start the thumb of this value is drawn.
export function thumbOffset(track: Track, value: number): number {
  return valueToPosition(value, stops(track), track.sliderLength);
}

// The lowest value a thumb can reach when it must keep `distance` (px) after a fixed thumb at
// `anchor`.
export function lowestAfter(track: Track, anchor: number, distance: number): number {
  const options = stops(track);
  const place = Math.min(track.sliderLength, thumbOffset(track, anchor) + distance);
  return tidy(positionToValue(place, options, track.sliderLength) ?? track.max, track.step);
}
