import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigateTo, type AppNavigation } from '../kit/nav';
import { toast } from '../platform/toast';
import { cartLine, clearStore } from '../testing/checkout';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { Checkout } from './CheckoutScreen';
import { EcartGuestCheckout } from './EcartGuestCheckoutScreen';
import type { SignedInCheckoutParams } from './records';

const ORDER: SignedInCheckoutParams = {
  item: [cartLine('51', 1799, 2)],
  total: 3678,
  cart: true,
  ship: 80,
};

function opener(params: SignedInCheckoutParams | undefined) {
  return function Login({ navigation }: { navigation: AppNavigation }) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigateTo(navigation, 'EcartGuestCheckout', params)}
      >
        <Text>Continue as a Guest</Text>
      </Pressable>
    );
  };
}

function CheckoutProbe({ route }: { route: { params: object } }) {
  return <Text testID="Checkout">{JSON.stringify(route.params)}</Text>;
}

async function open(params: SignedInCheckoutParams | undefined) {
  renderInStack({ Login: opener(params), EcartGuestCheckout, Checkout: CheckoutProbe });
  fireEvent.press(screen.getByRole('button', { name: 'Continue as a Guest' }));
  await screen.findByTestId('EcartGuestCheckout');
}

const field = (name: string) => screen.getByLabelText(name);
function fill(values: Partial<Record<string, string>>) {
  for (const [name, text] of Object.entries(values)) fireEvent.changeText(field(name), text);
}
const FILLED = {
  'Enter your name': ' Meera  Das ',
  'Enter your mobile number': '9',
  'Enter your email': 'meera@example.com',
  Address: '7 Hill St',
  'Postal Code': '403001',
};
async function pickState(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^State/ }));
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(screen.queryByTestId('pick-list')).toBeNull());
}
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  await clearStore();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

it('asks for the states of India once and shows the country fixed', async () => {
  await open(ORDER);
  await waitFor(async () => expect(await dealer.log('zone')).toHaveLength(1));
  expect((await dealer.log('zone'))[0].rawQuery).toBe('id=99');
  expect(field('Country').props.value).toBe('India');
  expect(field('Country').props.editable).toBe(false);
  fill({ 'Enter your mobile number': '98765 43210 1', 'Postal Code': '403 001 7' });
  expect(field('Enter your mobile number').props.value).toBe('9876543210');
  expect(field('Postal Code').props.value).toBe('403001');
  expect(field('Enter your email').props.autoCapitalize).toBe('none');
});

const FILL_ALL = 'Please fill out all the fields';
const BAD_EMAIL = 'Please provide correct email address';
it.each<[string, string, Partial<Record<string, string>>, boolean]>([
  ['the untouched form', FILL_ALL, {}, false],
  ['a name of blanks', FILL_ALL, { ...FILLED, 'Enter your name': '   ' }, true],
  ['no state', FILL_ALL, FILLED, false],
  [
    'an e-mail with a trailing blank',
    BAD_EMAIL,
    { ...FILLED, 'Enter your email': 'meera@example.com ' },
    true,
  ],
  [
    'an e-mail without a dot in its domain',
    BAD_EMAIL,
    { ...FILLED, 'Enter your email': 'meera@example' },
    true,
  ],
])('%s is refused with %p', async (_, text, values, withState) => {
  await open(ORDER);
  fill(values);
  if (withState) await pickState('Goa');
  proceed();
  expect(toasts).toHaveBeenCalledWith(text, 'SHORT');
  expect(screen.queryByTestId('Checkout')).toBeNull();
});

it('opens the checkout with the guest details in order, untrimmed, without the shipping charge', async () => {
  await open(ORDER);
  fill(FILLED);
  await pickState('Goa');
  expect(screen.getByRole('button', { name: 'State: Goa' })).toBeTruthy();
  proceed();
  const sent = JSON.parse((await screen.findByTestId('Checkout')).props.children);
  expect(Object.keys(sent)).toEqual([
    'item',
    'total',
    'cart',
    'name',
    'number',
    'email',
    'address',
    'region',
    'postal',
    'country',
    'guest',
    'zone_id',
    'country_id',
  ]);
  expect(sent).toEqual({
    item: ORDER.item,
    total: 3678,
    cart: true,
    name: ' Meera  Das ',
    number: '9',
    email: 'meera@example.com',
    address: '7 Hill St',
    region: 'Goa',
    postal: '403001',
    country: 'India',
    guest: true,
    zone_id: 1476,
    country_id: 99,
  });
  expect(toasts).not.toHaveBeenCalled();
});

it('closing the pick list keeps the state chosen, or leaves "State"', async () => {
  await open(ORDER);
  fireEvent.press(screen.getByRole('button', { name: 'State' }));
  expect(await screen.findByTestId('arrow-up')).toBeTruthy();
  fireEvent.press(
    within(await screen.findByTestId('pick-list')).getByRole('button', { name: 'Back' }),
  );
  await waitFor(() => expect(screen.queryByTestId('pick-list')).toBeNull());
  expect(screen.getByRole('button', { name: 'State' })).toBeTruthy();
  expect(screen.getByTestId('arrow-down')).toBeTruthy();
  await pickState('Kerala');
  fireEvent.press(screen.getByRole('button', { name: 'State: Kerala' }));
  fireEvent.press(
    within(await screen.findByTestId('pick-list')).getByRole('button', { name: 'Back' }),
  );
  await waitFor(() => expect(screen.queryByTestId('pick-list')).toBeNull());
  expect(screen.getByRole('button', { name: 'State: Kerala' })).toBeTruthy();
});

it('opened without an order it says so and goes back', async () => {
  await open(undefined);
  fill(FILLED);
  proceed();
  expect(toasts).toHaveBeenCalledWith('Something went wrong. Please try again', 'SHORT');
  await waitFor(() => expect(screen.queryByTestId('EcartGuestCheckout')).toBeNull());
  expect(screen.queryByTestId('Checkout')).toBeNull();
});

it.each<[FaultMode, boolean]>([
  ['abort', true],
  ['notjson', true],
  ['status500', false],
])('a state list that fails with %s: a toast %p, no rows', async (mode, told) => {
  await dealer.fault('zone', mode);
  await open(ORDER);
  await waitFor(async () => expect(await dealer.log('zone')).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'State' }));
  await screen.findByTestId('pick-list');
  if (told) {
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        'An error occured while submitting ... Please try again after some time.',
        'LONG',
      ),
    );
  }
  expect(screen.queryByText('Goa')).toBeNull();
  if (!told) expect(toasts).not.toHaveBeenCalled();
});

it('the order placed carries the digits of the mobile and the postal code typed', async () => {
  renderInStack({ Login: opener(ORDER), EcartGuestCheckout, Checkout });
  fireEvent.press(screen.getByRole('button', { name: 'Continue as a Guest' }));
  await screen.findByTestId('EcartGuestCheckout');
  fill({ ...FILLED, 'Enter your mobile number': 'abc +91 98-76', 'Postal Code': 'PIN 403-001' });
  await pickState('Goa');
  proceed();
  await screen.findByText('Payment Method');
  fireEvent.press(screen.getByRole('button', { name: 'Wallet, UPI also available' }));
  fireEvent(
    screen.getByLabelText('I have read & agreed to the Terms & Conditions'),
    'valueChange',
    true,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(async () => expect(await dealer.log('auth/addorder')).toHaveLength(1));
  const [order] = await dealer.log('auth/addorder');
  expect(JSON.parse(order.body)).toMatchObject({
    mobile: '919876',
    ppostcode: '403001',
    spostcode: '403001',
  });
});
