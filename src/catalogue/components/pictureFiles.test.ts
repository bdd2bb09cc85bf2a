import { carPictureFileName, carPicturePath, FALLBACK_NAME } from './pictureFiles';

describe('car picture file names', () => {
  const host = 'https://img.example/products/resized/';
  it.each([
    ['the last part, its position and ".jpg"', host + 'abc.jpg', 2, 'abc.jpg_2.jpg'],
    ['whatever the picture type', host + 'car-3.png', 0, 'car-3.png_0.jpg'],
    ['no query or fragment', host + 'abc.jpg?w=800&h=600#top', 1, 'abc.jpg_1.jpg'],
    ['a fragment alone', host + 'abc.jpg#x/y', 0, 'abc.jpg_0.jpg'],
    ['encoded blanks and brackets', host + 'my%20car%20(1).jpg', 0, 'my_car_1_.jpg_0.jpg'],
    ['no folders let in', host + '..%2F..%2Fetc%2Fpasswd', 4, 'etc_passwd_4.jpg'],
    ['no hidden file', host + '.profile', 0, 'profile_0.jpg'],
    ['a malformed escape kept but made safe', host + '%E0%A4%A.jpg', 0, 'E0_A4_A.jpg_0.jpg'],
    ['the fallback for an address ending in "/"', host, 3, FALLBACK_NAME + '_3.jpg'],
    ['the fallback for dots alone', host + '..', 0, FALLBACK_NAME + '_0.jpg'],
    ['the fallback for no address', '', 0, FALLBACK_NAME + '_0.jpg'],
    ['letters of other scripts replaced', host + '%E0%A4%95.jpg', 0, 'jpg_0.jpg'],
  ])('%s', (_, address, position, name) => {
    expect(carPictureFileName(address, position)).toBe(name);
  });

  it('keeps a long name to 100 characters before its number', () => {
    const name = carPictureFileName(host + 'a'.repeat(300) + '.jpg', 7);
    expect(name).toBe('a'.repeat(100) + '_7.jpg');
  });

  it('puts the file in the Pictures folder', () => {
    expect(carPicturePath(host + 'abc.jpg', 2)).toBe('/storage/emulated/0/Pictures/abc.jpg_2.jpg');
  });
});
