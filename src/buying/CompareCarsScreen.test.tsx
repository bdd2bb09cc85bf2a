import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { testCar } from '../testing/cars';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { CompareCars } from './CompareCarsScreen';

const READ = testCar(1, { proname: 'Used 2019 Veltra Aster 1', proprice: '6900000' });
const SUGGESTED = [2, 3].map((id) => testCar(id, { proprice: String(6900000 + id) }));

const cards = () => screen.queryAllByTestId(/^compare-card-/);
/**
 * The IDs come back in drawn order, so comparing this list also checks the order of the row.
 */
const suggestions = () => screen.queryAllByTestId(/^car-card-/).map((c) => c.props.testID);
// The swipe's stand-in: the card's "remove" action, as a screen reader offers it, asks for the
// removal the same way (the test renderer cannot drive the row's pan responder).
function askRemoval(index: number) {
  // The action sits on an ancestor of the card, so the loop climbs until a parent has the handler.
  let row: ReactTestInstance | null = screen.getByTestId('compare-card-' + index);
  while (row && !row.props.onAccessibilityAction) row = row.parent;
  act(() => row!.props.onAccessibilityAction({ nativeEvent: { actionName: 'remove' } }));
}
const confirmation = () => within(screen.getByTestId('compare-delete'));

async function open() {
  await dealer.fixture('cars', [READ, ...SUGGESTED]);
  renderInStack({ CompareCars }, 'CompareCars', { elm: READ });
  // The wait ends once both suggestions are drawn, so no test acts on a row that is still loading.
  await waitFor(() => expect(suggestions()).toEqual(['car-card-2', 'car-card-3']));
}

// Resetting before each test keeps one test's requests out of the next one's log.
beforeEach(() => dealer.reset());

it('the removal is confirmed on its own card: "Cancel" keeps the car, "Yes" takes it out', async () => {
  await open();
  askRemoval(0);
  expect(confirmation().getByText('Are you sure you want to delete?')).toBeTruthy();
  expect(confirmation().getByRole('button', { name: 'Cancel' })).toBeTruthy();
  expect(confirmation().queryByRole('button', { name: 'yes' })).toBeNull();
  fireEvent.press(confirmation().getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('compare-delete')).toBeNull();
  expect(cards()).toHaveLength(1);
  askRemoval(0);
  fireEvent.press(confirmation().getByRole('button', { name: 'Yes' }));
  expect(screen.queryByTestId('compare-delete')).toBeNull();
  expect(cards()).toHaveLength(0);
  // the car read before is no suggestion: the row is as it was
  expect(suggestions()).toEqual(['car-card-2', 'car-card-3']);
});

it('a suggestion taken and then removed goes back to the end of the row', async () => {
  await open();
  fireEvent.press(screen.getByTestId('car-card-2'));
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(suggestions()).toEqual(['car-card-3']);
  // The taken car was appended behind the first, so its card has index 1.
  askRemoval(1);
  fireEvent.press(confirmation().getByRole('button', { name: 'Yes' }));
  await waitFor(() => expect(suggestions()).toEqual(['car-card-3', 'car-card-2']));
  expect(cards()).toHaveLength(1);
  // One request in all: neither taking a car nor giving it back asks for the suggestions again.
  expect(await dealer.log('similarCars')).toHaveLength(1);
});
