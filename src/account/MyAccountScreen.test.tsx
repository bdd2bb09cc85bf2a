import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SERVER_ERROR } from '../kit/api';
import { navigationRef } from '../kit/nav';
import { readJSON } from '../kit/storage';
import { signedIn, testUser } from '../testing/account';
import { testCar } from '../testing/cars';
import { dealer } from '../testing/dealer';
import { CarInfoProbe, renderInDrawer } from '../testing/render';
import { settled } from '../../jest/settled';
import { MyAccount } from './MyAccountScreen';

function probe(name: string) {
  return function Probe() {
    return <Text testID={name}>{name}</Text>;
  };
}

async function open() {
  renderInDrawer({
    CarListing: { CarListing: probe('Listing'), CarInfo: CarInfoProbe },
    MyAccount: {
      MyAccount,
      EditAccount: probe('EditAccount'),
      Enquiries: probe('Enquiries'),
      Orders: probe('Orders'),
      Wallpaperfavorite: probe('Wallpaperfavorite'),
    },
  });
  await screen.findByTestId('Listing');
  act(() => navigationRef.navigate('MyAccount'));
  await screen.findByTestId('MyAccount');
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  await dealer.reset();
  await dealer.fixture('cars', [testCar(112), testCar(115)]);
  await AsyncStorage.clear();
});

it('shows the stored profile with the placeholder, and no request for an empty wishlist', async () => {
  await signedIn();
  await open();
  await waitFor(() => expect(screen.getByTestId('profile-name').props.children).toBe('Asha Rao'));
  expect(screen.getByTestId('profile-address').props.children).toBe('12 Marine Drive');
  expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
  expect(await screen.findByText("Seems like you haven't wishlisted any cars")).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await settled();
  expect(await dealer.log('cars')).toHaveLength(0);
});

it('shows the picture of a user who has one; a null address is an empty line', async () => {
  await signedIn(testUser({ userimage: 'http://img.example/u/7.png', address: null as never }));
  await open();
  await waitFor(() =>
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'http://img.example/u/7.png',
    }),
  );
  expect(screen.getByTestId('profile-address').props.children).toBe('');
});

it('a missing user record shows the placeholder and two empty lines', async () => {
  await AsyncStorage.setItem('login', 'true');
  await open();
  await settled();
  expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
  expect(screen.getByTestId('profile-name').props.children).toBe('');
  expect(screen.getByTestId('profile-address').props.children).toBe('');
});

it('lists the shortlisted cars by their full names, and a car opens its details', async () => {
  await signedIn();
  await AsyncStorage.setItem('oRurevazad', '[115,112]');
  await open();
  expect(await screen.findByText('Used 2019 Veltra Aster 115')).toBeTruthy();
  expect(screen.getByText('Used 2019 Veltra Aster 112')).toBeTruthy();
  expect((await dealer.log('cars'))[0].rawQuery).toBe('ids=[115,112]');
  fireEvent.press(button('Used 2019 Veltra Aster 112'));
  expect((await screen.findByTestId('CarInfo')).props.children).toEqual(['CarInfo ', 112]);
});

it('a failed load of the cars leaves the profile, the menu and "Sign Out" in place', async () => {
  await signedIn();
  await AsyncStorage.setItem('oRurevazad', '[115]');
  await dealer.fault('cars', 'status500');
  await open();
  expect(await screen.findByText(SERVER_ERROR)).toBeTruthy();
  expect(screen.getByTestId('profile-name').props.children).toBe('Asha Rao');
  expect(button('My orders')).toBeTruthy();
  expect(screen.getByText('Sign Out')).toBeTruthy();
});

it.each([
  ['Edit account', 'EditAccount'],
  ['My orders', 'Orders'],
  ['My Wallpaper', 'Wallpaperfavorite'],
  ['Enquiries', 'Enquiries'],
])('%p opens %p in the same stack', async (label, route) => {
  await signedIn();
  await open();
  fireEvent.press(button(label));
  await screen.findByTestId(route);
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
});

it('"Sign Out" clears the sign-in, keeps everything else and leaves the page', async () => {
  await signedIn(testUser(), 'google');
  const kept = {
    oRurevazad: '[112]',
    keyMila: '[3]',
    cart: '[{"id":1}]',
    engrave: '"A.R."',
    enabled: 'true',
    checkout: 'false',
  };
  for (const [k, v] of Object.entries(kept)) await AsyncStorage.setItem(k, v);
  await open();
  await screen.findByText('Used 2019 Veltra Aster 112');
  const before = (await dealer.log()).length;

  fireEvent.press(screen.getByText('Sign Out'));
  await screen.findByTestId('Listing');
  expect(await AsyncStorage.getItem('login')).toBe('false');
  for (const k of ['user', 'loginType']) expect(await AsyncStorage.getItem(k)).toBeNull();
  expect(await readJSON('token')).toBeUndefined();
  for (const [k, v] of Object.entries(kept)) expect(await AsyncStorage.getItem(k)).toBe(v);
  // nothing is asked of the server
  expect(await dealer.log()).toHaveLength(before);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
