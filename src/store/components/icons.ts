// Pictures of the merchandise screens.
export const StoreIcons = {
  perfume: require('../../../assets/Icons/perfume.png'),
  perfumeActive: require('../../../assets/Icons/perfume_active.png'),
  pen: require('../../../assets/Icons/pen.png'),
  penActive: require('../../../assets/Icons/pen_active.png'),
  playingCard: require('../../../assets/Icons/playing_card.png'),
  playingCardActive: require('../../../assets/Icons/playing_card_active.png'),
  jigsaw: require('../../../assets/Icons/jigsaw.png'),
  jigsawActive: require('../../../assets/Icons/jigsaw_active.png'),
  sticker: require('../../../assets/Icons/sticker.png'),
  stickerActive: require('../../../assets/Icons/sticker_active.png'),
  grid: require('../../../assets/Icons/grid.png'),
  gridActive: require('../../../assets/Icons/grid_active.png'),
  list: require('../../../assets/Icons/list.png'),
  listActive: require('../../../assets/Icons/list_active.png'),
  outOfStock: require('../../../assets/Icons/oos.png'),
  plus: require('../../../assets/Icons/price.png'),
  minus: require('../../../assets/Icons/price_minus.png'),
  applyCoupon: require('../../../assets/Icons/cod_cta.png'),
  delete: require('../../../assets/Icons/delete.png'),
  close: require('../../../assets/Icons/close.png'),
} as const;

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
  arrowUp: require('../../../assets/Icons/arrowUp.png'),
  arrowDown: require('../../../assets/Icons/down_arrow.png'),
} as const;
