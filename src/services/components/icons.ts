// The services pages' pictures.
export const ServiceIcons = {
  // the sell page
  instant: require('../../../assets/Icons/instant.png'),
  bookAn: require('../../../assets/Icons/book_an.png'),
  key: require('../../../assets/Icons/key.png'),
  car: require('../../../assets/Icons/car.png'),
  hand: require('../../../assets/Icons/hand.png'),
  wallet: require('../../../assets/Icons/wallet.png'),
  confidentiality: require('../../../assets/Icons/confidentiality.png'),
  call: require('../../../assets/Icons/call.png'),
  // the wizard
  arrow: require('../../../assets/Icons/arrow.png'),
  camera: require('../../../assets/Icons/camera.png'),
  // the contact page
  building: require('../../../assets/Icons/building.png'),
  contactCall: require('../../../assets/Icons/contact_call.png'),
  telephone: require('../../../assets/Icons/telephone.png'),
  emailContact: require('../../../assets/Icons/email_contact.png'),
  whatsapp: require('../../../assets/Icons/whatsapp.png'),
  callUsNow: require('../../../assets/Icons/call_us_now.png'),
  // the FAQ page
  plus: require('../../../assets/Icons/plus.png'),
  minus: require('../../../assets/Icons/minus.png'),
} as const;

/**
 * Each path must stay a plain string literal, because the bundler resolves require calls while it
 * builds: a path put together at run time would not be found, and a missing file stops the build
 * rather than the page. The values are asset references to hand to an image as its source, not
 * addresses to join or parse. With "as const" the keys are fixed and read-only for the type
 * checker.
 */
export const ServiceImages = {
  sellCar: require('../../../assets/Images/SellCar.png'),
  contactBg: require('../../../assets/Images/contact-bg.jpg'),
  insurance: require('../../../assets/Images/insurance.png'),
  faq: require('../../../assets/Images/faq.png'),
} as const;
