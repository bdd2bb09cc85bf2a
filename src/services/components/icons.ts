// The services pages' pictures. Where the project has no drawing of a page's own yet, the nearest
// existing one stands in for it, named by the picture the page means.
export const ServiceIcons = {
  // the sell page
  instant: require('../../../assets/Icons/speedo.png'),
  bookAn: require('../../../assets/Icons/calender.png'),
  key: require('../../../assets/Icons/sell_a_car.png'),
  car: require('../../../assets/Icons/buy_a_car.png'),
  hand: require('../../../assets/Icons/rate_us.png'),
  wallet: require('../../../assets/Icons/emi_calculator.png'),
  confidentiality: require('../../../assets/Icons/privacy_policies.png'),
  call: require('../../../assets/Icons/call.png'),
  // the wizard
  arrow: require('../../../assets/Icons/arrow.png'),
  back: require('../../../assets/Icons/back.png'),
  camera: require('../../../assets/Icons/add.png'),
  // the contact page
  building: require('../../../assets/Icons/our_showroom.png'),
  contactCall: require('../../../assets/Icons/call_us_now.png'),
  telephone: require('../../../assets/Icons/requ_call.png'),
  emailContact: require('../../../assets/Icons/requ_email.png'),
  whatsapp: require('../../../assets/Icons/whatsapp.png'),
  callUsNow: require('../../../assets/Icons/call_us_now.png'),
  // the FAQ page
  plus: require('../../../assets/Icons/plus_grey.png'),
  minus: require('../../../assets/Icons/minus.png'),
} as const;

export const ServiceImages = {
  sellCar: require('../../../assets/Images/car.png'),
  contactBg: require('../../../assets/Images/home-logo.png'),
  insurance: require('../../../assets/Images/car.png'),
  faq: require('../../../assets/Images/Thanks.png'),
} as const;
