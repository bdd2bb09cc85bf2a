/*
 * Checks the conversions between values and pixel places that set an anchored thumb's lowest
 * value. They run through the slider library's converters, so the expected numbers also pin how
 * that library picks a stop.
 */
import { lowestAfter, thumbOffset, type Track } from './track';

const L = 352; // a 412-wide window's track
const down = (max: number): Track => ({ min: 0, max, step: 20000, sliderLength: L });
const rate: Track = { min: 0, max: 15, step: 0.01, sliderLength: L };
const term: Track = { min: 0, max: 96, step: 12, sliderLength: L };

describe('thumbOffset: where a value is drawn on a track that starts at 0', () => {
  // 1750000 lies midway between the stops 1740000 and 1760000, and the tie goes up.
  it.each([
    ['the start', rate, 0, 0],
    ['the end', rate, 15, L],
    ['7.01 %', rate, 7.01, (7.01 / 15) * L],
    ['a fifth down', down(7000000), 1400000, L / 5],
    ['60 months', term, 60, (60 / 96) * L],
    ['a value between steps, at the upper one', down(7000000), 1750000, (1760000 / 7000000) * L],
  ])('%s', (_, track, value, offset) => {
    expect(thumbOffset(track, value)).toBeCloseTo(offset, 6);
  });
});

describe('lowestAfter: the lowest value a thumb reaches behind a fixed one', () => {
  // The term track has 8 steps of 44 px, so a distance of about 3.7 px falls back to stop 0. At
  // twice the track's length the converter yields null, and max, 96, is used.
  it.each([
    ['a fifth of 70 lakh', down(7000000), 0, 0.2 * L, 1400000],
    ['a fifth of 50 lakh', down(5000000), 0, 0.2 * L, 1000000],
    ['the step nearest a fifth of 69 lakh', down(6900000), 0, 0.2 * L, 1380000],
    ['7 %, as written', rate, 0, 0.46667 * L, 7],
    ['the term, less than half a step away', term, 1, 0.0104 * L, 0],
    ['no distance', term, 0, 0, 0],
    ['a distance past the end', term, 0, 2 * L, 96],
  ])('%s', (_, track, anchor, distance, lowest) => {
    expect(lowestAfter(track, anchor, distance)).toBe(lowest);
  });
});
