import type { ComponentType } from 'react';

import { CarListing } from '../catalogue/CarListingScreen';
import type { AskedFirst } from '../kit/query';
import { lazyScreen, loadWhenIdle, screenArea, type LazyScreen } from './lazyScreen';
import type { builtScreens as phoneScreens } from './screens';

// The web build's screens (see screens.ts): each loads on demand, in a chunk of its own, behind
// a spinner. The listing is the one exception: it is the first screen after the intro, so it
// comes in the drawer's chunk, which loads while the intro plays.
const Thankyou = lazyScreen(() => import('../kit/Thankyou').then((m) => m.Thankyou), 'Thankyou');

// One chunk per area: a screen's first opening loads its area's screens, so the code they share
// stays in that chunk instead of joining what every start loads; from then on every screen of
// the area draws at once. Listed in the order they load ahead (see preloadScreens).
const details = screenArea(() => import('../catalogue/detailScreens'));
const services = screenArea(() => import('../services/screens'));
const buying = screenArea(() => import('../buying/screens'));
const store = screenArea(() => import('../store/screens'));
const brand = screenArea(() => import('../brand/screens'));
const account = screenArea(() => import('../account/accountScreens'));
const signIn = screenArea(() => import('../account/signInScreens'));
const AREAS = [details, services, buying, store, brand, account, signIn];

const CarInfo = details.screen((m) => m.CarInfo, 'CarInfo');
const CarView = details.screen((m) => m.CarView, 'CarView');
const ImageZoom = details.screen((m) => m.ImageZoom, 'ImageZoom');
const Walkie = details.screen((m) => m.Walkie, 'Walkie');
const MRVCertified = details.screen((m) => m.MRVCertified, 'MRVCertified');
const CarHistory = details.screen((m) => m.CarHistory, 'CarHistory');
const FullSpec = details.screen((m) => m.FullSpec, 'FullSpec');

const CallBack = services.screen((m) => m.CallBack, 'CallBack');
const SellCar = services.screen((m) => m.SellCar, 'SellCar');
const Contact = services.screen((m) => m.Contact, 'Contact');
const Insurance = services.screen((m) => m.Insurance, 'Insurance');
const Faq = services.screen((m) => m.Faq, 'Faq');

const EMICalc = buying.screen((m) => m.EMICalc, 'EMICalc');
const CompareCars = buying.screen((m) => m.CompareCars, 'CompareCars');
const FinalCompare = buying.screen((m) => m.FinalCompare, 'FinalCompare');
const ReserveCar = buying.screen((m) => m.ReserveCar, 'ReserveCar');
const ReserveNow = buying.screen((m) => m.ReserveNow, 'ReserveNow');
const PaymentConfirm = buying.screen((m) => m.PaymentConfirm, 'PaymentConfirm');

const EstoreListing = store.screen((m) => m.EstoreListing, 'EstoreListing');
const EstoreDetail = store.screen((m) => m.EstoreDetail, 'EstoreDetail');
const EstoreCart = store.screen((m) => m.EstoreCart, 'EstoreCart');
const EstoreSignIn = store.screen((m) => m.EstoreSignIn, 'EstoreSignIn');
const EcartGuestCheckout = store.screen((m) => m.EcartGuestCheckout, 'EcartGuestCheckout');
const EcartSignInError = store.screen((m) => m.EcartSignInError, 'EcartSignInError');
const Checkout = store.screen((m) => m.Checkout, 'Checkout');
const Orders = store.screen((m) => m.Orders, 'Orders');
const OrdersDetail = store.screen((m) => m.OrdersDetail, 'OrdersDetail');

const WallpaperListing = brand.screen((m) => m.WallpaperListing, 'wallpaperlisting');
const WallpaperDetails = brand.screen((m) => m.WallpaperDetails, 'wallpaperdetails');
const Wallpaperfavorite = brand.screen((m) => m.Wallpaperfavorite, 'Wallpaperfavorite');
const OurShowroom = brand.screen((m) => m.OurShowroom, 'OurShowroom');
const Career = brand.screen((m) => m.Career, 'Career');
const WhyMRV = brand.screen((m) => m.WhyMRV, 'WhyMRV');
const OurTeam = brand.screen((m) => m.OurTeam, 'OurTeam');
const OurTeamDetailmessage = brand.screen((m) => m.OurTeamDetailmessage, 'OurTeamDetailmessage');

const Wishlist = account.screen((m) => m.Wishlist, 'Wishlist');
const MyAccount = account.screen((m) => m.MyAccount, 'MyAccount');
const EditAccount = account.screen((m) => m.EditAccount, 'EditAccount');
const Enquiries = account.screen((m) => m.Enquiries, 'Enquiries');
const Settings = account.screen((m) => m.Settings, 'Settings');
const Terms = account.screen((m) => m.Terms, 'Terms');
const PrivacyPolicy = account.screen((m) => m.PrivacyPolicy, 'Privicy');

const Login = signIn.screen((m) => m.Login, 'Login');
const OTP = signIn.screen((m) => m.OTP, 'OTP');
const SignUp = signIn.screen((m) => m.SignUp, 'SignUp');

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
const placeholders = screenArea(() => import('./Placeholder'));
const cache = new Map<string, ComponentType<any>>();

export function screenFor(route: string): ComponentType<any> {
  const known = built[route];
  if (known) return known;
  let shown = cache.get(route);
  if (!shown) {
    let made: ComponentType<any> | undefined;
    shown = placeholders.screen((m) => (made ??= m.placeholder(route)), route);
    cache.set(route, shown);
  }
  return shown;
}

// What the screen behind a route asks for as it opens, once its code is in (see kit/query's
// askWithTap).
export function askedFirstOf(route: string): ReturnType<AskedFirst> {
  return (built[route] as Partial<LazyScreen> | undefined)?.askedFirst?.() ?? [];
}

// Once the first screen is up, the areas' code loads while the page is idle, so that a screen
// opened later draws at once rather than behind the spinner; one opened before its chunk is in
// waits for it as before. Returns a stop.
export function preloadScreens(): () => void {
  return loadWhenIdle(AREAS.map((area) => area.preload));
}
