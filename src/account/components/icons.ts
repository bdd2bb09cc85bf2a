// The account screens' pictures. Where the app has no drawing of its own yet (the account
// placeholder, the edit badge, the notifications bell, the plus and the dealer's small logo), the
// nearest existing one stands in.
export const AccountIcons = {
  back: require('../../../assets/Icons/back.png'),
  accountUser: require('../../../assets/Icons/user.png'),
  userEdit: require('../../../assets/Icons/emi_edit.png'),
  arrow: require('../../../assets/Icons/arrow.png'),
  arrowUp: require('../../../assets/Icons/arrowUp.png'),
  notifications: require('../../../assets/Icons/settings.png'),
  plus: require('../../../assets/Icons/plus_grey.png'),
  minus: require('../../../assets/Icons/minus.png'),
  mrvLogo: require('../../../assets/Images/home-logo.png'),
  order: require('../../../assets/Icons/order.png'),
  wallpaper: require('../../../assets/Icons/wallpaper.png'),
  contactUs: require('../../../assets/Icons/contact_us.png'),
  rateUs: require('../../../assets/Icons/rate_us.png'),
  privacyPolicies: require('../../../assets/Icons/privacy_policies.png'),
  termCondition: require('../../../assets/Icons/term_condition.png'),
} as const;
