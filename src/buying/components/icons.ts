// The buying tools' pictures.
export const BuyingIcons = {
  add: require('../../../assets/Icons/add.png'),
  call: require('../../../assets/Icons/call.png'),
  close: require('../../../assets/Icons/close.png'),
  closeicon: require('../../../assets/Icons/closeicon.png'),
  compare: require('../../../assets/Icons/compare_car.png'),
  downArrow: require('../../../assets/Icons/down_arrow.png'),
  // the swipe hint's arrow, mirrored for its other side
  arrow: require('../../../assets/Icons/arrow_right.png'),
  tick: require('../../../assets/Icons/tick.png'),
  moreInfo: require('../../../assets/Icons/more_info.png'),
  chip: require('../../../assets/Icons/chip.png'),
  unsuccessful: require('../../../assets/Icons/unsuccessful.png'),
  noCars: require('../../../assets/Images/no_cars.png'),
  success: require('../../../assets/Images/Success.png'),
  card: require('../../../assets/Images/Card.png'),
};
