/*
 * Runs the certification page in a navigation stack against the test dealer. The list of three
 * points is put back before each test, and a case that needs another reply or a fault sets it
 * before calling `open`, because the page sends its request as it mounts. `open` then presses the
 * opener's button and waits for loading to end, after which the tests read the buttons and
 * descriptions on screen, and in places the dealer's log of requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { GENERIC_ERROR, NO_INTERNET, SERVER_ERROR } from '../kit/api';
import { navigateTo, type AppNavigation } from '../kit/nav';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { MRVCertified } from './MRVCertifiedScreen';

const POINTS = [
  { src: dealer.origin() + '/img/certify/a.png', title: 'Inspection', desc: 'Checked twice.' },
  { src: dealer.origin() + '/img/certify/gone.jpg', title: 'Buy back', desc: 'Within a year.' },
  { src: dealer.origin() + '/img/certify/c.png', title: 'Warranty', desc: 'Three years.' },
];

// The car details stand-in: opens the page as its button does.
function Opener({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigateTo(navigation, 'MRVCertified')}>
      <Text>MRV Certified</Text>
    </Pressable>
  );
}

async function open() {
  renderInStack({ CarInfo: Opener, MRVCertified });
  fireEvent.press(screen.getByRole('button', { name: 'MRV Certified' }));
  // The overlay is drawn only while the query is pending, so its absence means the request has
  // settled, with points or with an error; that lets the fault cases use this helper too.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const head = (title: string) => screen.getByRole('button', { name: title });
/**
 * A card's description is findable only while the card is open, so the titles left by this filter
 * are the open points, in list order. It depends on the three descriptions being different.
 */
const openTitles = () => POINTS.filter((p) => screen.queryByText(p.desc)).map((p) => p.title);

beforeEach(async () => {
  // The request counts expected below, one and two, hold only if each test starts with an empty
  // log.
  await dealer.reset();
  await dealer.fixture('mrv_certify', POINTS);
});

it('shows the points in the order sent, one open at a time', async () => {
  await open();
  const page = screen.getByTestId('MRVCertified');
  expect(within(page).getByText('MRV Certified')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Back',
    'Inspection',
    'Buy back',
    'Warranty',
  ]);
  expect(openTitles()).toEqual([]);

  fireEvent.press(head('Inspection'));
  expect(openTitles()).toEqual(['Inspection']);
  expect(head('Inspection')).toBeExpanded();
  expect(head('Warranty')).toBeCollapsed();
  // The point whose picture does not load opens like the others, and closes the open one.
  fireEvent.press(head('Buy back'));
  expect(openTitles()).toEqual(['Buy back']);
  // A second press on the open point closes it instead of opening another, so none is left open.
  fireEvent.press(head('Buy back'));
  expect(openTitles()).toEqual([]);
  // Three presses on cards later there is still a single request, and it carries no query, so
  // nothing about a car is sent.
  expect((await dealer.log('mrv_certify')).map((r) => r.rawQuery)).toEqual(['']);
});

it('asks again at each opening, and opens with every point closed', async () => {
  await open();
  fireEvent.press(head('Warranty'));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(await screen.findByRole('button', { name: 'MRV Certified' }));
  // Waiting for a card shows that the second reply is drawn before the check. Warranty was open
  // when the page was left, so kept state would show up here as ['Warranty'].
  await screen.findByRole('button', { name: 'Warranty' });
  expect(openTitles()).toEqual([]);
  await waitFor(async () => expect(await dealer.log('mrv_certify')).toHaveLength(2));
});

it.each([
  ['an empty list', []],
  ['a list that is not a list', { 0: POINTS[0] }],
  ['no list at all', null],
])('%s shows the back button and the title alone', async (_, points) => {
  await dealer.fixture('mrv_certify', points);
  await open();
  expect(screen.getByText('MRV Certified')).toBeTruthy();
  // `fetchCertification` turns anything but an array into an empty list, so these replies take the
  // success branch with no cards to draw, not the error branch.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  expect(screen.queryByTestId('error-view')).toBeNull();
});

it.each<[FaultMode, string]>([
  ['status500', SERVER_ERROR],
  ['html', GENERIC_ERROR],
  ['notjson', GENERIC_ERROR],
  ['abort', NO_INTERNET],
])('%s: the error view alone, left by the phone’s back key', async (mode, text) => {
  await dealer.fault('mrv_certify', mode);
  await open();
  expect(screen.getByTestId('error-view')).toHaveTextContent(text);
  expect(screen.queryByText('MRV Certified')).toBeNull();
  // The phone has a back key, so no button is drawn over the error view.
  expect(within(screen.getByTestId('MRVCertified')).queryAllByRole('button')).toHaveLength(0);
});
