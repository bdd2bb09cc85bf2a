import type { ComponentType } from 'react';

import { Career } from '../brand/CareerScreen';
import { OurShowroom } from '../brand/OurShowroomScreen';
import { OurTeamDetailmessage } from '../brand/OurTeamDetailmessageScreen';
import { OurTeam } from '../brand/OurTeamScreen';
import { WhyMRV } from '../brand/WhyMRVScreen';
import { CompareCars } from '../buying/CompareCarsScreen';
import { EMICalc } from '../buying/EMICalcScreen';
import { FinalCompare } from '../buying/FinalCompareScreen';
import { PaymentConfirm } from '../buying/PaymentConfirmScreen';
import { ReserveCar } from '../buying/ReserveCarScreen';
import { ReserveNow } from '../buying/ReserveNowScreen';
import { WallpaperDetails } from '../brand/WallpaperDetailsScreen';
import { Wallpaperfavorite } from '../brand/WallpaperfavoriteScreen';
import { WallpaperListing } from '../brand/WallpaperListingScreen';
import { Login } from '../account/LoginScreen';
import { OTP } from '../account/OTPScreen';
import { SignUp } from '../account/SignUpScreen';
import { CarHistory } from '../catalogue/CarHistoryScreen';
import { CarInfo } from '../catalogue/CarInfoScreen';
import { CarListing } from '../catalogue/CarListingScreen';
import { CarView } from '../catalogue/CarViewScreen';
import { FullSpec } from '../catalogue/FullSpecScreen';
import { ImageZoom } from '../catalogue/ImageZoomScreen';
import { MRVCertified } from '../catalogue/MRVCertifiedScreen';
import { Walkie } from '../catalogue/WalkieScreen';
import { Thankyou } from '../kit/Thankyou';
import { CallBack } from '../services/CallBackScreen';
import { Checkout } from '../store/CheckoutScreen';
import { EcartGuestCheckout } from '../store/EcartGuestCheckoutScreen';
import { EcartSignInError } from '../store/EcartSignInErrorScreen';
import { EstoreSignIn } from '../store/EstoreSignInScreen';
import { Orders } from '../store/OrdersScreen';
import { OrdersDetail } from '../store/OrdersDetailScreen';
import { EstoreCart } from '../store/EstoreCartScreen';
import { EstoreDetail } from '../store/EstoreDetailScreen';
import { EstoreListing } from '../store/EstoreListingScreen';
import { Contact } from '../services/ContactScreen';
import { Faq } from '../services/FaqScreen';
import { Insurance } from '../services/InsuranceScreen';
import { SellCar } from '../services/SellCarScreen';
import type { AskedFirst } from '../kit/query';
import { placeholder } from './Placeholder';
import { EditAccount } from '../account/EditAccountScreen';
import { Enquiries } from '../account/EnquiriesScreen';
import { MyAccount } from '../account/MyAccountScreen';
import { PrivacyPolicy } from '../account/PrivicyScreen';
import { Settings } from '../account/SettingsScreen';
import { Terms } from '../account/TermsScreen';
import { Wishlist } from '../account/WishlistScreen';

// Where a screen registers: the screen behind each route name. On the phone every screen is in
// the one bundle; the web build loads each on demand and lists the same screens, as lazy
// imports, in screens.web.ts (the type check fails until both list a new one). A route not
// listed shows a labelled placeholder until its screen is built. Single-screen entries are
// keyed by the entry name.
export const builtScreens = {
  CarListing,
  CarInfo,
  CarView,
  ImageZoom,
  Walkie,
  CallThanks: Thankyou,
  SellThanks: Thankyou,
  CareerThanks: Thankyou,
  Thankyou,
  MRVCertified,
  CarHistory,
  FullSpec,
  CallBack,
  Checkout,
  EcartGuestCheckout,
  EstoreSignIn,
  EcartSignInError,
  Orders,
  OrdersDetail,
  OurShowroom,
  Career,
  WhyMRV,
  OurTeam,
  OurTeamDetailmessage,
  EMICalc,
  EMI_Calc: EMICalc,
  CompareCars,
  FinalCompare,
  ReserveCar,
  ReserveNow,
  PaymentConfirm,
  wallpaperlisting: WallpaperListing,
  wallpaperdetails: WallpaperDetails,
  Wallpaperfavorite,
  EstoreListing,
  EstoreDetail,
  EstoreCart,
  Login,
  OTP,
  SignUp,
  SellCar,
  Contact,
  Insurance,
  Faq,
  Wishlist,
  MyAccount,
  EditAccount,
  Enquiries,
  Settings,
  Terms,
  Privicy: PrivacyPolicy,
} satisfies Record<string, ComponentType<any>>;

const built: Record<string, ComponentType<any>> = builtScreens;

// Placeholders are made once per route name.
const cache = new Map<string, ComponentType<any>>();

export function screenFor(route: string): ComponentType<any> {
  const known = built[route];
  if (known) return known;
  let shown = cache.get(route);
  if (!shown) {
    shown = placeholder(route);
    cache.set(route, shown);
  }
  return shown;
}

// What the screen behind a route asks for as it opens (see kit/query's askWithTap).
export function askedFirstOf(route: string): ReturnType<AskedFirst> {
  return (built[route] as { askedFirst?: AskedFirst } | undefined)?.askedFirst?.() ?? [];
}

// On the phone every screen is in the one bundle: nothing to load ahead.
export function preloadScreens(): () => void {
  return () => undefined;
}
