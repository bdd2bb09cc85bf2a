import * as Picker from 'expo-image-picker';

import { pickFromGallery } from './pick';

const launch = Picker.launchImageLibraryAsync as jest.Mock;

function picked(asset: Record<string, unknown>) {
  launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///p.jpg', ...asset }] });
}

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
});
