/*
 * Checks that a text is centred on its thumb (194.5 − 28 / 2 = 180.5) unless that would break the
 * `EDGE` margin on either side.
 */
import { EDGE, valueLeft } from './EMIValue';

describe('valueLeft: a value text over its thumb, inside the screen', () => {
  it.each([
    ['centred on the thumb', 194.5, 28, 412, 180.5],
    ['pushed in from the right edge', 382, 75, 412, 412 - EDGE - 75],
    ['pushed in from the left edge', 30, 60, 412, EDGE],
    ['at the thumb while unmeasured', 100, 0, 412, 100],
  ])('%s', (_, centre, width, windowWidth, left) => {
    expect(valueLeft(centre, width, windowWidth)).toBe(left);
  });
});
