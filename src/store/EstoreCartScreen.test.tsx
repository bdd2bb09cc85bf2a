import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settled } from '../../jest/settled';

import { GENERIC_ERROR, NO_INTERNET } from '../kit/api';
import { navigationRef } from '../kit/nav';
import { session } from '../kit/session';
import { StorageKeys } from '../kit/storage';
import { toast } from '../platform/toast';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInDrawer } from '../testing/render';
import { EstoreCart } from './EstoreCartScreen';
import type { CartItem } from './records';
import {
  cartLine,
  clearStore,
  merch,
  paramsProbe,
  probed,
  storeCart,
  stored,
} from '../testing/store';

const KEY_RING = merch(56); // 255, 40 shipping a unit, 4 in stock
const STICKERS = merch(55); // 145, no shipping
const CARDS = merch(53); // 250, 3 in stock

let toasts: jest.SpyInstance;

beforeEach(async () => {
  await dealer.reset();
  await clearStore();
  await session.load();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

function open() {
  renderInDrawer({
    Estore: {
      EstoreCart,
      EstoreListing: paramsProbe('EstoreListing'),
      Checkout: paramsProbe('Checkout'),
    },
    Signin: { Login: paramsProbe('Login') },
  });
}

async function openWith(lines: CartItem[]) {
  await storeCart(lines);
  open();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const amount = (label: string) =>
  within(screen.getByTestId('amount-' + label))
    .getAllByText(/./)
    .map((t) => t.props.children)[1];

const amounts = () => ['Sub Total', 'Coupon Code', 'Shipping Cost', 'Total'].map(amount);

const lineText = (productId: number) =>
  within(screen.getByTestId('cart-line-' + productId))
    .getAllByText(/./)
    .map((t) => t.props.children)
    .slice(0, 2);

const EXAMPLE = [cartLine(STICKERS, 1), cartLine(KEY_RING, 2)];

async function signIn() {
  await dealer.token('tok-7', 7);
  await session.signIn('normal', { id: 7 } as never, 'tok-7');
}

// Every answer to a coupon ends in a toast.
async function applyCoupon(code: string) {
  const before = toasts.mock.calls.length;
  fireEvent.changeText(screen.getByPlaceholderText('Enter your coupon here'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Apply coupon' }));
  await waitFor(() => expect(toasts.mock.calls.length).toBeGreaterThan(before));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('the load', () => {
  it('asks for the stock of the lines in product order and shows the three amounts', async () => {
    await openWith(EXAMPLE);
    const [sent] = await dealer.log('quantity');
    expect(sent.rawQuery).toBe('ids=[55,56]');
    expect(screen.getByText('My Cart')).toBeTruthy();
    expect(lineText(56)).toEqual(['MRV Key Ring', '2x  ₹ 255']);
    expect(amounts()).toEqual(['₹ 655', '-', '₹ 80', '₹ 735']);
    // stored again in product order
    expect(((await stored('cart')) as CartItem[]).map((l) => l.product_id)).toEqual([55, 56]);
  });

  it('sorts by product id: lines of 56 and 53 ask ids=[53,56] and show 53 first', async () => {
    await openWith([cartLine(KEY_RING, 1), cartLine(CARDS, 1)]);
    expect((await dealer.log('quantity')).map((r) => r.rawQuery)).toEqual(['ids=[53,56]']);
    const ids = screen.getAllByTestId(/^cart-line-/).map((n) => n.props.testID);
    expect(ids).toEqual(['cart-line-53', 'cart-line-56']);
  });

  it('drops a line out of stock with a short toast, counts the rest and stores only them', async () => {
    await dealer.fixture('stock', { 55: 5, 56: 0, 53: 2 });
    await openWith([...EXAMPLE, cartLine(CARDS, 3)]);
    expect(toasts).toHaveBeenCalledWith(
      'Some out of stock items were removed from your cart',
      'SHORT',
    );
    expect(screen.queryByTestId('cart-line-56')).toBeNull();
    // a count above the stock learnt stays as it is
    expect(lineText(53)[1]).toBe('3x  ₹ 250');
    expect(amounts()).toEqual(['₹ 895', '-', '₹ 120', '₹ 1,015']);
    expect(((await stored('cart')) as CartItem[]).map((l) => l.product_id)).toEqual([53, 55]);
  });

  it('nothing in stock: the empty cart, an empty stored list, and "Browse Items" opens the listing', async () => {
    await dealer.fixture('stock', { 55: 0, 56: 0 });
    await openWith(EXAMPLE);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No items in cart ')).toBeTruthy();
    expect(await stored('cart')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Browse Items' }));
    await screen.findByTestId('EstoreListing');
  });

  it.each([
    ['no key', undefined],
    ['an empty list', []],
  ])('%s: the empty cart at once, no request', async (_, value) => {
    if (value) await storeCart(value);
    open();
    await screen.findByText('No items in cart ');
    expect(await dealer.log('quantity')).toHaveLength(0);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['no reply', () => dealer.fault('quantity', 'abort'), NO_INTERNET],
    ['a reply that is not JSON', () => dealer.fault('quantity', 'notjson'), GENERIC_ERROR],
    ['a reply without the list', () => dealer.fault('quantity', 'status500'), GENERIC_ERROR],
    ['an answer short of a line', () => dealer.fixture('stockAnswer', [{ 55: 0 }]), GENERIC_ERROR],
    [
      'an answer for other products',
      () => dealer.fixture('stockAnswer', [{ 55: 3 }, { 57: 3 }]),
      GENERIC_ERROR,
    ],
  ])('%s: the error view, and the stored cart untouched', async (_, fault, text) => {
    const before = [cartLine(KEY_RING, 2), cartLine(STICKERS, 1)];
    await fault();
    await openWith(before);
    expect(screen.getByTestId('error-view')).toHaveTextContent(text);
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(await stored('cart')).toEqual(before);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('plus, minus and remove', () => {
  it('plus and minus move one unit up to the line stock and down to one, and store the counts', async () => {
    await openWith([cartLine(KEY_RING, 3), cartLine(STICKERS, 1)]);
    const line = () => within(screen.getByTestId('cart-line-56'));
    fireEvent.press(line().getByRole('button', { name: 'Increase quantity' }));
    expect(lineText(56)[1]).toBe('4x  ₹ 255');
    // 4 is the stock the line recorded
    fireEvent.press(line().getByRole('button', { name: 'Increase quantity' }));
    expect(amounts()).toEqual(['₹ 1,165', '-', '₹ 160', '₹ 1,325']);
    await waitFor(async () => expect(((await stored('cart')) as CartItem[])[1].count).toBe(4));
    const stickers = within(screen.getByTestId('cart-line-55'));
    fireEvent.press(stickers.getByRole('button', { name: 'Decrease quantity' }));
    expect(lineText(55)[1]).toBe('1x  ₹ 145');
    fireEvent.press(line().getByRole('button', { name: 'Decrease quantity' }));
    expect(amounts()).toEqual(['₹ 910', '-', '₹ 120', '₹ 1,030']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('remove takes the line out of the store and the amounts, with the long toast; the last shows the empty cart', async () => {
    await openWith(EXAMPLE);
    fireEvent.press(screen.getByRole('button', { name: 'Remove MRV Key Ring' }));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Successfully removed from cart', 'LONG'),
    );
    expect(amounts()).toEqual(['₹ 145', '-', '₹ 0', '₹ 145']);
    expect(((await stored('cart')) as CartItem[]).map((l) => l.product_id)).toEqual([55]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove MRV Sticker Pack' }));
    await screen.findByText('No items in cart ');
    expect(await stored('cart')).toEqual([]);
  });
});

describe('the coupon', () => {
  beforeEach(signIn);

  it('"p10" takes 65 off 655: -₹ 65 and ₹ 669; the code goes with the token and the field clears', async () => {
    await openWith(EXAMPLE);
    await applyCoupon('p10');
    expect(amounts()).toEqual(['₹ 655', '-₹ 65', '₹ 80', '₹ 669']);
    expect(toasts).toHaveBeenCalledWith('Successfully applied coupon', 'LONG');
    expect(screen.getByPlaceholderText('Enter your coupon here').props.value).toBe('');
    const [sent] = await dealer.log('auth/cartVoucher');
    expect(sent.rawQuery).toBe('coupon=p10');
    expect(sent.headers.authorization).toBe('Bearer tok-7');
  });

  it('a fixed coupon replaces the earlier one, and stays in the total through plus', async () => {
    await openWith(EXAMPLE);
    await applyCoupon('p10');
    await applyCoupon('FLAT100');
    expect(amounts()).toEqual(['₹ 655', '-₹ 100', '₹ 80', '₹ 635']);
    fireEvent.press(
      within(screen.getByTestId('cart-line-56')).getByRole('button', { name: 'Increase quantity' }),
    );
    expect(amounts()).toEqual(['₹ 910', '-₹ 100', '₹ 120', '₹ 930']);
  });

  it('a discount over the total leaves nothing to pay, never less', async () => {
    await openWith(EXAMPLE);
    await applyCoupon('HUGE');
    expect(amounts()).toEqual(['₹ 655', '-₹ 1,00,000', '₹ 80', '₹ 0']);
  });

  it('blanks only: the short toast and nothing sent; a code with blanks and an ampersand goes encoded', async () => {
    await openWith(EXAMPLE);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your coupon here'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply coupon' }));
    expect(toasts).toHaveBeenCalledWith('Please enter code first', 'SHORT');
    expect(await dealer.log('auth/cartVoucher')).toHaveLength(0);
    await applyCoupon(' MRV&FRIENDS ');
    const [sent] = await dealer.log('auth/cartVoucher');
    expect(sent.rawQuery).toBe('coupon=%20MRV%26FRIENDS%20');
    // 20 % of 655 is 131
    expect(amounts()).toEqual(['₹ 655', '-₹ 131', '₹ 80', '₹ 604']);
  });

  it('an invalid code clears the field with the long toast and keeps the discount before', async () => {
    await openWith(EXAMPLE);
    await applyCoupon('p10');
    await applyCoupon('NOPE');
    expect(toasts).toHaveBeenCalledWith('Either coupon is invalid or incorrect', 'LONG');
    expect(screen.getByPlaceholderText('Enter your coupon here').props.value).toBe('');
    expect(amounts()).toEqual(['₹ 655', '-₹ 65', '₹ 80', '₹ 669']);
  });

  it.each<[FaultMode, string]>([
    ['abort', NO_INTERNET],
    ['notjson', GENERIC_ERROR],
  ])('%s: the failure told, the field and the amounts kept', async (mode, text) => {
    await openWith(EXAMPLE);
    await dealer.fault('auth/cartVoucher', mode);
    await applyCoupon('p10');
    expect(toasts).toHaveBeenCalledWith(text, 'LONG');
    expect(screen.getByPlaceholderText('Enter your coupon here').props.value).toBe('p10');
    expect(amounts()).toEqual(['₹ 655', '-', '₹ 80', '₹ 735']);
  });

  it('a valid reply without its details changes nothing', async () => {
    await dealer.fixture('coupons', { p10: null });
    await openWith(EXAMPLE);
    await applyCoupon('p10');
    expect(toasts).toHaveBeenCalledWith(GENERIC_ERROR, 'LONG');
    expect(amounts()).toEqual(['₹ 655', '-', '₹ 80', '₹ 735']);
    expect(toasts).not.toHaveBeenCalledWith('Successfully applied coupon', 'LONG');
  });
});

describe('checkout', () => {
  it('signed in: Checkout with the lines, the total shown, cart true and the shipping', async () => {
    await signIn();
    await openWith(EXAMPLE);
    await applyCoupon('p10');
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    const params = probed(await screen.findByTestId('Checkout'));
    expect(params).toEqual({
      item: [cartLine(STICKERS, 1), cartLine(KEY_RING, 2)],
      total: 669,
      cart: true,
      ship: 80,
    });
    expect(await stored(StorageKeys.checkout)).toBeUndefined();
  });

  it('signed out: "checkout" holds true before Login opens with the checkout params', async () => {
    await openWith(EXAMPLE);
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    const params = probed(await screen.findByTestId('Login'));
    expect(await stored(StorageKeys.checkout)).toBe(true);
    expect(params).toEqual({
      types: 'checkout',
      item: [cartLine(STICKERS, 1), cartLine(KEY_RING, 2)],
      total: 735,
      cart: true,
      ship: 80,
    });
  });
});

describe('reloads', () => {
  it('each focus checks the stock again and clears an applied coupon', async () => {
    await signIn();
    await openWith(EXAMPLE);
    await applyCoupon('p10');
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await screen.findByTestId('Checkout');
    act(() => navigationRef.goBack());
    await screen.findByTestId('EstoreCart');
    await waitFor(async () => expect(await dealer.log('quantity')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(amounts()).toEqual(['₹ 655', '-', '₹ 80', '₹ 735']);
    await settled();
  });
});
