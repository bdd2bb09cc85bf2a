/*
 * Checks that the confirmation only reports: each button and the back key call `swiped` with their
 * own pair, and visibility follows `modalNumber` alone, with 0 as a valid card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CompareDeleteModal } from './CompareDeleteModal';

it('"Cancel" and the back key report -1 and -1, "Yes" the card and its type; it never hides itself', () => {
  const swiped = jest.fn();
  render(<CompareDeleteModal modalNumber={2} type="similar" swiped={swiped} />);
  expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  // The test ID sits inside the modal, so the request to close is fired two parents up; this
  // depends on how `DeleteCard` nests its views.
  fireEvent(screen.getByTestId('compare-delete').parent!.parent!, 'requestClose');
  expect(swiped.mock.calls).toEqual([
    [-1, -1],
    [2, 'similar'],
    [-1, -1],
  ]);
  expect(screen.getByTestId('compare-delete')).toBeTruthy();
});

it('shows while a card waits for its removal only', () => {
  const { rerender } = render(
    <CompareDeleteModal modalNumber={-1} type="normal" swiped={jest.fn()} />,
  );
  expect(screen.queryByTestId('compare-delete')).toBeNull();
  rerender(<CompareDeleteModal modalNumber={0} type="normal" swiped={jest.fn()} />);
  expect(screen.getByTestId('compare-delete')).toBeTruthy();
});
