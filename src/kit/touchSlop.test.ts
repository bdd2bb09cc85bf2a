/*
 * Pins the exact reach touchSlop gives each side of a drawn control, with and without a cap on the
 * room around it.
 */
import { touchSlop } from './touchSlop';

describe('touchSlop', () => {
  // In the 19 px row 48 - 19 leaves 29, and half of it, 14.5, is rounded up to 15, so the area
  // comes to 49 px, never under the minimum.
  test.each([
    // drawn size, room, reach on each side
    ['a 20 px heart', [20, 20], {}, { top: 14, bottom: 14, left: 14, right: 14 }],
    ['an odd size rounds up', [19, 19], {}, { top: 15, bottom: 15, left: 15, right: 15 }],
    ['a bar button 40 × 28', [40, 28], {}, { top: 10, bottom: 10, left: 4, right: 4 }],
    ['wide but short', [300, 46], {}, { top: 1, bottom: 1, left: 0, right: 0 }],
    ['already big enough', [60, 48], {}, { top: 0, bottom: 0, left: 0, right: 0 }],
    [
      'a neighbour on each side',
      [40, 28],
      { left: 0, right: 0 },
      { top: 10, bottom: 10, left: 0, right: 0 },
    ],
    ['room larger than needed', [34, 34], { left: 20 }, { top: 7, bottom: 7, left: 7, right: 7 }],
    ['room never negative', [20, 20], { top: -3 }, { top: 0, bottom: 14, left: 14, right: 14 }],
  ] as const)('%s', (_, [width, height], room, reach) => {
    expect(touchSlop(width, height, room)).toEqual(reach);
  });

  test('the height defaults to the width', () => {
    expect(touchSlop(24)).toEqual(touchSlop(24, 24));
  });
});
