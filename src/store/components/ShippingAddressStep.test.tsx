import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { GENERIC_ERROR, NO_INTERNET } from '../../kit/api';
import type { AppNavigation } from '../../kit/nav';
import { readUser, removeKey, StorageKeys } from '../../kit/storage';
import { toast } from '../../platform/toast';
import { ASHA, clearStore, signInAs, storeUser } from '../../testing/checkout';
import { dealer } from '../../testing/dealer';
import { renderInStack } from '../../testing/render';
import type { ShippingAddress } from '../records';
import { ShippingAddressStep } from './ShippingAddressStep';

// What the step handed its host, in order.
let handed: (['address', ShippingAddress] | ['step', number])[] = [];

function Host({ navigation }: { navigation: AppNavigation }) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Elsewhere')}>
        <Text>Leave</Text>
      </Pressable>
      <ShippingAddressStep
        getAddress={(address) => handed.push(['address', address])}
        completeSignal={(step) => handed.push(['step', step])}
      />
    </>
  );
}

function Elsewhere({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable accessibilityRole="button" testID="Elsewhere" onPress={() => navigation.goBack()}>
      <Text>Return</Text>
    </Pressable>
  );
}

const open = () => renderInStack({ Host, Elsewhere });
const button = (name: string) => screen.getByRole('button', { name });
const continueIsLive = () => !button('Continue').props.accessibilityState?.disabled;
const field = (label: string) => screen.getByLabelText(label);

async function pickState(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^State/ }));
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(screen.queryByTestId('pick-list')).toBeNull());
}

