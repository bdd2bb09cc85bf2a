import {
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { toast } from '../platform/toast';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { WhyMRV } from './WhyMRVScreen';

const reason = (title: string) => ({
  src: 'https://img.example/r.png',
  title,
  content: title + ' text',
});

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

const cards = () => screen.queryAllByTestId('reason-card');
// the band's two blanks after the number, as they are drawn
const band = () =>
  screen.getByText('11  Reasons', {
    normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  });
const card = (title: string) => screen.getByRole('button', { name: title });
const isOpen = (title: string) => within(card(title)).queryByText('View Less') !== null;

async function open() {
  renderInStack({ WhyMRV });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

it('shows the hero under the overlay, then the cards in reply order, all closed', async () => {
  await dealer.fault('reasons', 'delay', { ms: 300 });
  renderInStack({ WhyMRV });
  expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
  expect(screen.getByText('ELEVEN')).toBeTruthy();
  expect(band()).toBeTruthy();
  expect(cards()).toHaveLength(0);
  await waitFor(() => expect(cards()).toHaveLength(11));
  expect(within(cards()[0]).getByText('Certified Cars')).toBeTruthy();
  expect(within(cards()[10]).getByText('Zero Tolerance')).toBeTruthy();
  expect(screen.queryAllByText('View Less')).toHaveLength(0);
  expect(await dealer.log('reasons')).toHaveLength(1);
});

it('opens one card at a time; the open card closes on a second tap', async () => {
  await open();
  fireEvent.press(card('Fair Prices'));
  expect(isOpen('Fair Prices')).toBe(true);
  expect(
    screen.getByText('Fair Prices: what sets our collection apart, in a few words.'),
  ).toBeTruthy();
  fireEvent.press(card('Warranty'));
  expect([isOpen('Fair Prices'), isOpen('Warranty')]).toEqual([false, true]);
  fireEvent.press(card('Warranty'));
  expect(screen.queryAllByText('View Less')).toHaveLength(0);
});

it('cards are known by their title: equal titles open together, an empty one is open while none is', async () => {
  await dealer.fixture('reasons', [reason('Twice'), reason('Other'), reason('Twice'), reason('')]);
  await open();
  // the untitled card shows open while no other card is
  expect(isOpen('Reason')).toBe(true);
  fireEvent.press(card('Reason'));
  expect(isOpen('Reason')).toBe(true);
  fireEvent.press(screen.getAllByRole('button', { name: 'Twice' })[1]);
  const twins = screen.getAllByRole('button', { name: 'Twice' });
  expect(twins.map((t) => within(t).queryByText('View Less') !== null)).toEqual([true, true]);
  expect([isOpen('Other'), isOpen('Reason')]).toEqual([false, false]);
});

it.each([
  ['an empty list', []],
  ['no list', null],
])('%s: the hero and the heading, no cards, no notice', async (_, list) => {
  await dealer.fixture('reasons', list);
  await open();
  expect(band()).toBeTruthy();
  expect(cards()).toHaveLength(0);
  expect(toasts).not.toHaveBeenCalled();
  expect(screen.queryByTestId('error-view')).toBeNull();
});

it('another status: the long toast, the hero without cards', async () => {
  await dealer.fault('reasons', 'status500');
  await open();
  await waitFor(() =>
    expect(toasts).toHaveBeenCalledWith('Some error occurred on our end!!', 'LONG'),
  );
  expect(toasts).toHaveBeenCalledTimes(1);
  expect(screen.getByText('ELEVEN')).toBeTruthy();
  expect(cards()).toHaveLength(0);
  expect(screen.queryByTestId('error-view')).toBeNull();
});

it.each<[FaultMode, string]>([
  ['abort', 'Looks like there is no Internet connection available'],
  ['notjson', 'An error Occured! Please try after sometime'],
])('%s: the error view in place of the hero, no toast', async (mode, text) => {
  await dealer.fault('reasons', mode);
  await open();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText('ELEVEN')).toBeNull();
  expect(toasts).not.toHaveBeenCalled();
  // the header still works
  expect(screen.getByRole('button', { name: 'Account' })).toBeTruthy();
});
