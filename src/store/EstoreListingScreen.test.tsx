import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MERCHANDISE } from '../../fake-dealer/store';
import { GENERIC_ERROR, NO_INTERNET } from '../kit/api';
import { toast } from '../platform/toast';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { EstoreListing, getBlack } from './EstoreListingScreen';
import { allMerch, cartLine, clearStore, merch, paramsProbe, probed } from '../testing/store';
import { StorageKeys, writeJSON } from '../kit/storage';

const WIDTH = Dimensions.get('window').width;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  await dealer.reset();
  await clearStore();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

async function open() {
  renderInStack({ EstoreListing, EstoreDetail: paramsProbe('EstoreDetail') });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const TILES = ['Perfume', 'Pen', 'Playing cards', 'Jigsaw', 'Sticker'];
const selected = () =>
  TILES.filter((name) => screen.getByRole('button', { name }).props.accessibilityState?.selected);
const restOn = (position: number) =>
  fireEvent(screen.getByTestId('card-stack'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: position * WIDTH, y: 0 } },
  });

it.each<[number, string]>([
  [0, 'perfume'],
  [1, 'pen'],
  [3, 'jigsaw'],
  [4, 'sticker'],
  [6, 'sticker'],
])('a card at rest on position %p lights %p', (position, name) => {
  expect(getBlack(position)).toBe(name);
});

it('shows the products as cards in the stack, and the tiles follow the card at rest', async () => {
  await open();
  const names = within(screen.getByTestId('card-stack'))
    .getAllByRole('button')
    .map((b) => within(b).getAllByText(/./)[0].props.children);
  expect(names).toEqual(MERCHANDISE.map((p) => p.name));
  expect(selected()).toEqual(['Perfume']);
  restOn(5);
  expect(selected()).toEqual(['Sticker']);
  // a position passed on the way decides nothing
  fireEvent.scroll(screen.getByTestId('card-stack'), {
    nativeEvent: { contentOffset: { x: 1.5 * WIDTH, y: 0 } },
  });
  expect(selected()).toEqual(['Sticker']);
  restOn(1);
  expect(selected()).toEqual(['Pen']);
  fireEvent.press(screen.getByRole('button', { name: 'Jigsaw' }));
  expect(selected()).toEqual(['Jigsaw']);
});

it('a tile beyond the last card is ignored', async () => {
  await dealer.fixture('merchandise', MERCHANDISE.slice(0, 3));
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Sticker' }));
  expect(selected()).toEqual(['Perfume']);
  fireEvent.press(screen.getByRole('button', { name: 'Playing cards' }));
  expect(selected()).toEqual(['Playing cards']);
});

it('list mode has no tiles; a card in either mode opens the product with the whole list', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'List view' }));
  expect(screen.queryByRole('button', { name: 'Perfume' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^MRV Playing Cards/ }));
  const params = probed(await screen.findByTestId('EstoreDetail'));
  expect(params).toEqual({ item: merch(53), products: allMerch() });
});

it.each<[string, unknown, boolean]>([
  ['one stored line', [cartLine(merch(53), 1)], true],
  ['an empty list', [], false],
  ['JSON null', null, false],
])('the cart dot with %s', async (_, value, dot) => {
  await writeJSON(StorageKeys.cart, value);
  await open();
  await waitFor(() => expect(screen.queryByTestId('red-dot') !== null).toBe(dot));
});

it('another status: the long toast, the heading and the tiles, no cards', async () => {
  await dealer.fault('products', 'status500');
  await open();
  expect(toasts).toHaveBeenCalledWith('Some error occurred on our end!!', 'LONG');
  expect(screen.getByText(/What you would like to/)).toBeTruthy();
  expect(within(screen.getByTestId('card-stack')).queryAllByRole('button')).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Perfume' })).toBeTruthy();
});

it.each<[FaultMode, string]>([
  ['abort', NO_INTERNET],
  ['html', GENERIC_ERROR],
])('%s: the error view with the tiles below it, and a tile tap ignored', async (mode, text) => {
  await dealer.fault('products', mode);
  await open();
  expect(screen.getByTestId('error-view')).toHaveTextContent(text);
  expect(screen.queryByText(/What you would like to/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Pen' }));
  expect(selected()).toEqual(['Perfume']);
});
