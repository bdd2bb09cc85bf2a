import type { ComponentType } from 'react';

import { CarListing } from '../catalogue/CarListingScreen';
import { lazyScreen } from './lazyScreen';
import type { builtScreens as phoneScreens } from './screens';

// The web build's screens (see screens.ts): each loads on demand, in a chunk of its own, behind
// a spinner. The listing is the one exception: it is the first screen after the intro, so it
// comes in the drawer's chunk, which loads while the intro plays.
const Thankyou = lazyScreen(() => import('../kit/Thankyou').then((m) => m.Thankyou), 'Thankyou');

// One chunk per area: a screen's first opening loads its area's screens, so the code they share
// stays in that chunk instead of joining what every start loads.
const details = () => import('../catalogue/detailScreens');
const services = () => import('../services/screens');
const store = () => import('../store/screens');
const signIn = () => import('../account/signInScreens');
const account = () => import('../account/accountScreens');

const CarInfo = lazyScreen(() => details().then((m) => m.CarInfo), 'CarInfo');
const CarView = lazyScreen(() => details().then((m) => m.CarView), 'CarView');
const ImageZoom = lazyScreen(() => details().then((m) => m.ImageZoom), 'ImageZoom');
const Walkie = lazyScreen(() => details().then((m) => m.Walkie), 'Walkie');
const MRVCertified = lazyScreen(() => details().then((m) => m.MRVCertified), 'MRVCertified');
const CarHistory = lazyScreen(() => details().then((m) => m.CarHistory), 'CarHistory');
const FullSpec = lazyScreen(() => details().then((m) => m.FullSpec), 'FullSpec');
const CallBack = lazyScreen(() => services().then((m) => m.CallBack), 'CallBack');
const Checkout = lazyScreen(() => store().then((m) => m.Checkout), 'Checkout');
const EcartGuestCheckout = lazyScreen(
  () => store().then((m) => m.EcartGuestCheckout),
  'EcartGuestCheckout',
);
const EstoreSignIn = lazyScreen(() => store().then((m) => m.EstoreSignIn), 'EstoreSignIn');
const EcartSignInError = lazyScreen(
  () => store().then((m) => m.EcartSignInError),
  'EcartSignInError',
);
const Orders = lazyScreen(() => store().then((m) => m.Orders), 'Orders');
const OrdersDetail = lazyScreen(() => store().then((m) => m.OrdersDetail), 'OrdersDetail');
const brand = () => import('../brand/screens');

const WallpaperListing = lazyScreen(
  () => brand().then((m) => m.WallpaperListing),
  'wallpaperlisting',
);
const WallpaperDetails = lazyScreen(
  () => brand().then((m) => m.WallpaperDetails),
  'wallpaperdetails',
);
const Wallpaperfavorite = lazyScreen(
  () => brand().then((m) => m.Wallpaperfavorite),
  'Wallpaperfavorite',
);
const EstoreListing = lazyScreen(() => store().then((m) => m.EstoreListing), 'EstoreListing');
const EstoreDetail = lazyScreen(() => store().then((m) => m.EstoreDetail), 'EstoreDetail');
const EstoreCart = lazyScreen(() => store().then((m) => m.EstoreCart), 'EstoreCart');

const Login = lazyScreen(() => signIn().then((m) => m.Login), 'Login');
const OTP = lazyScreen(() => signIn().then((m) => m.OTP), 'OTP');
const SignUp = lazyScreen(() => signIn().then((m) => m.SignUp), 'SignUp');
const SellCar = lazyScreen(() => services().then((m) => m.SellCar), 'SellCar');
const Contact = lazyScreen(() => services().then((m) => m.Contact), 'Contact');
const Insurance = lazyScreen(() => services().then((m) => m.Insurance), 'Insurance');
const Faq = lazyScreen(() => services().then((m) => m.Faq), 'Faq');
const OurShowroom = lazyScreen(() => brand().then((m) => m.OurShowroom), 'OurShowroom');
const Career = lazyScreen(() => brand().then((m) => m.Career), 'Career');
const WhyMRV = lazyScreen(() => brand().then((m) => m.WhyMRV), 'WhyMRV');
const OurTeam = lazyScreen(() => brand().then((m) => m.OurTeam), 'OurTeam');
const OurTeamDetailmessage = lazyScreen(
  () => brand().then((m) => m.OurTeamDetailmessage),
  'OurTeamDetailmessage',
);

const buying = () => import('../buying/screens');

const EMICalc = lazyScreen(() => buying().then((m) => m.EMICalc), 'EMICalc');
const CompareCars = lazyScreen(() => buying().then((m) => m.CompareCars), 'CompareCars');
const FinalCompare = lazyScreen(() => buying().then((m) => m.FinalCompare), 'FinalCompare');
const ReserveCar = lazyScreen(() => buying().then((m) => m.ReserveCar), 'ReserveCar');
const ReserveNow = lazyScreen(() => buying().then((m) => m.ReserveNow), 'ReserveNow');
const PaymentConfirm = lazyScreen(() => buying().then((m) => m.PaymentConfirm), 'PaymentConfirm');
const Wishlist = lazyScreen(() => account().then((m) => m.Wishlist), 'Wishlist');
const MyAccount = lazyScreen(() => account().then((m) => m.MyAccount), 'MyAccount');
const EditAccount = lazyScreen(() => account().then((m) => m.EditAccount), 'EditAccount');
const Enquiries = lazyScreen(() => account().then((m) => m.Enquiries), 'Enquiries');
const Settings = lazyScreen(() => account().then((m) => m.Settings), 'Settings');
const Terms = lazyScreen(() => account().then((m) => m.Terms), 'Terms');
const PrivacyPolicy = lazyScreen(() => account().then((m) => m.PrivacyPolicy), 'Privicy');

const builtScreens = {
  CarListing,
  CarInfo,
  CarView,
  ImageZoom,
  Walkie,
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
  Wishlist,
  MyAccount,
  EditAccount,
  Enquiries,
  Settings,
  Terms,
  Privicy: PrivacyPolicy,
  SellCar,
  Contact,
  Insurance,
  Faq,
  CallThanks: Thankyou,
  SellThanks: Thankyou,
  CareerThanks: Thankyou,
  Thankyou,
} satisfies Record<keyof typeof phoneScreens, ComponentType<any>>;

const built: Record<string, ComponentType<any>> = builtScreens;

// Placeholders are made once per route name; their code is one chunk for all.
const cache = new Map<string, ComponentType<any>>();

export function screenFor(route: string): ComponentType<any> {
  const known = built[route];
  if (known) return known;
  let shown = cache.get(route);
  if (!shown) {
    shown = lazyScreen(() => import('./Placeholder').then((m) => m.placeholder(route)), route);
    cache.set(route, shown);
  }
  return shown;
}
