import type { Car } from '../catalogue/car';
import {
  jumpToEntry,
  navigateNested,
  navigateTo,
  type AppNavigation,
  type ScreenProps,
} from '../kit/nav';

// Checked by the type check (tsc), and by nothing else: every line under @ts-expect-error must
// fail to compile, and an @ts-expect-error over a line that compiles fails the check. Nothing
// imports this file.
export function routeTypes(navigation: AppNavigation, car: Car): void {
  navigateTo(navigation, 'CarInfo', { elm: car });
  navigateTo(navigation, 'Car Sell');
  navigateTo(navigation, 'CompareCars');
  navigateTo(navigation, 'CompareCars', { elm: car });
  navigateTo(navigation, 'OTP', { mobile: '9800000001', user: 5 });
  navigateTo(navigation, 'Thankyou', { name: 'Asha', number: '9800000001', date: '2024-05-01' });
  navigateNested(navigation, 'Signin', 'Login', { message: 'to setup your wishlist' });
  jumpToEntry(navigation, 'WallPaper');

  // @ts-expect-error a route that does not exist
  navigateTo(navigation, 'CarDetails', { elm: car });
  // @ts-expect-error route names are exact: the entry is "Car Sell"
  navigateTo(navigation, 'CarSell');
  // @ts-expect-error the car details need their car
  navigateTo(navigation, 'CarInfo');
  // @ts-expect-error the car goes as `elm`
  navigateTo(navigation, 'CarInfo', { car });
  // @ts-expect-error a whole car record, not its id
  navigateTo(navigation, 'CarInfo', { elm: car.id });
  // @ts-expect-error a route without params takes none
  navigateTo(navigation, 'MRVCertified', { elm: car });
  // @ts-expect-error the code screen needs the user's id
  navigateTo(navigation, 'OTP', { mobile: '9800000001' });
  // @ts-expect-error Login is no route of the account stack
  navigateNested(navigation, 'MyAccount', 'Login', { message: '' });
  // @ts-expect-error the sign-in message is a text
  navigateNested(navigation, 'Signin', 'Login', { message: true });
  // @ts-expect-error CarInfo is a route, not a drawer entry
  jumpToEntry(navigation, 'CarInfo');
}

// A screen's props carry its own route's params.
export function carOf({ route }: ScreenProps<'CarInfo'>): Car {
  return route.params.elm;
}

// @ts-expect-error the listing takes no params
export const noParams = ({ route }: ScreenProps<'CarListing'>) => route.params.elm;
