import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { keyValue } from '../platform/keyValue';
import { renderInDrawer, renderInStack } from '../testing/render';
import { NO_USER_IMAGE } from './api';
import { Icons } from './assets';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { navigateTo, navigationRef, type AppNavigation } from './nav';
import { session } from './session';
import { removeKey, StorageKeys, type User } from './storage';

function hostWith(props: Omit<HeaderBarProps, 'navigation'>) {
  return function Host({ navigation }: { navigation: AppNavigation }) {
    return <HeaderBar navigation={navigation} {...props} />;
  };
}

function Target({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

// Where a tap led: the route shown and its params.
function led(): string {
  const route = navigationRef.getCurrentRoute();
  return route ? route.name + ' ' + JSON.stringify(route.params ?? null) : '';
}
const ledTo = (where: string) => waitFor(() => expect(led()).toBe(where));

beforeEach(async () => {
  for (const key of [StorageKeys.key, StorageKeys.key2, StorageKeys.type, StorageKeys.key3]) {
    await removeKey(key);
  }
});

describe('the buttons drawn', () => {
  const onFilter = () => undefined;
  it.each<[string, Omit<HeaderBarProps, 'navigation'>, string[], string[]]>([
    ['nothing asked for', {}, ['Menu'], []],
    [
      'every shortcut, given in another order, each with its dot',
      {
        right: [
          { kind: 'user' },
          { kind: 'star', dot: true },
          { kind: 'cart', dot: true },
          { kind: 'wish', dot: true },
          { kind: 'filter', dot: true, onPress: onFilter },
        ],
      },
      ['Menu', 'Filter', 'Wishlist', 'Cart', 'Favourites', 'Account'],
      ['Filter', 'Wishlist', 'Cart', 'Favourites'],
    ],
    [
      'shortcuts with their dots off',
      {
        right: [
          { kind: 'filter', dot: false, onPress: onFilter },
          { kind: 'wish' },
          { kind: 'cart', dot: false },
        ],
      },
      ['Menu', 'Filter', 'Wishlist', 'Cart'],
      [],
    ],
    [
      'only the wishlist dot',
      { right: [{ kind: 'wish', dot: true }, { kind: 'user' }] },
      ['Menu', 'Wishlist', 'Account'],
      ['Wishlist'],
    ],
    ['a back button', { left: 'back' }, ['Back'], []],
    ['the brand pages’ menu button', { left: 'mrvBack' }, ['Menu'], []],
  ])('%s', async (_, props, labels, dotted) => {
    renderInStack({ Host: hostWith(props) });
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(labels);
    const withDot = buttons
      .filter((b) => within(b).queryByTestId('red-dot') !== null)
      .map((b) => b.props.accessibilityLabel);
    expect(withDot).toEqual(dotted);
  });

  it.each([
    ['menu', 'Menu', Icons.breadHeader],
    ['mrvBack', 'Menu', Icons.back],
    ['back', 'Back', Icons.back],
  ] as const)('left %s shows its picture', async (left, label, picture) => {
    renderInStack({ Host: hostWith({ left }) });
    const button = await screen.findByRole('button', { name: label });
    expect(within(button).UNSAFE_getByType(Image).props.source).toBe(picture);
  });
});

describe('where the left button leads', () => {
  function drawerOpen(): boolean {
    const root = navigationRef.getRootState() as unknown as { history: { type: string }[] };
    return root.history.some((h) => h.type === 'drawer');
  }

  it.each(['menu', 'mrvBack'] as const)('%s opens the drawer', async (left) => {
    renderInDrawer({ Home: { Host: hostWith({ left }) } });
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(drawerOpen()).toBe(true));
  });

  it('back goes back', async () => {
    function First({ navigation }: { navigation: AppNavigation }) {
      return <Text onPress={() => navigateTo(navigation, 'Insurance')}>first</Text>;
    }
    renderInStack({ MRVCertified: First, Insurance: hostWith({ left: 'back' }) });
    fireEvent.press(await screen.findByText('first'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('first')).toBeTruthy();
  });
});

describe('what the stored sign-in shows, and where a tap leads', () => {
  const onFilter = jest.fn();
  const screens = {
    Home: {
      Host: hostWith({
        right: [
          { kind: 'filter', onPress: onFilter },
          { kind: 'wish' },
          { kind: 'cart' },
          { kind: 'star' },
          { kind: 'user' },
        ],
      }),
      EstoreCart: Target,
      Wallpaperfavorite: Target,
    },
    Signin: { Login: Target },
    Wishlist: Target,
    MyAccount: { MyAccount: Target },
  };
  const picture = 'https://img.example/u1.png';
  const user = (userimage: unknown) => JSON.stringify({ id: 1, fname: 'Asha', userimage });
  const toWishSignIn = 'Login {"message":"to setup your wishlist"}';
  const toSignIn = 'Login {"message":""}';

  // stored "login" and "user" → signed in, the picture shown, where Wishlist and Account lead
  it.each<[string, string | null, string | null, boolean, string | null, string, string]>([
    ['nothing stored', null, null, false, null, toWishSignIn, toSignIn],
    ['signed out, a user left behind', 'false', user(picture), false, null, toWishSignIn, toSignIn],
    [
      'a flag that is the text "true"',
      '"true"',
      user(picture),
      false,
      null,
      toWishSignIn,
      toSignIn,
    ],
    [
      'signed in with a picture',
      'true',
      user(picture),
      true,
      picture,
      'Wishlist null',
      'MyAccount null',
    ],
    [
      'signed in, the no-picture address',
      'true',
      user(NO_USER_IMAGE),
      true,
      null,
      'Wishlist null',
      'MyAccount null',
    ],
    [
      'signed in, an empty address',
      'true',
      user(''),
      true,
      null,
      'Wishlist null',
      'MyAccount null',
    ],
    [
      'signed in, no address at all',
      'true',
      user(null),
      true,
      null,
      'Wishlist null',
      'MyAccount null',
    ],
    ['signed in, no user record', 'true', null, true, null, 'Wishlist null', 'MyAccount null'],
    [
      'signed in, an unreadable user record',
      'true',
      '{broken',
      true,
      null,
      'Wishlist null',
      'MyAccount null',
    ],
  ])('%s', async (_, login, stored, signedIn, shownPicture, wish, account) => {
    if (login !== null) await keyValue.set(StorageKeys.key, login);
    if (stored !== null) await keyValue.set(StorageKeys.key2, stored);
    renderInDrawer(screens);
    await waitFor(() => expect(session.getState().login).toBe(signedIn));

    const shown = screen.queryByTestId('user-picture');
    expect(shown?.props.source ?? null).toEqual(
      shownPicture === null ? null : { uri: shownPicture },
    );

    fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    await ledTo(wish);
    act(() => navigationRef.navigate('Home'));
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    await ledTo(account);
  });

  it('filter, cart and favourites lead the same way signed in or out', async () => {
    renderInDrawer(screens);
    fireEvent.press(await screen.findByRole('button', { name: 'Filter' }));
    expect(onFilter).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    await ledTo('EstoreCart null');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    await ledTo('Wallpaperfavorite null');
  });

  it('a sign-in and a sign-out elsewhere change the bar already drawn', async () => {
    renderInDrawer(screens);
    const bar = await screen.findByTestId('header-bar');
    const asha = { id: 1, fname: 'Asha', lname: 'Rao', userimage: picture } as User;

    await act(() => session.signIn('normal', asha, 'tok-1'));
    expect(within(bar).getByTestId('user-picture').props.source).toEqual({ uri: picture });
    fireEvent.press(within(bar).getByRole('button', { name: 'Wishlist' }));
    await ledTo('Wishlist null');

    await act(() => session.signOut());
    expect(within(bar).queryByTestId('user-picture')).toBeNull();
    act(() => navigationRef.navigate('Home'));
    // The same bar all along, never drawn again from scratch.
    expect(screen.getByTestId('header-bar')).toBe(bar);
    fireEvent.press(within(bar).getByRole('button', { name: 'Account' }));
    await ledTo(toSignIn);
  });
});
