// Pictures of the sign-in screens.
export const SignInIcons = {
  facebook: require('../../../assets/Icons/facebook-f.png'),
  // the default account picture and the edit badge on the sign-up's picture button
  user: require('../../../assets/Icons/my_account_user.png'),
  edit: require('../../../assets/Icons/user_edit.png'),
} as const;
