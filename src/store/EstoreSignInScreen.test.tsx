import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../testing/render';
import { EcartSignInError } from './EcartSignInErrorScreen';
import { EstoreSignIn } from './EstoreSignInScreen';

function GuestProbe({ route }: { route: { params?: object } }) {
  return <Text testID="EcartGuestCheckout">{JSON.stringify(route.params ?? null)}</Text>;
}

const open = () =>
  renderInStack({ EstoreSignIn, EcartSignInError, EcartGuestCheckout: GuestProbe });
const button = (name: string) => screen.getByRole('button', { name });

it('"Continue as a Guest" opens the guest form without an order', async () => {
  open();
  expect(screen.getByText('Checkout Options')).toBeTruthy();
  expect(screen.getByText('Already have an account')).toBeTruthy();
  // the header offers the menu, not a way back
  expect(button('Menu')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  fireEvent.press(button('Continue as a Guest'));
  expect(await screen.findByTestId('EcartGuestCheckout')).toHaveTextContent('null');
});

it('the sign-in controls change nothing, and "Sign in" opens the error page whatever was typed', async () => {
  open();
  const mobile = screen.getByLabelText('Mobile number');
  fireEvent.changeText(mobile, '98765 43210 1');
  expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
  expect(mobile.props.keyboardType).toBe('number-pad');
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  for (const name of [
    'Google',
    'Facebook',
    'Forgot your password?',
    "Don't have an account? Sign up",
  ]) {
    fireEvent.press(button(name));
  }
  expect(screen.getByTestId('EstoreSignIn')).toBeTruthy();
  fireEvent.press(button('Sign in'));
  await screen.findByTestId('EcartSignInError');
  expect(screen.getByText('Error!')).toBeTruthy();
  expect(screen.getByText('You are not registered with us')).toBeTruthy();
  expect(screen.getByText('Please Register Now!')).toBeTruthy();
});

it('the error page: inputs stop at 10, its buttons do nothing, the close icon goes back', async () => {
  open();
  fireEvent.press(button('Sign in'));
  await screen.findByTestId('EcartSignInError');
  for (const name of ['Enter your name', 'Enter your email']) {
    expect(screen.getByLabelText(name).props.maxLength).toBe(10);
  }
  fireEvent.changeText(screen.getByLabelText('Enter your mobile number'), '98765 43210 1');
  expect(screen.getByLabelText('Enter your mobile number').props.value).toBe('9876543210');
  expect(screen.getByLabelText('Enter your email').props.keyboardType).toBe('email-address');
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  for (const name of ['Google', 'Facebook', 'Sign up']) fireEvent.press(button(name));
  expect(screen.getByTestId('EcartSignInError')).toBeTruthy();
  fireEvent.press(button('Close'));
  await waitFor(() => expect(screen.queryByTestId('EcartSignInError')).toBeNull());
  expect(screen.getByTestId('EstoreSignIn')).toBeTruthy();
});
