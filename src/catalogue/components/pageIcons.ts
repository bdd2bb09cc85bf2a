// The pictures of the pages the car details open.
export const PageIcons = {
  plusGrey: require('../../../assets/Icons/plus_grey.png'),
  add: require('../../../assets/Icons/add.png'),
  minus: require('../../../assets/Icons/minus.png'),
  rto: require('../../../assets/Icons/rto.png'),
  history: require('../../../assets/Icons/history.png'),
  tick: require('../../../assets/Icons/car_his_tick.png'),
} as const;
