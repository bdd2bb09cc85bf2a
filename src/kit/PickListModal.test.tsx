import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { PickListModal, type CountryRow, type ZoneRow } from './PickListModal';

const zones: ZoneRow[] = [
  { zone_id: 1475, name: 'Goa' },
  { zone_id: 1480, name: 'Kerala' },
];
const countries: CountryRow[] = [{ id: 99, nicename: 'India' }];

// A form's state field: opens the list, keeps the pick, and hides the list again.
function StateField({ rows }: { rows: ZoneRow[] }) {
  const [visible, setVisible] = useState(false);
  const [picked, setPicked] = useState<ZoneRow>();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>{picked ? picked.name + ' #' + picked.zone_id : 'State'}</Text>
      </Pressable>
      <PickListModal
        rows={rows}
        visible={visible}
        label={(row) => row.name}
        onPick={(row) => {
          setPicked(row);
          setVisible(false);
        }}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

describe('PickListModal', () => {
  it('shows each row by its label, in order, and reports the row picked, whole', () => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(
      <PickListModal
        rows={zones}
        visible
        label={(r) => r.name}
        onPick={onPick}
        onClose={onClose}
      />,
    );
    expect(screen.getAllByText(/^(Goa|Kerala)$/).map((t) => t.props.children)).toEqual([
      'Goa',
      'Kerala',
    ]);
    fireEvent.press(screen.getByText('Kerala'));
    rerender(
      <PickListModal
        rows={countries}
        visible
        label={(r) => r.nicename}
        onPick={onPick}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByText('India'));
    expect(onPick.mock.calls).toEqual([[zones[1]], [countries[0]]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes without a pick and leaves hiding to the parent', (_, close) => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(
      <PickListModal
        rows={zones}
        visible
        label={(r) => r.name}
        onPick={onPick}
        onClose={onClose}
      />,
    );
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByTestId('pick-list')).toBeTruthy();
  });

  it('with no rows shows the back arrow and an empty list', () => {
    render(
      <PickListModal rows={[]} visible label={String} onPick={jest.fn()} onClose={jest.fn()} />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('in a form: a pick is kept and hides the list; a close keeps the pick before it', () => {
    render(<StateField rows={zones} />);
    fireEvent.press(screen.getByText('State'));
    fireEvent.press(screen.getByText('Goa'));
    expect(screen.queryByTestId('pick-list')).toBeNull();
    expect(screen.getByText('Goa #1475')).toBeTruthy();
    fireEvent.press(screen.getByText('Goa #1475'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('pick-list')).toBeNull();
    expect(screen.getByText('Goa #1475')).toBeTruthy();
  });
});
