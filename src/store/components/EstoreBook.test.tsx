import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { session } from '../../kit/session';
import { StorageKeys } from '../../kit/storage';
import type { AppNavigation } from '../../kit/nav';
import { toast } from '../../platform/toast';
import { dealer } from '../../testing/dealer';
import { renderInDrawer } from '../../testing/render';
import type { Product } from '../records';
import { clearStore, merch, paramsProbe, probed, stored } from '../../testing/store';
import { EstoreBook } from './EstoreBook';

// The cards at 250 with 40 of shipping and 3 in stock; the perfume's own price set to 250 too.
const CARDS = merch(53);
const PERFUME = { ...merch(51), price: '250', ship: '40' };

let toasts: jest.SpyInstance;

beforeEach(async () => {
  await dealer.reset();
  await clearStore();
  await session.load();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

// Stands for the product page: its stepper count and switch, and the button that opens the sheet.
function host(item: Product, count: number, isEnabled: boolean) {
  return function Host({ navigation }: { navigation: AppNavigation }) {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
          <Text>Open sheet</Text>
        </Pressable>
        <EstoreBook
          sheetShown={visible}
          setSheetShown={setVisible}
          navigation={navigation}
          item={item}
          count={count}
          isEnabled={isEnabled}
        />
      </>
    );
  };
}

function open(item: Product, count: number, isEnabled: boolean) {
  renderInDrawer({
    Estore: { EstoreDetail: host(item, count, isEnabled), Checkout: paramsProbe('Checkout') },
    Signin: { Login: paramsProbe('Login') },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
  return within(screen.getByTestId('EstoreBook'));
}

const amounts = () =>
  ['Sub Total', 'Coupon Code', 'Shipping Cost', 'Total'].map(
    (label) =>
      within(screen.getByTestId('amount-' + label))
        .getAllByText(/./)
        .map((t) => t.props.children)[1],
  );
const lineText = () => screen.getByText(/x ₹/).props.children;

async function applyCoupon(code: string) {
  const before = toasts.mock.calls.length;
  fireEvent.changeText(screen.getByPlaceholderText('Enter your coupon here'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Apply coupon' }));
  await waitFor(() => expect(toasts.mock.calls.length).toBeGreaterThan(before));
}

async function signIn() {
  await dealer.token('tok-7', 7);
  await session.signIn('normal', { id: 7 } as never, 'tok-7');
}

it.each<[string, Product, boolean, string, string[]]>([
  ['plain', CARDS, false, '2x  ₹ 250', ['₹ 500', '-', '₹ 80', '₹ 580']],
  ['engraved', PERFUME, true, '2x  ₹ 550', ['₹ 1,100', '-', '₹ 80', '₹ 1,180']],
])('%s at two: the line and the amounts', (_, item, on, line, shown) => {
  open(item, 2, on);
  expect(lineText()).toBe(line);
  expect(amounts()).toEqual(shown);
});

it('plus and minus stop at the stock and at one; closing and opening again starts from the page', () => {
  const sheet = open(PERFUME, 2, true);
  fireEvent.press(sheet.getByRole('button', { name: 'Increase quantity' }));
  expect(lineText()).toBe('3x  ₹ 550');
  expect(amounts()).toEqual(['₹ 1,650', '-', '₹ 120', '₹ 1,770']);
  // the perfume's stock is 10; the cards' is 3
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Buy Now')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
  expect(lineText()).toBe('2x  ₹ 550');
});

it('the stock and one bound the count', () => {
  const sheet = open(CARDS, 3, false);
  fireEvent.press(sheet.getByRole('button', { name: 'Increase quantity' }));
  expect(lineText()).toBe('3x  ₹ 250');
  for (let i = 0; i < 3; i++)
    fireEvent.press(sheet.getByRole('button', { name: 'Decrease quantity' }));
  expect(lineText()).toBe('1x  ₹ 250');
});

describe('coupons', () => {
  beforeEach(signIn);

  it('"p10" on the engraved two: -₹ 110 and ₹ 1,070, kept in the total through plus', async () => {
    const sheet = open(PERFUME, 2, true);
    await applyCoupon('p10');
    expect(amounts()).toEqual(['₹ 1,100', '-₹ 110', '₹ 80', '₹ 1,070']);
    fireEvent.press(sheet.getByRole('button', { name: 'Increase quantity' }));
    expect(amounts()).toEqual(['₹ 1,650', '-₹ 110', '₹ 120', '₹ 1,660']);
  });

  it('a fixed 100 on the plain two leaves ₹ 480; one over the total leaves ₹ 0', async () => {
    open(CARDS, 2, false);
    await applyCoupon('FLAT100');
    expect(amounts()).toEqual(['₹ 500', '-₹ 100', '₹ 80', '₹ 480']);
    await applyCoupon('HUGE');
    expect(amounts()[3]).toBe('₹ 0');
  });

  it('an opening afresh clears the coupon', async () => {
    open(CARDS, 2, false);
    await applyCoupon('FLAT100');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    expect(amounts()).toEqual(['₹ 500', '-', '₹ 80', '₹ 580']);
  });
});

describe('checkout', () => {
  it('signed in: the sheet closes and Checkout gets the one line, the total shown, cart false', async () => {
    await signIn();
    const sheet = open(PERFUME, 2, true);
    await applyCoupon('p10');
    fireEvent.press(sheet.getByRole('button', { name: 'Checkout' }));
    const params = probed(await screen.findByTestId('Checkout'));
    expect(params).toEqual({
      item: [{ ...PERFUME, count: 2, price: 550 }],
      total: 1070,
      cart: false,
      ship: 80,
    });
  });

  it('signed out: "checkout" holds true and Login opens with the checkout params', async () => {
    const sheet = open(CARDS, 2, false);
    fireEvent.press(sheet.getByRole('button', { name: 'Checkout' }));
    const params = probed(await screen.findByTestId('Login'));
    expect(await stored(StorageKeys.checkout)).toBe(true);
    expect(params).toEqual({
      types: 'checkout',
      item: [{ ...CARDS, count: 2 }],
      total: 580,
      cart: false,
      ship: 80,
    });
    expect(await stored('cart')).toBeUndefined();
  });
});
