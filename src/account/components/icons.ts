// The account screens' pictures.
export const AccountIcons = {
  accountUser: require('../../../assets/Icons/my_account_user.png'),
  userEdit: require('../../../assets/Icons/user_edit.png'),
  arrow: require('../../../assets/Icons/arrow.png'),
  arrowUp: require('../../../assets/Icons/arrowUp.png'),
  notifications: require('../../../assets/Icons/notifications.png'),
  plus: require('../../../assets/Icons/plus.png'),
  minus: require('../../../assets/Icons/minus.png'),
  mrvLogo: require('../../../assets/Icons/mrv_logo.png'),
  order: require('../../../assets/Icons/order.png'),
  wallpaper: require('../../../assets/Icons/wallpaper.png'),
  contactUs: require('../../../assets/Icons/contact_us.png'),
  rateUs: require('../../../assets/Icons/rate_us.png'),
  privacyPolicies: require('../../../assets/Icons/privacy_policies.png'),
  termCondition: require('../../../assets/Icons/term_condition.png'),
} as const;
