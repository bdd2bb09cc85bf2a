// The account screens, one chunk of the web build.
export { EditAccount } from './EditAccountScreen';
export { Enquiries } from './EnquiriesScreen';
export { MyAccount } from './MyAccountScreen';
export { PrivacyPolicy } from './PrivicyScreen';
export { Settings } from './SettingsScreen';
export { Terms } from './TermsScreen';
export { Wishlist } from './WishlistScreen';
