// The app's colours and the sizes that recur, so that a card, a menu and a button drawn in
// different files stay alike. Every colour the app draws is named here (ESLint keeps colour
// literals out of the folders it checks): by what it is for where that is clear, else by shade.

import { palette } from '../platform/palette';

export const colors = {
  // black, white, lightGrey, track, pickerDim, toast: the adapters' own
  ...palette,
  // captions and small print; dark enough to read at 4.5:1 on white
  grey: '#707070',
  // a secondary line under a bold one
  darkGrey: '#444',
  // a pressed row, a compare table's back
  paleGrey: '#f2f2f2',
  // dividers between rows
  line: '#ddd',
  // the header bar's dot on a button whose state is set
  redDot: 'red',
  // touch ripple over a white card
  ripple: '#00000022',

  // --- pages
  // the grey page behind most screens
  page: '#f6f6f7',
  // the shop listing's page
  shopPage: '#f6f6f8',
  // the showroom's header band over its content page
  showroomHeader: '#f6f6f6',

  // --- greys, lightest first
  // a panel on a white page: an estimate, a picker's car, a modal's back
  panel: '#eee',
  // a sheet's rows
  sheetRow: '#efefef',
  // the shop's cards stacked behind the front one: the far one, then the one just behind it
  stackFar: '#ececf0',
  stackNear: '#e4e4e8',
  // a field or circle that takes no input
  inert: '#e6e6e6',
  // a drawer divider, a picked row's ripple
  divider: '#ccc',
  // a wallpaper's place while its picture loads
  picturePlaceholder: '#c4c4c4',
  // a button that cannot be pressed yet
  idleButton: '#c9c9c9',
  // a step of the checkout not reached
  stepIdle: '#b5b5b5',
  // a payment method that cannot be chosen
  inertMethod: '#9e9e9e',
  // the drawer's menu borders
  menuBorder: '#999',
  // small print on grey, at 4.5:1
  mutedText: '#767676',
  // a download button with nothing to download
  nothingToDownload: '#757575',
  // a choice not taken
  unchosen: '#666',
  // body text a shade off black
  softBlack: '#333',
  nearBlack: '#222',
  // the reservation's dark card
  darkCard: '#1c1c1c',

  // --- colours
  // the car page's contact button and its raised border
  contactRed: '#d32f2f',
  contactBorder: '#f4c7c7',
  // the call button's raised border
  callBorder: '#ffb3b3',
  // the map pin and the call buttons of the sell and contact pages
  mapRed: '#c8102e',
  // the filter's apply button
  applyRed: '#E31E24',
  // the contact page's light panel
  lightBlue: '#e6f0fa',
  // the Google button's four sides
  googleRed: '#ea4335',
  googleYellow: '#fbbc05',
  googleGreen: '#34a853',
  googleBlue: '#4285f4',

  // --- see-through, over a page or a picture
  // behind a loader or a payment view
  dim: '#00000040',
  // behind a sheet that slides up
  sheetDim: 'rgba(0,0,0,0.3)',
  // behind the filter
  filterDim: '#0000004D',
  // behind the download sheet
  downloadDim: '#00000066',
  // behind the shop's book
  bookDim: '#00000080',
  // a round button over a picture
  overPicture: '#00000055',
  // a caption's shadow over a picture
  captionShadow: '#000000aa',
  // a card's frosted band over a picture
  frost: '#ffffffaa',
  // the intro's touch ripple
  introRipple: '#ffffff55',
  // a card's or a bar's faint border on white
  faintLine: '#eee',
  // the calculator's call button
  callRed: '#d00000',
  // a comparison row's name band
  compareRowName: '#e6e6e6',
  // the second line on the reservation's dark card
  darkCardLine: '#e6e6e6',
  // the filter's tile and value box borders
  tileBorder: '#00000022',
  // the border of the empty field a refused account form marks
  missingField: 'red',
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
