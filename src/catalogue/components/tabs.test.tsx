import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DescriptionTab } from './DescriptionTab';
import { MaintenanceBlock } from './MaintenanceBlock';
import { PaidOptionsTab } from './PaidOptionsTab';
import { SalientFeaturesTab } from './SalientFeaturesTab';

const rows = () => screen.queryAllByTestId('feature-row').map((r) => textOf(r));
const textOf = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
const items = (n: number, each = '~\r\n') =>
  Array.from({ length: n }, (_, i) => 'item ' + (i + 1) + each).join('');

// A finger moving `dx` sideways and `dy` up or down, its last stretch taking `lastMs`.
function swipe(area: ReactTestInstance, dx: number, dy: number, lastMs = 50) {
  const start = { x: 200, y: 300, t: 1000 };
  const track = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: start.t,
  };
  const at = (x: number, y: number, t: number, prev: { x: number; y: number; t: number }) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          ...track,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: prev.x,
          previousPageY: prev.y,
          previousTimeStamp: prev.t,
        },
      ],
    },
  });
  const mid = { x: start.x + dx / 2, y: start.y + dy / 2, t: start.t + 100 };
  const end = { x: start.x + dx, y: start.y + dy, t: mid.t + lastMs };
  // Straight to the area's responder: the test renderer runs no responder negotiation.
  const handlers = area.props;
  act(() => {
    handlers.onResponderGrant(at(start.x, start.y, start.t, start));
    handlers.onResponderMove(at(mid.x, mid.y, mid.t, start));
    handlers.onResponderMove(at(end.x, end.y, end.t, mid));
    handlers.onResponderRelease(at(end.x, end.y, end.t, end));
  });
}

describe('feature tabs', () => {
  it('thirteen pieces, one of the first twelve blank: eleven rows and More, then twelve and Less', () => {
    const pieces = ['', ...Array.from({ length: 12 }, (_, i) => 'f' + i)];
    render(<SalientFeaturesTab content={pieces.join('~\r\n')} paid={0} getSwiped={jest.fn()} />);
    expect(rows()).toEqual(pieces.slice(1, 12));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(rows()).toEqual(pieces.slice(1));
    fireEvent.press(screen.getByRole('button', { name: 'Less' }));
    expect(rows()).toHaveLength(11);
  });

  it('twelve items each followed by the separator: all twelve at once, and a More that adds none', () => {
    render(<PaidOptionsTab content={items(12)} salient={0} getSwiped={jest.fn()} />);
    expect(rows()).toHaveLength(12);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(rows()).toHaveLength(12);
  });

  it('exactly twelve pieces: no toggle', () => {
    render(<PaidOptionsTab content={items(11) + 'item 12'} salient={0} getSwiped={jest.fn()} />);
    expect(rows()).toHaveLength(12);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('shows the mended marks, and a new text is read again', () => {
    const { rerender } = render(
      <SalientFeaturesTab
        content={'Kardon\u00c2\u00ae~\r\nCarPlay\u00e2\u201e\u00a2'}
        paid={0}
        getSwiped={jest.fn()}
      />,
    );
    expect(rows()).toEqual(['Kardon\u00ae', 'CarPlay\u2122']);
    rerender(
      <SalientFeaturesTab content={'ABS~\r\nSunroof~\r\n'} paid={0} getSwiped={jest.fn()} />,
    );
    expect(rows()).toEqual(['ABS', 'Sunroof']);
  });
});

describe('the description', () => {
  it('shows every label with ":" and the value trimmed; a null value as nothing', () => {
    render(
      <DescriptionTab
        details={{ ' Colour ': '  Obsidian Black ', Owners: null, Year: 2019 }}
        salient={0}
        paid={0}
        getSwiped={jest.fn()}
      />,
    );
    const shown = screen.getAllByTestId('description-row').map((r) => textOf(r));
    expect(shown).toEqual([' Colour :Obsidian Black', 'Owners:', 'Year:2019']);
  });

  it('shows nothing for details that are no object', () => {
    render(<DescriptionTab details={null} salient={0} paid={0} getSwiped={jest.fn()} />);
    expect(screen.queryAllByTestId('description-row')).toEqual([]);
  });
});

describe('maintenance', () => {
  it('five items: the header, four items and More; expanded, five and Less', () => {
    render(
      <MaintenanceBlock data={'12 Mar 2024 at 42,000 km+~\r\n\r\n' + items(5)} type="Required" />,
    );
    expect(screen.getByText('Required Maintenance')).toBeTruthy();
    expect(screen.getByText('12 Mar 2024')).toBeTruthy();
    expect(screen.getByText('42,000 km')).toBeTruthy();
    const lines = () => screen.getAllByTestId('maintenance-item').map((i) => textOf(i));
    expect(lines()).toEqual([
      '•      item 1 ',
      '•      item 2 ',
      '•      item 3 ',
      '•      item 4 ',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(lines()).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Less' })).toBeTruthy();
  });

  it('exactly four items each followed by the separator: four and a More that adds none', () => {
    render(<MaintenanceBlock data={'d at k+~\r\n\r\n' + items(4)} type="Preventive" />);
    expect(screen.getByText('Preventive Maintenance')).toBeTruthy();
    expect(screen.getAllByTestId('maintenance-item')).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.getAllByTestId('maintenance-item')).toHaveLength(4);
  });

  it('a note without the separator: the header alone', () => {
    render(<MaintenanceBlock data="Serviced last spring" type="Required" />);
    expect(screen.getByText('Serviced last spring')).toBeTruthy();
    expect(screen.queryAllByTestId('maintenance-item')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });
});

describe('swiping the tabs', () => {
  it.each([
    [
      'Description, left, with salient features',
      'description',
      -120,
      0,
      { salient: 3, paid: 3 },
      'salient',
    ],
    [
      'Description, left, paid options only',
      'description',
      -120,
      0,
      { salient: 0, paid: 3 },
      'paid',
    ],
    ['Description, right', 'description', 120, 0, { salient: 3, paid: 3 }, undefined],
    [
      'Paid Options, right, no salient features',
      'paid',
      120,
      0,
      { salient: 0, paid: 3 },
      'description',
    ],
    ['Paid Options, left', 'paid', -120, 0, { salient: 3, paid: 3 }, undefined],
    ['Salient Features, right', 'salient', 120, 0, { salient: 3, paid: 0 }, 'description'],
    ['a swipe that strays 80 up', 'salient', 120, -80, { salient: 3, paid: 3 }, undefined],
  ] as const)('%s', (_, tab, dx, dy, lengths, chosen) => {
    const getSwiped = jest.fn();
    const text = 'x'.repeat(3);
    if (tab === 'description')
      render(<DescriptionTab details={{ a: 'b' }} {...lengths} getSwiped={getSwiped} />);
    else if (tab === 'salient')
      render(<SalientFeaturesTab content={text} paid={lengths.paid} getSwiped={getSwiped} />);
    else render(<PaidOptionsTab content={text} salient={lengths.salient} getSwiped={getSwiped} />);
    swipe(screen.getByTestId(tab + '-tab'), dx, dy);
    if (chosen) expect(getSwiped).toHaveBeenCalledWith(chosen);
    else expect(getSwiped).not.toHaveBeenCalled();
  });

  it('a slow drag is no swipe', () => {
    const getSwiped = jest.fn();
    render(<DescriptionTab details={{}} salient={3} paid={0} getSwiped={getSwiped} />);
    // the last 20 points take 400 ms
    swipe(screen.getByTestId('description-tab'), -40, 0, 400);
    expect(getSwiped).not.toHaveBeenCalled();
  });
});
