import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyValue } from '../platform/keyValue';
import { renderInDrawer, renderInStack } from '../testing/render';
import { NO_USER_IMAGE } from './api';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import type { AppNavigation } from './nav';

function hostWith(props: Omit<HeaderBarProps, 'navigation'>) {
  return function Host({ navigation }: { navigation: AppNavigation }) {
    return <HeaderBar navigation={navigation} {...props} />;
  };
}

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="target">{route.name + ' ' + JSON.stringify(route.params ?? null)}</Text>;
}

beforeEach(async () => {
  await keyValue.remove('login');
  await keyValue.remove('user');
});

describe('which buttons show', () => {
  it.each([
    ['a dot without its button', { icons: true, icon: 'redFilter', cartRed: true }, []],
    ['wishlist with its dot', { wish: true, icons: true }, ['Menu', 'Wishlist']],
    ['filter with the red dot', { filter: true, icon: 'redFilter' }, ['Menu', 'Filter']],
    [
      'every button',
      { filter: true, wish: true, cart: true, star: true, user: true },
      ['Menu', 'Filter', 'Wishlist', 'Cart', 'Favourites', 'Account'],
    ],
    ['back wins over mrv', { backIsTrue: true, mrv: true }, ['Back']],
    ['mrv keeps the menu action', { mrv: true }, ['Menu']],
  ] as const)('%s', async (_, props, labels) => {
    renderInStack({ Host: hostWith(props) });
    const buttons = await screen.findAllByRole('button');
    const names = buttons.map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(labels.length ? labels : ['Menu']);
    const dots = screen.queryAllByTestId('red-dot').length;
    const expectedDots =
      'icons' in props && 'wish' in props ? 1 : 'icon' in props && 'filter' in props ? 1 : 0;
    expect(dots).toBe(expectedDots);
  });
});

describe('signed out and signed in', () => {
  const screens = {
    Home: { Host: hostWith({ wish: true, user: true }) },
    Signin: { Login: Target },
    Wishlist: Target,
    MyAccount: { MyAccount: Target },
  };

  it.each([
    ['Wishlist', 'Login {"message":"to setup your wishlist"}'],
    ['Account', 'Login {"message":""}'],
  ])('signed out, %s asks to sign in', async (button, shown) => {
    renderInDrawer(screens);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect((await screen.findByTestId('target')).props.children).toBe(shown);
  });

  it.each([
    ['a picture', 'https://img.example/u1.png', true],
    ['the no-picture address', NO_USER_IMAGE, false],
    ['an empty address', '', false],
    ['no user record', undefined, false],
  ])('signed in with %s', async (_, userimage, picture) => {
    await keyValue.set('login', 'true');
    if (userimage !== undefined) await keyValue.set('user', JSON.stringify({ id: 1, userimage }));
    renderInDrawer(screens);
    if (picture) expect(await screen.findByTestId('user-picture')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Account' }));
    await waitFor(() => expect(screen.getByTestId('target').props.children).toBe('MyAccount null'));
    if (!picture) expect(screen.queryByTestId('user-picture')).toBeNull();
  });
});
