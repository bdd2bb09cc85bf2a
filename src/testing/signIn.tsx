import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { LoginParams } from '../account';
import { navigateNested, navigationRef, type AppNavigation } from '../kit/nav';
import { renderInDrawer } from './render';
import { Login } from '../account/LoginScreen';
import { OTP } from '../account/OTPScreen';
import { SignUp } from '../account/SignUpScreen';

// The sign-in stack in a drawer, behind a first entry that opens it as the header bar does, and
// the store's guest checkout, which shows the order it was handed.
export function renderSignIn(params: LoginParams = { message: '' }) {
  function Home({ navigation }: { navigation: AppNavigation }) {
    return (
      <View testID="CarListing">
        <Pressable
          accessibilityRole="button"
          onPress={() => navigateNested(navigation, 'Signin', 'Login', params)}
        >
          <Text>Open sign-in</Text>
        </Pressable>
      </View>
    );
  }
  function Guest({ route }: { route: { params?: unknown } }) {
    return <Text testID="EcartGuestCheckout">{JSON.stringify(route.params)}</Text>;
  }
  renderInDrawer({
    CarListing: Home,
    Signin: { Login, OTP, SignUp },
    Estore: { EcartGuestCheckout: Guest },
  });
}

export async function openSignIn(params?: LoginParams) {
  renderSignIn(params);
  fireEvent.press(await screen.findByText('Open sign-in'));
  await screen.findByTestId('Login');
}

// The routes of the sign-in entry's stack, as the navigation container holds them.
export function signInStack(): string[] {
  const root = navigationRef.getRootState();
  const entry = root?.routes.find((r) => r.name === 'Signin');
  return (entry?.state?.routes ?? []).map((r) => r.name);
}

export function shownEntry(): string | undefined {
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? 0]?.name;
}

export const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), text);

export const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

export async function waitForNoOverlay() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}
