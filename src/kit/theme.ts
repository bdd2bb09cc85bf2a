// The few colours and sizes that recur across the kit and the screens, so that a card, a menu
// and a button drawn in different files stay alike.

export const colors = {
  black: '#000',
  white: '#fff',
  // captions and small print; dark enough to read at 4.5:1 on white
  grey: '#707070',
  // a secondary line under a bold one
  darkGrey: '#444',
  // thin borders, the round close button
  lightGrey: '#d3d3d3',
  // a pressed row
  paleGrey: '#f2f2f2',
  // dividers between rows
  line: '#ddd',
  // the header bar's dot on a button whose state is set
  redDot: 'red',
  // touch ripple over a white card
  ripple: '#00000022',
} as const;

export const spacing = {
  tiny: 4,
  small: 8,
  medium: 12,
  // between cards, and a screen's content from its edges
  gap: 20,
  // a card's texts from its sides
  inset: 25,
} as const;

export const fontSizes = {
  caption: 11,
  small: 12,
  body: 14,
  button: 16,
  // a car's name on its card
  name: 20,
  title: 22,
  // a car's price on its card
  price: 25,
} as const;
