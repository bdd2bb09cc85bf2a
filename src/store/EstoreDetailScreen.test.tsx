import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settled } from '../../jest/settled';

import { MERCHANDISE } from '../../fake-dealer/store';
import { GENERIC_ERROR, NO_INTERNET } from '../kit/api';
import { session } from '../kit/session';
import { StorageKeys } from '../kit/storage';
import { toast } from '../platform/toast';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInDrawer, renderInStack } from '../testing/render';
import { EstoreDetail } from './EstoreDetailScreen';
import type { CartItem, Product } from './records';
import {
  cartLine,
  clearStore,
  merch,
  paramsProbe,
  probed,
  storeCart,
  stored,
} from '../testing/store';

const PERFUME = merch(51); // product_id "51", 1499, 10 in stock
const CARDS = merch(53); // 250, 40 shipping, 3 in stock
const JIGSAW = merch(54); // out of stock

let toasts: jest.SpyInstance;

beforeEach(async () => {
  await dealer.reset();
  await clearStore();
  await session.load();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

async function open(item: Product, products: Product[] = MERCHANDISE) {
  renderInStack({ EstoreDetail }, 'EstoreDetail', { item, products });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const amount = () => screen.getByTestId('amount').props.children;
const engraveSwitch = () => screen.getByTestId('engrave-switch');
// The phone's switch holds its state in `on`.
const switchedOn = () => engraveSwitch().props.on as boolean;
const toggleEngraving = () => fireEvent(engraveSwitch(), 'valueChange', !switchedOn());
const cart = async () => ((await stored('cart')) as CartItem[] | undefined) ?? [];

async function addToCart() {
  const before = toasts.mock.calls.length;
  press('Add To Cart');
  await waitFor(() => expect(toasts.mock.calls.length).toBeGreaterThan(before));
}

describe('the page', () => {
  it('asks for the product by its id as it came and shows its pictures, texts and related products', async () => {
    await open(PERFUME);
    expect((await dealer.log('product')).map((r) => r.rawQuery)).toEqual(['id=51']);
    expect(screen.getAllByTestId('product-picture')).toHaveLength(3);
    expect(screen.getByText('MRV Signature Perfume', { exact: true })).toBeTruthy();
    expect(screen.getByText(/Eau de parfum, 100 ml\. Made for/)).toBeTruthy();
    expect(screen.getByText(/once sold is not returned/)).toBeTruthy();
    const related = within(screen.getByTestId('related-products'));
    expect(
      related.getAllByRole('button').map((b) => within(b).getAllByText(/./)[0].props.children),
    ).toEqual(MERCHANDISE.slice(1).map((p) => p.name));
    expect(screen.queryByTestId('out-of-stock')).toBeNull();
    press('Product Details');
    expect(screen.getByText('MRV-PERFUME-100')).toBeTruthy();
    expect(screen.queryByText(/Eau de parfum/)).toBeNull();
  });

  it('the engraving row shows for product "51" and for no other', async () => {
    await open(PERFUME);
    expect(switchedOn()).toBe(false);
    expect(screen.getByText('Engrave your name on bottle (+₹300)')).toBeTruthy();
    screen.unmount();
    await open(CARDS);
    expect(screen.queryByTestId('engrave-switch')).toBeNull();
  });

  it('the stepper stays between one and the stock, and the amount follows it and the switch', async () => {
    await open(CARDS);
    press('Decrease quantity');
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    for (let i = 0; i < 4; i++) press('Increase quantity');
    expect(screen.getByTestId('quantity')).toHaveTextContent('3');
    expect(amount()).toBe('₹ 750');
    screen.unmount();
    await open(PERFUME);
    press('Increase quantity');
    expect(amount()).toBe('₹ 2,998');
    toggleEngraving();
    expect(amount()).toBe('₹ 3,598');
    expect(screen.getByPlaceholderText('Type Here')).toBeTruthy();
  });

  it('out of stock: the badge, a plus that does nothing, and both buttons refused', async () => {
    await open(JIGSAW);
    expect(screen.getByTestId('out-of-stock')).toBeTruthy();
    press('Increase quantity');
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    press('Add To Cart');
    press('Buy Now');
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
    expect(toasts.mock.calls).toEqual([
      ['Item out of Stock', 'LONG'],
      ['Item out of Stock', 'LONG'],
    ]);
    expect(await stored('cart')).toBeUndefined();
    expect(await stored(StorageKeys.enabledd)).toBeUndefined();
  });

  it('another status: the long toast, no pictures or texts, and the buttons still work', async () => {
    await dealer.fault('product', 'status500');
    await open(CARDS);
    expect(toasts).toHaveBeenCalledWith('Some error occurred on our end!!', 'LONG');
    expect(screen.queryAllByTestId('product-picture')).toHaveLength(0);
    expect(within(screen.getByTestId('related-products')).queryAllByRole('button')).toHaveLength(0);
    await addToCart();
    expect(await cart()).toEqual([cartLine(CARDS, 1)]);
  });

  it.each<[FaultMode, string]>([
    ['abort', NO_INTERNET],
    ['notjson', GENERIC_ERROR],
  ])('%s: the error view in place of the page, no "Add To Cart"', async (mode, text) => {
    await dealer.fault('product', mode);
    await open(CARDS);
    expect(screen.getByTestId('error-view')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Add To Cart' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
  });

  it('the cart dot: on for a stored line, off without one, and on after an add', async () => {
    await open(CARDS);
    expect(screen.queryByTestId('red-dot')).toBeNull();
    await addToCart();
    expect(screen.getByTestId('red-dot')).toBeTruthy();
    screen.unmount();
    await storeCart([cartLine(CARDS, 1)]);
    await open(PERFUME);
    await screen.findByTestId('red-dot');
  });
});

describe('Add To Cart', () => {
  it('the engraved perfume at two: one line at 1799, the keys, the long toast; a second add replaces the count', async () => {
    await open(PERFUME);
    press('Increase quantity');
    toggleEngraving();
    fireEvent.changeText(screen.getByPlaceholderText('Type Here'), ' Asha ');
    await addToCart();
    expect(toasts).toHaveBeenLastCalledWith('Successfully added to cart', 'LONG');
    expect(await cart()).toEqual([cartLine(PERFUME, 2, 1799)]);
    expect(await stored(StorageKeys.enabledd)).toBe(true);
    expect(await stored(StorageKeys.engraved)).toBe(' Asha ');
    press('Increase quantity');
    await addToCart();
    expect(toasts).toHaveBeenLastCalledWith('Successfully added to cart', 'SHORT');
    expect(await cart()).toEqual([cartLine(PERFUME, 3, 1799)]);
  });

  it('the switch on with a blank text: the short toast and nothing stored; Buy Now still opens', async () => {
    await open(PERFUME);
    toggleEngraving();
    fireEvent.changeText(screen.getByPlaceholderText('Type Here'), '   ');
    press('Add To Cart');
    expect(toasts).toHaveBeenCalledWith('Please fill all the necessary details', 'SHORT');
    expect(await stored('cart')).toBeUndefined();
    press('Buy Now');
    await screen.findByText('Buy Now', { exact: true }, {});
    await waitFor(async () => expect(await stored(StorageKeys.enabledd)).toBe(true));
    expect(await stored(StorageKeys.engraved)).toBe('   ');
  });

  it('appends a new product after the stored lines, and stores the switch off with an empty text', async () => {
    const stickers = cartLine(merch(55), 1);
    const pen = cartLine(merch(50), 1, 1499);
    await storeCart([stickers, pen]);
    await open(CARDS);
    await addToCart();
    expect(await cart()).toEqual([stickers, pen, cartLine(CARDS, 1)]);
    expect(await stored(StorageKeys.enabledd)).toBe(false);
    expect(await stored(StorageKeys.engraved)).toBe('');
  });

  it('product 50 beside other lines costs 1499', async () => {
    await storeCart([cartLine(CARDS, 1)]);
    await open(merch(50));
    await addToCart();
    expect((await cart())[1]).toEqual(cartLine(merch(50), 1, 1499));
  });
});

describe('a related product', () => {
  function openInDrawer() {
    renderInDrawer({
      Estore: { Listing: Opener, EstoreDetail, EstoreCart: paramsProbe('EstoreCart') },
    });
  }
  function Opener({ navigation }: { navigation: never }) {
    const { navigateTo } = jest.requireActual('../kit/nav');
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigateTo(navigation, 'EstoreDetail', { item: PERFUME, products: LIST })}
      >
        <Text>Open</Text>
      </Pressable>
    );
  }
  const LIST = [PERFUME, CARDS, merch(55)];
  const relatedNames = () =>
    within(screen.getByTestId('related-products'))
      .getAllByRole('button')
      .map((b) => within(b).getAllByText(/./)[0].props.children);

  it('opens in place, leaves itself out of the related ones and starts afresh', async () => {
    openInDrawer();
    press('Open');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(relatedNames()).toEqual(['MRV Playing Cards', 'MRV Sticker Pack']);
    press('Increase quantity');
    toggleEngraving();
    press('Product Details');
    fireEvent.press(
      within(screen.getByTestId('related-products')).getByRole('button', {
        name: 'MRV Sticker Pack',
      }),
    );
    await waitFor(() =>
      expect(relatedNames()).toEqual(['MRV Signature Perfume', 'MRV Playing Cards']),
    );
    expect(screen.getAllByTestId('EstoreDetail')).toHaveLength(1);
    expect((await dealer.log('product')).map((r) => r.rawQuery)).toEqual(['id=51', 'id=55']);
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    expect(screen.queryByPlaceholderText('Type Here')).toBeNull();
    expect(amount()).toBe('₹ 145');
    expect(screen.getByText(/Twelve vinyl stickers\. Made for/)).toBeTruthy();
    await addToCart();
    expect(await cart()).toEqual([cartLine(merch(55), 1)]);
    expect(await stored(StorageKeys.enabledd)).toBe(false);
    await settled();
  });
});

describe('Buy Now', () => {
  it('stores the engraving choice and opens the sheet with the count and the switch', async () => {
    await open(PERFUME);
    press('Increase quantity');
    toggleEngraving();
    fireEvent.changeText(screen.getByPlaceholderText('Type Here'), 'Asha');
    press('Buy Now');
    const sheet = within(await screen.findByTestId('EstoreBook'));
    expect(sheet.getByText('2x  ₹ 1,799')).toBeTruthy();
    expect(await stored(StorageKeys.engraved)).toBe('Asha');
    expect(await stored('cart')).toBeUndefined();
  });

  it('signed in: the sheet closes and Checkout opens with its one line', async () => {
    await dealer.token('tok-7', 7);
    await session.signIn('normal', { id: 7 } as never, 'tok-7');
    renderInDrawer({
      Estore: { EstoreDetailHost: DetailHost, EstoreDetail, Checkout: paramsProbe('Checkout') },
    });
    press('Open');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    press('Increase quantity');
    press('Buy Now');
    const sheet = within(await screen.findByTestId('EstoreBook'));
    fireEvent.press(sheet.getByRole('button', { name: 'Checkout' }));
    const params = probed(await screen.findByTestId('Checkout'));
    expect(params).toEqual({ item: [{ ...CARDS, count: 2 }], total: 580, cart: false, ship: 80 });
  });
  function DetailHost({ navigation }: { navigation: never }) {
    const { navigateTo } = jest.requireActual('../kit/nav');
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigateTo(navigation, 'EstoreDetail', { item: CARDS, products: MERCHANDISE })
        }
      >
        <Text>Open</Text>
      </Pressable>
    );
  }
});
