import { permissionsNative } from '../../../jest/native/permissions';
import { shareNative, shareNext } from '../../../jest/native/share';
import { sharePicture } from './index';

// The library's Share.open over its faked native module, which hands the sheet the picture only
// from a file its provider covers.
const picture = {
  title: 'Wallpaper by MRV',
  url: 'data:image/png;base64,iVBORw0KGgo=',
  message: 'Checkout this wallpaper',
  subject: 'Wallpaper by MRV',
};

beforeEach(() => shareNext.reset());

it('hands the sheet the picture, the texts, and no failure for a closed sheet', async () => {
  expect(await sharePicture.share(picture)).toBe('shared');
  const [sheet] = shareNative.sheets;
  expect(sheet.picture).toMatch(/^content:\/\//);
  expect(sheet.options).toEqual({ ...picture, failOnCancel: false, useInternalStorage: true });
  // the library looks at the storage permission for a data address, and asks nothing
  expect(permissionsNative.checkPermission).toHaveBeenCalledWith(
    'android.permission.WRITE_EXTERNAL_STORAGE',
  );
  expect(permissionsNative.requestPermission).not.toHaveBeenCalled();
});

it('a sheet closed without sharing is "dismissed"; a native failure rejects', async () => {
  shareNext.dismiss();
  expect(await sharePicture.share(picture)).toBe('dismissed');
  shareNative.open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  await expect(sharePicture.share(picture)).rejects.toThrow('No Activity found');
});
