import { avatarFileName } from './uploadName';

const NOW = () => 1714000000000;

it.each([
  // the random part has no leading zeros, so names differ in length
  [{ type: 'image/jpeg', modified: '1700000000000' }, 0, '01700000000000.jpeg'],
  [{ type: 'image/jpeg', modified: '1700000000000' }, 0.057, '571700000000000.jpeg'],
  [{ type: 'image/png', modified: '2024:01:02 10:11:12' }, 0.9999, '9992024:01:02 10:11:12.png'],
  // what went missing falls back: now for the time, jpeg for the type
  [{ type: 'image/png', modified: '' }, 0.5, '5001714000000000.png'],
  [{ type: 'image/png', modified: 'undefined' }, 0.5, '5001714000000000.png'],
  [{ type: 'image/png', modified: 'NaN' }, 0.5, '5001714000000000.png'],
  [{ type: 'image', modified: '17' }, 0.5, '50017.jpeg'],
  [{ type: 'image/null', modified: '17' }, 0.5, '50017.jpeg'],
  [{ type: undefined as unknown as string, modified: '17' }, 0.5, '50017.jpeg'],
])('%p with random %p is named %p', (picture, random, name) => {
  expect(avatarFileName(picture, () => random, NOW)).toBe(name);
});

it('a broken random source still gives a number', () => {
  const name = avatarFileName({ type: 'image/jpeg', modified: '1' }, () => NaN, NOW);
  expect(name).toBe('01.jpeg');
  expect(name).not.toMatch(/undefined|null|NaN/);
});
