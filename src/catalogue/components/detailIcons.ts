// The pictures of the car details and its contact sheet.
export const DetailIcons = {
  walkaround: require('../../../assets/Icons/walkaround.png'),
  carHistory: require('../../../assets/Icons/car_history.png'),
  mrvCertified: require('../../../assets/Icons/mrv_certified.png'),
  fullSpecification: require('../../../assets/Icons/full_specification.png'),
  emiCalculator: require('../../../assets/Icons/emi_calculator.png'),
  getInsuranceQuotes: require('../../../assets/Icons/get_insurance_quotes.png'),
  call: require('../../../assets/Icons/call.png'),
  shareBlack: require('../../../assets/Icons/share_black.png'),
  dash: require('../../../assets/Icons/dash.png'),
} as const;
