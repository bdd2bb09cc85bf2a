import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeleteConfirmModal } from './DeleteConfirmModal';

it('reports a cancel, a confirmation and the back key, and never hides itself', () => {
  const swiped = jest.fn();
  render(<DeleteConfirmModal visible swiped={swiped} />);
  expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.press(screen.getByRole('button', { name: 'yes' }));
  fireEvent(screen.getByTestId('delete-confirm').parent!.parent!, 'requestClose');
  expect(swiped.mock.calls).toEqual([
    [false, 0],
    [false, 1],
    [false, 0],
  ]);
  expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
});