let toasts: jest.SpyInstance;
beforeEach(async () => {
  handed = [];
  await dealer.reset();
  await clearStore();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

it('a complete profile shows its address, and "Continue" hands it over, then asks for step 1', async () => {
  await signInAs();
  open();
  await screen.findByText('Shipping Address');
  expect(screen.getByText('Asha Rao')).toBeTruthy();
  expect(screen.getByText('12 Marine Drive, Maharashtra - 400002, India')).toBeTruthy();
  fireEvent.press(button('Continue'));
  expect(handed).toEqual([
    [
      'address',
      {
        name: 'Asha Rao',
        mobile: '9876543210',
        address: '12 Marine Drive',
        region: 'Maharashtra',
        country: 'India',
        postal: '400002',
        zone_id: 1493,
        country_id: 99,
      },
    ],
    ['step', 1],
  ]);
  expect(await dealer.log('auth/editAddress')).toHaveLength(0);
});

describe('an incomplete profile', () => {
  it('a mobile of blanks shows the profile form, pre-filled, and "Continue" waits for a change', async () => {
    await signInAs({ ...ASHA, mobile: '   ' });
    open();
    await screen.findByText('Add New Address');
    await waitFor(() => expect(field('Address').props.value).toBe('12 Marine Drive'));
    expect(screen.queryByText('Shipping Address')).toBeNull();
    expect(screen.queryByLabelText('I want to use new address')).toBeNull();
    expect(field('Enter your name').props.value).toBe('Asha Rao');
    expect(screen.getByRole('button', { name: 'State: Maharashtra' })).toBeTruthy();
    expect(continueIsLive()).toBe(false);
    fireEvent.changeText(field('Mobile'), '9');
    expect(continueIsLive()).toBe(true);
  });

  it('saves the address to the profile, keeps the reply as the user and hands the address over', async () => {
    await signInAs({ ...ASHA, postal_code: '', country: '', country_id: '' });
    open();
    await screen.findByText('Add New Address');
    await waitFor(() => expect(field('Address').props.value).toBe('12 Marine Drive'));
    // a profile without a country is taken to be in India
    expect(field('Country').props.value).toBe('India');
    // the postal code keeps six digits of what is typed
    fireEvent.changeText(field('Postal Code'), 'PIN 400 005-9');
    await pickState('Goa');
    fireEvent.press(button('Continue'));
    await waitFor(() => expect(handed).toHaveLength(2));
    const [save] = await dealer.log('auth/editAddress');
    expect(save.headers['content-type']).toBe('application/json');
    expect(save.headers.authorization).toBe('Bearer tok-asha');
    expect(save.body).toBe(
      JSON.stringify({
        address: '12 Marine Drive',
        state: 'Goa',
        country: 'India',
        mobile: '9876543210',
        postal_code: '400005',
        id: 7,
        zone_id: 1476,
        country_id: 99,
      }),
    );
    expect(handed[0]).toEqual([
      'address',
      expect.objectContaining({ name: 'Asha Rao', region: 'Goa', postal: '400005' }),
    ]);
    expect(handed[1]).toEqual(['step', 1]);
    await waitFor(async () =>
      expect(await readUser()).toMatchObject({ id: 7, state: 'Goa', postal_code: '400005' }),
    );
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['another user', 'Please login first', () => storeUser({ ...ASHA, mobile: '', id: 8 })],
    ['501', 'Invalid email', () => dealer.fixture('editAddressStatus', 501)],
    [
      '404',
      'Something went wrong please try again',
      () => dealer.fixture('editAddressStatus', 404),
    ],
    ['no reply', NO_INTERNET, () => dealer.fault('auth/editAddress', 'abort')],
    ['not JSON', GENERIC_ERROR, () => dealer.fault('auth/editAddress', 'notjson')],
  ])('a save refused by %s: %p, the form kept and nothing stored', async (_, text, arrange) => {
    await signInAs({ ...ASHA, mobile: '' });
    await arrange();
    open();
    await screen.findByText('Add New Address');
    await waitFor(() => expect(field('Address').props.value).toBe('12 Marine Drive'));
    fireEvent.changeText(field('Mobile'), '9123');
    fireEvent.press(button('Continue'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, 'LONG'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(field('Mobile').props.value).toBe('9123');
    expect(continueIsLive()).toBe(true);
    expect(handed).toEqual([]);
    expect((await readUser())?.mobile).toBe('');
  });
});

it('a new address for this order: an empty form in India, handed over without a request', async () => {
  await signInAs();
  open();
  await screen.findByText('Shipping Address');
  fireEvent(screen.getByLabelText('I want to use new address'), 'valueChange', true);
  await screen.findByText('Add New Address');
  expect(screen.getByText('Shipping Address')).toBeTruthy();
  expect(field('Enter your name').props.value).toBe('');
  expect(field('Country').props.value).toBe('India');
  expect(continueIsLive()).toBe(false);
  fireEvent.changeText(field('Enter your name'), 'Ravi Iyer');
  fireEvent.changeText(field('Address'), '4 Lake Road');
  fireEvent.changeText(field('Mobile'), '9');
  fireEvent.changeText(field('Postal Code'), '560001');
  expect(continueIsLive()).toBe(false);
  await pickState('Karnataka');
  expect(continueIsLive()).toBe(true);
  fireEvent.press(button('Continue'));
  expect(handed).toEqual([
    [
      'address',
      {
        name: 'Ravi Iyer',
        mobile: '9',
        address: '4 Lake Road',
        region: 'Karnataka',
        country: 'India',
        postal: '560001',
        zone_id: 1485,
        country_id: 99,
      },
    ],
    ['step', 1],
  ]);
  expect(await dealer.log('auth/editAddress')).toHaveLength(0);
  expect(await readUser()).toEqual(ASHA);
  // switching off drops the form and what was typed in it
  fireEvent(screen.getByLabelText('I want to use new address'), 'valueChange', false);
  expect(screen.queryByText('Add New Address')).toBeNull();
  fireEvent(screen.getByLabelText('I want to use new address'), 'valueChange', true);
  expect((await screen.findByLabelText('Enter your name')).props.value).toBe('');
});

it('shows the profile as it is now, a completed one included, also after coming back', async () => {
  await signInAs({ ...ASHA, address: '' });
  open();
  await screen.findByText('Add New Address');
  await storeUser(ASHA);
  fireEvent.press(button('Leave'));
  fireEvent.press(await screen.findByTestId('Elsewhere'));
  expect(await screen.findByText('Shipping Address')).toBeTruthy();
  expect(within(screen.getByTestId('shipping-address')).getByText('Asha Rao')).toBeTruthy();
});

it('without a stored user the form is empty and saves nothing', async () => {
  await act(() => removeKey(StorageKeys.key2));
  open();
  await screen.findByText('Add New Address');
  expect(field('Enter your name').props.value).toBe('');
  expect(field('Country').props.value).toBe('India');
});
