import * as Picker from 'expo-image-picker';

import { toast } from '../toast';
import { pickFromGallery } from './pick';
import { MAX_PICTURE_BYTES, NOT_A_PICTURE, PICTURE_TOO_LARGE } from './types';

const launch = Picker.launchImageLibraryAsync as jest.Mock;

function picked(asset: Record<string, unknown>) {
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', mimeType: 'image/jpeg', fileSize: 1000, ...asset }],
  });
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

it.each([
  [
    'the picker reports a time',
    { exif: { DateTime: '2026:12:01 10:00:00' } },
    '2026:12:01 10:00:00',
  ],
  [
    'a browser file',
    { exif: null, file: { lastModified: 1766700000123, type: 'image/png' } },
    '1766700000123',
  ],
  ['a blank exif time', { exif: { DateTime: '  ' }, file: { lastModified: 42 } }, '42'],
])('the modification time when %s', async (_, asset, modified) => {
  picked(asset);
  expect((await pickFromGallery())?.modified).toBe(modified);
});

it('never gives a time that reads as nothing', async () => {
  picked({ exif: undefined, file: { lastModified: Number.NaN } });
  const image = await pickFromGallery();
  expect(image?.modified).toMatch(/^\d+$/);
});

it('asks for a square crop only when told, and ends quietly on cancel or failure', async () => {
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await pickFromGallery({ square: 400 })).toBeNull();
  expect(launch).toHaveBeenLastCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
  );
  launch.mockRejectedValueOnce(new Error('no access'));
  expect(await pickFromGallery()).toBeNull();
  expect(launch.mock.calls[1][0]).not.toHaveProperty('aspect');
  expect(toasts).not.toHaveBeenCalled();
});

describe('what counts as a picture', () => {
  const browserFile = (type: string, size: number) => ({
    mimeType: undefined,
    fileSize: undefined,
    file: { type, size, lastModified: 1 },
  });

  it.each([
    ['a JPEG from the phone', { mimeType: 'image/jpeg' }, 'jpeg'],
    ['a PNG', { mimeType: 'image/png' }, 'png'],
    ['a WebP', { mimeType: 'image/webp' }, 'webp'],
    ['a HEIC', { mimeType: 'image/heic' }, 'heic'],
    ['a HEIC as Android reports it', { mimeType: 'image/heif' }, 'heic'],
    ['a type in capitals', { mimeType: 'IMAGE/PNG' }, 'png'],
    ['a picture of exactly 10 MB', { fileSize: MAX_PICTURE_BYTES }, 'jpeg'],
    ['a size the picker does not report', { fileSize: undefined }, 'jpeg'],
    ['a browser PNG', browserFile('image/png', 2000), 'png'],
  ])('%s is taken', async (_, asset, extension) => {
    picked(asset);
    expect(await pickFromGallery()).toMatchObject({ uri: 'file:///p.jpg', extension });
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['an SVG', { mimeType: 'image/svg+xml' }, NOT_A_PICTURE],
    ['a browser SVG', browserFile('image/svg+xml', 200), NOT_A_PICTURE],
    ['a GIF', { mimeType: 'image/gif' }, NOT_A_PICTURE],
    ['a video', { mimeType: 'video/mp4' }, NOT_A_PICTURE],
    ['a file with no type', { mimeType: undefined }, NOT_A_PICTURE],
    ['a name of the type table', { mimeType: 'constructor' }, NOT_A_PICTURE],
    ['a picture a byte over 10 MB', { fileSize: MAX_PICTURE_BYTES + 1 }, PICTURE_TOO_LARGE],
    ['a browser picture over 10 MB', browserFile('image/webp', 11 * 2 ** 20), PICTURE_TOO_LARGE],
  ])('%s is refused with its toast', async (_, asset, text) => {
    picked(asset);
    expect(await pickFromGallery()).toBeNull();
    expect(toasts.mock.calls).toEqual([[text, 'SHORT']]);
  });
});
