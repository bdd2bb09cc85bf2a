import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickListModal } from './PickListModal';

const zones = [
  { zone_id: 1475, name: 'Goa' },
  { zone_id: 1480, name: 'Kerala' },
];
const countries = [{ id: 99, nicename: 'India' }];

describe('PickListModal', () => {
  it.each([
    ['states', false, zones, 'Kerala', ['Kerala', 1480]],
    ['countries', true, countries, 'India', ['India', 99]],
  ] as const)('reports the picked %s by label and id', (_, show, elm, label, picked) => {
    const dropped = jest.fn();
    render(<PickListModal elm={[...elm]} show={show} drop dropped={dropped} />);
    fireEvent.press(screen.getByText(label));
    expect(dropped).toHaveBeenCalledWith(...picked);
  });

  it('closing reports two empty texts and leaves hiding to the parent', () => {
    const dropped = jest.fn();
    render(<PickListModal elm={zones} show={false} drop dropped={dropped} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(dropped).toHaveBeenCalledWith('', '');
    expect(screen.getByTestId('pick-list')).toBeTruthy();
  });
});
