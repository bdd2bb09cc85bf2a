// The colours the adapters draw with. The theme (kit/theme.ts) takes them in under the same
// names, so a screen names every colour one way.
export const palette = {
  black: '#000',
  white: '#fff',
  // thin borders, the round close button, an empty code box
  lightGrey: '#d3d3d3',
  // a slider's track
  track: '#E0E0E0',
  // behind the date picker in the browser
  pickerDim: 'rgba(0,0,0,0.4)',
  // the browser's toast
  toast: 'rgba(40,40,40,0.92)',
};
