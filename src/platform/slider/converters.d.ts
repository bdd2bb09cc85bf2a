// The slider library's own conversions between a value and its place on the track.
declare module '@ptomasroos/react-native-multi-slider/converters' {
  export function createArray(start: number, end: number, step: number): number[];
  export function valueToPosition(value: number, options: number[], sliderLength: number): number;
  export function positionToValue(
    position: number,
    options: number[],
    sliderLength: number,
  ): number | null;
}
