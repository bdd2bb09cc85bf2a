// The drawer's 17 entries in order, and the routes of each entry's stack in order; an entry
// without routes is a single screen. Route names are exact strings.
export interface EntryDef {
  entry: string;
  stack?: string;
  routes?: readonly string[];
}

export const ENTRIES: readonly EntryDef[] = [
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
];
