/*
 * Pins the exact names built for both kinds of picture, with the random source and the clock
 * passed in so that each result is fixed. A row follows one picture through random part, time
 * stamp or clock, and extension.
 */
import { avatarFileName, signUpFileName } from './uploadName';

/**
 * A clock that stands still gives the fallback one right answer: 500 before this time makes
 * `5001714000000000.png`.
 */
const NOW = () => 1714000000000;

describe('the account picture’s file name', () => {
  it.each([
    // the random part has no leading zeros, so names differ in length
    [{ extension: 'jpeg', modified: '1700000000000' }, 0, '01700000000000.jpeg'],
    [{ extension: 'jpeg', modified: '1700000000000' }, 0.057, '571700000000000.jpeg'],
    // a time stamp's blanks and colons never reach the server
    [{ extension: 'png', modified: '2024:01:02 10:11:12' }, 0.9999, '9992024_01_02_10_11_12.png'],
    [{ extension: 'webp', modified: '../../1700' }, 0.5, '500_1700.webp'],
    // a time that went missing falls back to now
    [{ extension: 'png', modified: '' }, 0.5, '5001714000000000.png'],
    [{ extension: 'png', modified: 'undefined' }, 0.5, '5001714000000000.png'],
    [{ extension: 'png', modified: 'NaN' }, 0.5, '5001714000000000.png'],
  ] as const)('%p with random %p is named %p', (picture, random, name) => {
    expect(avatarFileName(picture, () => random, NOW)).toBe(name);
  });

  // `Math.floor(NaN)` is no whole number, so the random part becomes 0 and stands before the time
  // `1`.
  it('a broken random source still gives a number', () => {
    const name = avatarFileName({ extension: 'jpeg', modified: '1' }, () => NaN, NOW);
    expect(name).toBe('01.jpeg');
    expect(name).not.toMatch(/undefined|null|NaN/);
  });
});

describe('the sign-up picture’s file name', () => {
  it.each([
    ['a picker time and a JPEG', '1766700000123', 'jpeg', 0, '1001766700000123.jpeg'],
    ['the largest prefix', '42', 'png', 0.9999, '109942.png'],
    ['a time with colons', '2026:12:01 10:00:00', 'heic', 0, '1002026_12_01_10_00_00.heic'],
    ['a time that reads "undefined"', 'undefined', 'png', 0.5, '6005.png'],
    ['a time that reads "NaN"', 'NaN', 'png', 0.5, '6005.png'],
  ] as const)('%s', (_, modified, extension, r, name) => {
    // With 0.9999 the random part is 100 + 999, so `42` becomes `109942`; the clock's 5 appears
    // only where the time is unusable, as in `6005`.
    expect(
      signUpFileName(
        { modified, extension },
        () => r,
        () => 5,
      ),
    ).toBe(name);
  });
});
