import type { LoginParams } from '../account';
import type { TeamMemberParams } from '../brand';
import type { BookingRequest, BookingType } from '../buying/api';
import type { Wallpaper } from '../brand/api';
import type { Car, CarParams } from '../catalogue/car';
import type {
  CheckoutParams,
  OrdersDetailParams,
  Product,
  SignedInCheckoutParams,
} from '../store/records';

// The drawer's 17 entries in order, and the routes of each entry's stack in order; an entry
// without routes is a single screen. Route names are exact strings.
export interface EntryDef {
  entry: string;
  stack?: string;
  routes?: readonly string[];
}

const TABLE = [
  {
    entry: 'CarListing',
    stack: 'CarListingStack',
    routes: [
      'CarListing',
      'CarInfo',
      'FullSpec',
      'MRVCertified',
      'CarHistory',
      'CallBack',
      'CallThanks',
      'CarView',
      'ImageZoom',
      'EMICalc',
      'CompareCars',
      'FinalCompare',
      'ReserveCar',
      'ReserveNow',
      'Insurance',
      'PaymentConfirm',
      'Walkie',
    ],
  },
  {
    entry: 'Car Sell',
    stack: 'CarSellStack',
    routes: ['SellCar', 'CallBack', 'CallThanks', 'SellThanks'],
  },
  { entry: 'CompareCars', stack: 'CompareCarsStack', routes: ['CompareCars', 'FinalCompare'] },
  {
    entry: 'Estore',
    stack: 'EstoreStack',
    routes: [
      'EstoreListing',
      'EstoreDetail',
      'EstoreCart',
      'EstoreBook',
      'EstoreSignIn',
      'EcartGuestCheckout',
      'EcartSignInError',
      'Checkout',
    ],
  },
  { entry: 'Contact', stack: 'ContactStack', routes: ['Contact', 'CallThanks'] },
  { entry: 'EMI_Calc' },
  {
    entry: 'WallPaper',
    stack: 'WallPaperStack',
    routes: ['wallpaperlisting', 'wallpaperdetails', 'Wallpaperfavorite'],
  },
  { entry: 'Wishlist' },
  { entry: 'Team', stack: 'TeamStack', routes: ['OurTeam', 'OurTeamDetailmessage'] },
  { entry: 'OurShowroom', stack: 'OurShowroomStack', routes: ['OurShowroom', 'Thankyou'] },
  { entry: 'WhyMRV' },
  { entry: 'Career', stack: 'CareerStack', routes: ['Career', 'CareerThanks'] },
  { entry: 'Faq' },
  { entry: 'Signin', stack: 'SigninStack', routes: ['Login', 'OTP', 'SignUp'] },
  { entry: 'Checkout', stack: 'CheckoutStack', routes: ['Checkout'] },
  {
    entry: 'MyAccount',
    stack: 'MyAccountStack',
    routes: [
      'MyAccount',
      'EditAccount',
      'Enquiries',
      'Orders',
      'OrdersDetail',
      'Wallpaperfavorite',
    ],
  },
  { entry: 'Settings', stack: 'SettingsStack', routes: ['Settings', 'Privicy', 'Terms'] },
] as const satisfies readonly EntryDef[];

export const ENTRIES: readonly EntryDef[] = TABLE;

type Entry = (typeof TABLE)[number];
type EntryNameOf = Entry['entry'];
type RoutesOf<E extends EntryNameOf> =
  Extract<Entry, { entry: E }> extends { routes: readonly (infer R)[] } ? R : never;
type TableRoute = { [E in EntryNameOf]: RoutesOf<E> }[EntryNameOf];
type TableName = EntryNameOf | TableRoute;

export type { BookingType };

// An order on its way from the cart or the buy-now sheet to the checkout.
export type OrderParams = SignedInCheckoutParams;

export interface CallBackParams {
  elm?: Car;
  phoneCall: string;
  whatsapp: string;
  // the subject; it also decides the request's type
  product: string;
}

// A key that names no route of the table fails to compile.
type Checked<T extends { [K in keyof T]: K extends TableName ? unknown : never }> = T;

// The params of each route that takes any; every other route and entry takes none.
type WithParams = Checked<{
  CarInfo: CarParams;
  FullSpec: CarParams;
  CarHistory: CarParams;
  CarView: CarParams;
  Walkie: CarParams;
  ImageZoom: { src: string; name: string; index: number; images: readonly string[] };
  CallBack: CallBackParams;
  EMICalc: CarParams;
  // the entry opens it without a car
  CompareCars: CarParams | undefined;
  FinalCompare: { elm: readonly Car[]; widthOfWindow: number };
  ReserveCar: CarParams;
  ReserveNow: { elm: Car; type: BookingType };
  PaymentConfirm: { detail: BookingRequest };
  EstoreDetail: { item: Product; products: readonly Product[] };
  // the checkout sign-in page opens it without an order
  EcartGuestCheckout: OrderParams | undefined;
  Checkout: CheckoutParams;
  wallpaperdetails: {
    carpath: string;
    carpathX: string;
    imagecaption: string;
    item: Wallpaper;
    wished: boolean;
  };
  OurTeamDetailmessage: TeamMemberParams;
  // the visit booking's details, which the thank-you screen does not read
  Thankyou: { name: string; number: string; date: string };
  Login: LoginParams;
  OTP: { mobile: string; user: number; backer?: number };
  SignUp: { mobile: string };
  OrdersDetail: OrdersDetailParams;
}>;

export type AppRouteParams = {
  [N in TableName]: N extends keyof WithParams ? WithParams[N] : undefined;
};

export type AppDrawerEntries = { [E in EntryNameOf]: RoutesOf<E> };

// Hands the kit's navigation operations this table's names and params.
declare module '../kit/nav' {
  /* eslint-disable @typescript-eslint/no-empty-object-type */
  interface RouteParams extends AppRouteParams {}
  interface DrawerEntries extends AppDrawerEntries {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */
}
