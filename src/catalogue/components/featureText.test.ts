import {
  featurePieces,
  maintenanceNote,
  shownPieces,
  swipeDirection,
  swipeTarget,
} from './featureText';

const drawn = (pieces: string[], count: number, expanded: boolean) =>
  shownPieces(pieces, count, expanded).map((p) => p.text);

describe('feature texts', () => {
  it.each([
    ['two items, each followed by the separator', 'ABS~\r\nSunroof~\r\n', ['ABS', 'Sunroof', '']],
    ['a last item ending in "~" keeps it', 'ABS~\r\nSunroof~', ['ABS', 'Sunroof~']],
    ['"Â" before "®" goes', 'Kardon\u00c2\u00ae Sound', ['Kardon\u00ae Sound']],
    ['every "Â" goes, wherever it stands', '\u00c2A\u00c2B', ['AB']],
    [
      'the three-character "™" is mended',
      'CarPlay\u00e2\u201e\u00a2~\r\nAuto\u00e2\u201e\u00a2',
      ['CarPlay\u2122', 'Auto\u2122'],
    ],
    ['pieces keep their own blanks and other "~"', ' a ~b~\r\n~\r\nc', [' a ~b', '', 'c']],
    ['a line break alone does not split', 'a\r\nb~\nc', ['a\r\nb~\nc']],
  ])('%s', (_, text, pieces) => {
    expect(featurePieces(text)).toEqual(pieces);
  });

  const twelve = Array.from({ length: 12 }, (_, i) => 'f' + i);
  it.each([
    ['exactly twelve pieces: all of them', twelve, false, twelve],
    [
      'thirteen with a blank among the first twelve: eleven rows',
      ['', ...twelve],
      false,
      twelve.slice(0, 11),
    ],
    ['the same, expanded: twelve rows', ['', ...twelve], true, twelve],
    ['twelve items and the empty last piece: all twelve at once', [...twelve, ''], false, twelve],
  ])('%s', (_, pieces, expanded, rows) => {
    expect(drawn(pieces, 12, expanded)).toEqual(rows);
  });

  it('keeps each piece’s position for its row key', () => {
    expect(shownPieces(['a', ' ', 'b'], 12, false)).toEqual([
      { text: 'a', at: 0 },
      { text: 'b', at: 2 },
    ]);
  });
});

describe('maintenance notes', () => {
  it.each([
    [
      'head, separator and items each followed by "~\\r\\n"',
      '12 Mar 2024 at 42,000 km+~\r\n\r\nBrake pads~\r\nEngine oil~\r\n',
      { date: '12 Mar 2024', kms: '42,000 km', items: ['Brake pads', 'Engine oil', ''] },
    ],
    [
      'every "~" of the items goes, also inside an item',
      '1 Jan at 5 km+~\r\n\r\nA~B~~\r\nC',
      { date: '1 Jan', kms: '5 km', items: ['AB', 'C'] },
    ],
    [
      'no separator: all head, no items',
      '1 Jan at 5 km',
      { date: '1 Jan', kms: '5 km', items: [''] },
    ],
    [
      'a head without " at ": all date, no kms',
      '1 Jan 2024+~\r\n\r\nA',
      { date: '1 Jan 2024', kms: '', items: ['A'] },
    ],
    [
      'text after a second separator or a second " at " is left out',
      '1 Jan at 5 km at noon+~\r\n\r\nA~\r\nB+~\r\n\r\nC',
      { date: '1 Jan', kms: '5 km', items: ['A', 'B'] },
    ],
  ])('%s', (_, data, note) => {
    expect(maintenanceNote(data)).toEqual(note);
  });

  it('five items: four shown, then all five', () => {
    const { items } = maintenanceNote('d at k+~\r\n\r\n' + 'a~\r\nb~\r\nc~\r\nd~\r\ne~\r\n');
    expect(items).toHaveLength(6);
    expect(drawn(items, 4, false)).toEqual(['a', 'b', 'c', 'd']);
    expect(drawn(items, 4, true)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('swipes', () => {
  it.each([
    ['quick to the left', { dx: -60, dy: 10, vx: -0.5 }, 'left'],
    ['quick to the right', { dx: 60, dy: -10, vx: 0.5 }, 'right'],
    ['too slow', { dx: -60, dy: 0, vx: -0.1 }, undefined],
    ['too far up or down', { dx: -60, dy: 80, vx: -0.5 }, undefined],
    ['just flat enough', { dx: -60, dy: -79, vx: -0.5 }, 'left'],
    ['flung back against its travel', { dx: -60, dy: 0, vx: 0.5 }, undefined],
    ['no travel', { dx: 0, dy: 0, vx: 0.5 }, undefined],
  ] as const)('%s', (_, gesture, direction) => {
    expect(swipeDirection(gesture)).toBe(direction);
  });

  it.each([
    ['description', 'left', 5, 5, 'salient'],
    ['description', 'left', 0, 5, 'paid'],
    ['description', 'left', 0, 0, undefined],
    ['description', 'right', 5, 5, undefined],
    ['salient', 'left', 5, 5, 'paid'],
    ['salient', 'left', 5, 0, undefined],
    ['salient', 'right', 5, 0, 'description'],
    ['paid', 'left', 5, 5, undefined],
    ['paid', 'right', 5, 5, 'salient'],
    ['paid', 'right', 0, 5, 'description'],
  ] as const)('%s, %s swipe, salient %i, paid %i: %s', (tab, direction, salient, paid, to) => {
    expect(swipeTarget(tab, direction, salient, paid)).toBe(to);
  });
});
