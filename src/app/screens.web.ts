import type { ComponentType } from 'react';

import { CarListing } from '../catalogue/CarListingScreen';
import { lazyScreen } from './lazyScreen';
import type { builtScreens as phoneScreens } from './screens';

// The web build's screens (see screens.ts): each loads on demand, in a chunk of its own, behind
// a spinner. The listing is the one exception: it is the first screen after the intro, so it
// comes in the drawer's chunk, which loads while the intro plays.
const Thankyou = lazyScreen(() => import('../kit/Thankyou').then((m) => m.Thankyou), 'Thankyou');
const CarInfo = lazyScreen(
  () => import('../catalogue/CarInfoScreen').then((m) => m.CarInfo),
  'CarInfo',
);
const CarView = lazyScreen(
  () => import('../catalogue/CarViewScreen').then((m) => m.CarView),
  'CarView',
);
const ImageZoom = lazyScreen(
  () => import('../catalogue/ImageZoomScreen').then((m) => m.ImageZoom),
  'ImageZoom',
);
const Walkie = lazyScreen(
  () => import('../catalogue/WalkieScreen').then((m) => m.Walkie),
  'Walkie',
);
const MRVCertified = lazyScreen(
  () => import('../catalogue/MRVCertifiedScreen').then((m) => m.MRVCertified),
  'MRVCertified',
);
const CarHistory = lazyScreen(
  () => import('../catalogue/CarHistoryScreen').then((m) => m.CarHistory),
  'CarHistory',
);
const FullSpec = lazyScreen(
  () => import('../catalogue/FullSpecScreen').then((m) => m.FullSpec),
  'FullSpec',
);
const CallBack = lazyScreen(
  () => import('../services/CallBackScreen').then((m) => m.CallBack),
  'CallBack',
);
const EcartGuestCheckout = lazyScreen(
  () => import('../store/EcartGuestCheckoutScreen').then((m) => m.EcartGuestCheckout),
  'EcartGuestCheckout',
);
const EstoreSignIn = lazyScreen(
  () => import('../store/EstoreSignInScreen').then((m) => m.EstoreSignIn),
  'EstoreSignIn',
);
const EcartSignInError = lazyScreen(
  () => import('../store/EcartSignInErrorScreen').then((m) => m.EcartSignInError),
  'EcartSignInError',
);
const Orders = lazyScreen(() => import('../store/OrdersScreen').then((m) => m.Orders), 'Orders');
const OrdersDetail = lazyScreen(
  () => import('../store/OrdersDetailScreen').then((m) => m.OrdersDetail),
  'OrdersDetail',
);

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
  EcartGuestCheckout,
  EstoreSignIn,
  EcartSignInError,
  Orders,
  OrdersDetail,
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
