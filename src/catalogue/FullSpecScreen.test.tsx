/*
 * Drives the technical sheet screen against the test dealer server: each test sets a fixture or a
 * fault, opens the screen, then reads the buttons and texts drawn. Setup must come before open(),
 * because the request goes out when the screen mounts. The tests cover the order of groups and
 * rows, opening and closing, the choice of picture, and the error text for each kind of bad reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GENERIC_ERROR, imageUrl, NO_INTERNET, SERVER_ERROR } from '../kit/api';
import { testCar } from '../testing/cars';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { NO_IMAGE, type Car } from './car';
import { FullSpec } from './FullSpecScreen';

/**
 * The leading "Used" is there to be dropped: the tests look for the name as "2019 Veltra Aster
 * Sport".
 */
const CAR = testCar(7, { proname: 'Used 2019 Veltra Aster Sport' });

// Neither groups nor rows in sorted order; names carry a mis-decoded apostrophe as well.
const SHEET = {
  specs: {
    Safety: { Airbags: '8', 'Night Vision': null },
    'Driver\u00e2\u20ac\u2122s Aids': { 'Lane Assist': 'Yes', 'Cruise Control': 'Adaptive' },
    Comfort: { Seats: 'Driver\u00e2\u20ac\u2122s seat with memory', Sunroof: 'Panoramic' },
  },
};
const GROUPS = ['Safety', 'Driver\u00e2\u20ac\u2122s Aids', 'Comfort'];
// A sheet holding the given groups, under the key the server sends them by (the one SHEET uses).
const [GROUPS_KEY] = Object.keys(SHEET) as [keyof typeof SHEET];
const sheetWith = (groups: unknown) => ({ [GROUPS_KEY]: groups });

/**
 * Returns once the loading overlay is gone, which happens on success and on failure alike, so the
 * error tests can use it too.
 */
async function open(car: Car = CAR) {
  renderInStack({ FullSpec }, 'FullSpec', { elm: car });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const group = (name: string) => screen.getByRole('button', { name });
// Every text under the car's name, in the order drawn.
const shown = () => {
  // The pattern also matches an empty string, so a row without a value still takes its place in
  // the list. Were the name not drawn, indexOf would give -1 and the slice would start at 0,
  // returning the header texts as well.
  const all = screen.getAllByText(/.*/).map((t) => t.props.children);
  return all.slice(all.indexOf('2019 Veltra Aster Sport') + 1);
};

beforeEach(async () => {
  await dealer.reset();
  // Car 8 has a sheet of its own, so asking for the wrong car would show the group "Other" instead
  // of passing unnoticed.
  await dealer.fixture('techSheets', { 7: SHEET, 8: sheetWith({ Other: { A: 'B' } }) });
});

it('asks for the one car and shows its groups closed, in the order sent', async () => {
  await open();
  expect((await dealer.log('fullSpec')).map((r) => r.rawQuery)).toEqual(['ids=[7]']);
  expect(screen.getByText('2019 Veltra Aster Sport')).toBeTruthy();
  // The header's own buttons are filtered out, which leaves the group cards in drawing order.
  const names = screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((n) => !['Back', 'Account'].includes(n));
  expect(names).toEqual(GROUPS);
  expect(shown()).toEqual(GROUPS);
});

it('opens and closes each group on its own, rows in the order sent, values mended', async () => {
  await open();
  // The middle group is opened so that its rows must appear between two closed neighbours, and
  // "Lane Assist" must stay ahead of "Cruise Control" although sorting would swap them.
  fireEvent.press(group(GROUPS[1]));
  expect(shown()).toEqual([
    'Safety',
    GROUPS[1],
    'Lane Assist',
    'Yes',
    'Cruise Control',
    'Adaptive',
    'Comfort',
  ]);
  fireEvent.press(group(GROUPS[1]));
  expect(shown()).toEqual(GROUPS);

  // The last group is pressed before the first, yet the texts must follow the sheet's order, not
  // the order of pressing. Both stay open, so opening one does not close another.
  fireEvent.press(group('Comfort'));
  fireEvent.press(group('Safety'));
  // A null value shows empty; the group name keeps its sequence, the value is mended.
  expect(shown()).toEqual([
    'Safety',
    'Airbags',
    '8',
    'Night Vision',
    '',
    GROUPS[1],
    'Comfort',
    'Seats',
    'Driver\u2019s seat with memory',
    'Sunroof',
    'Panoramic',
  ]);
  expect(group('Comfort')).toBeExpanded();
  expect(group(GROUPS[1])).toBeCollapsed();
});

it('a reply with two sheets shows the first', async () => {
  // This fixture replaces the whole reply body, not one car's sheet. SHEET comes second, so its
  // "Safety" group must not appear.
  await dealer.fixture('fullSpecBody', [{ specs: { Other: { A: 'B' } } }, SHEET]);
  await open();
  expect(screen.getByRole('button', { name: 'Other' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Safety' })).toBeNull();
});

it.each([
  ['the null address', imageUrl + 'products/resized/null', NO_IMAGE],
  ['a blank address', '  ', NO_IMAGE],
  ['the bare folder', imageUrl + 'products/resized/', imageUrl + 'products/resized/'],
  [
    'its own picture',
    imageUrl + 'products/resized/car-7.png',
    imageUrl + 'products/resized/car-7.png',
  ],
])('%s: the picture shown', async (_, prolistimage, shown) => {
  // Only the picture address varies. The null and blank addresses fall back to NO_IMAGE, while the
  // bare folder address is passed through unchanged.
  await open({ ...CAR, prolistimage });
  expect(screen.getByTestId('car-picture').props.source).toEqual({ uri: shown });
});

it.each<[string, () => Promise<unknown>, string]>([
  ['another status', () => dealer.fault('fullSpec', 'status500'), SERVER_ERROR],
  ['a reply that is not JSON', () => dealer.fault('fullSpec', 'notjson'), GENERIC_ERROR],
  ['an HTML error page', () => dealer.fault('fullSpec', 'html'), GENERIC_ERROR],
  ['no reply', () => dealer.fault('fullSpec', 'abort'), NO_INTERNET],
  [
    'a sheet without its groups',
    () => dealer.fixture('techSheets', { 7: { other: {} } }),
    SERVER_ERROR,
  ],
  ['a sheet that is not one', () => dealer.fixture('techSheets', { 7: 'none' }), SERVER_ERROR],
  ['groups sent as a list', () => dealer.fixture('techSheets', { 7: sheetWith([]) }), SERVER_ERROR],
  ['an empty list', () => dealer.fixture('fullSpecBody', []), SERVER_ERROR],
  ['a body that is not a list', () => dealer.fixture('fullSpecBody', SHEET), SERVER_ERROR],
  ['no body', () => dealer.fixture('fullSpecBody', null), SERVER_ERROR],
])('%s shows the error view under the header', async (_, fault, text) => {
  // The fault has to be in place before the screen mounts and sends its request.
  await fault();
  await open();
  expect(screen.getByTestId('error-view')).toHaveTextContent(text);
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  // The error view replaces the picture, name and groups together, while the header and its Back
  // button remain.
  expect(screen.queryByText('2019 Veltra Aster Sport')).toBeNull();
});
