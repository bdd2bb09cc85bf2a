import { favouriteIds } from './favourites';
import { FALLBACK_NAME, shareMessage, wallpaperFileName } from './wallpaperSaving';

describe('wallpaper file names', () => {
  const host = 'https://img.example/wallpapers/';
  it.each([
    ['the last part with ".jpg" added', host + 'abc.png', 'abc.png.jpg'],
    ['".jpg" twice for a picture named so', host + 'abc.jpg', 'abc.jpg.jpg'],
    ['no query or fragment', host + 'abc.jpg?w=1244&h=2688#crop', 'abc.jpg.jpg'],
    ['a fragment holding a slash', host + 'abc.jpg#x/y', 'abc.jpg.jpg'],
    ['encoded blanks and brackets', host + 'my%20car%20(1).jpg', 'my_car_1_.jpg.jpg'],
    ['no folders let in', host + '..%2F..%2Fetc%2Fpasswd', 'etc_passwd.jpg'],
    ['no hidden file', host + '.profile', 'profile.jpg'],
    ['a malformed escape made safe', host + '%E0%A4%A.jpg', 'E0_A4_A.jpg.jpg'],
    ['the fallback for an address ending in "/"', host, FALLBACK_NAME + '.jpg'],
    ['the fallback for dots alone', host + '..', FALLBACK_NAME + '.jpg'],
    ['the fallback for no address', '', FALLBACK_NAME + '.jpg'],
  ])('%s', (_, address, name) => {
    expect(wallpaperFileName(address)).toBe(name);
  });

  it('keeps a long name to 100 characters before ".jpg"', () => {
    expect(wallpaperFileName(host + 'a'.repeat(300))).toBe('a'.repeat(100) + '.jpg');
  });
});

describe('the share message', () => {
  it.each([
    ['a caption', 'Veloran Sprint 12', 'Checkout this Veloran Sprint 12 wallpaper'],
    ['an empty caption: two blanks', '', 'Checkout this  wallpaper'],
  ])('%s', (_, caption, start) => {
    expect(shareMessage(caption)).toBe(start + ' and much more cool stuffs on the MRV app.');
  });
});

describe('the stored favourites, read defensively', () => {
  it.each([
    ['ids in the order added', [12, 15, 3], [12, 15, 3]],
    ['each id once', [12, 15, 12], [12, 15]],
    ['ids stored as digits', ['12', ' 15 '], [12, 15]],
    ['no fractions, signs, blanks or other things', [1.5, -3, '', '1e3', null, {}, [4], true], []],
    ['no ids too large to be exact', [2 ** 60, '12345678901234567'], []],
    ['nothing from a value that is not a list', { 0: 12 }, []],
    ['nothing from no value', undefined, []],
  ])('%s', (_, stored, ids) => {
    expect(favouriteIds(stored)).toEqual(ids);
  });
});
