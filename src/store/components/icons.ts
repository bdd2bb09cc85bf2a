// The checkout's own pictures.
export const CheckoutIcons = {
  cards: require('../../../assets/Icons/cd_cards.png'),
  wallet: require('../../../assets/Icons/paytm.png'),
  chosen: require('../../../assets/Icons/selected_tick.png'),
  confirmed: require('../../../assets/Icons/tick_confirmed.png'),
  unsuccessful: require('../../../assets/Icons/unsuccessful.png'),
  google: require('../../../assets/Icons/google.png'),
  facebook: require('../../../assets/Icons/facebook-f.png'),
  close: require('../../../assets/Icons/closeicon.png'),
  back: require('../../../assets/Icons/back.png'),
  arrowUp: require('../../../assets/Icons/arrowUp.png'),
  arrowDown: require('../../../assets/Icons/down_arrow.png'),
} as const;
