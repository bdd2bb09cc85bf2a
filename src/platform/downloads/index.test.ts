/*
 * Checks downloadPicture on both sides of Android API 29: below it the picture is written straight
 * into the shared Pictures folder, from it on the file passes through a private folder and the
 * media store. A test sets the API level, starts a download, then waits on the saved callback or
 * on the pretend phone's state, since downloadPicture returns nothing to await. The phone and the
 * native mocks are shared by all tests here, so they are cleared before each one.
 */
import { waitFor } from '@testing-library/react-native';

import { blobUtilNative, phone, PHONE_DIRS } from '../../../jest/native/blobUtil';
import { androidApiLevel } from '../../../jest/native/permissions';
import { downloads } from './index';

// blob-util's own JavaScript (config().fetch, MediaCollection, fs) over its faked native module
// and a pretend phone that knows which files its gallery shows.
const ADDRESS = 'https://img.example/cars/7/abc.jpg';
/**
 * Differs from the last part of ADDRESS, so a match shows that the saved name comes from the path
 * handed in.
 */
const NAME = 'abc.jpg_0.jpg';
const PUBLIC = '/storage/emulated/0/Pictures';

beforeEach(() => {
  phone.reset();
  // mockClear forgets the recorded calls but keeps the fake implementation, which the downloads
  // still need.
  blobUtilNative.fetchBlob.mockClear();
  blobUtilNative.copyToMediaStore.mockClear();
});
afterEach(() => jest.restoreAllMocks());

// Lets every promise callback already due run (a failure has no other sign to wait on).
const callbacksRun = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Starts one download and hands back its callback mock at once; the caller has to wait for the
 * outcome itself.
 */
function download() {
  const saved = jest.fn();
  downloads.downloadPicture(ADDRESS, downloads.picturesFolder + '/' + NAME, saved);
  return saved;
}

it('names the phone’s shared Pictures folder, not the app’s own', () => {
  expect(downloads.picturesFolder).toBe(PUBLIC);
  expect(downloads.picturesFolder).not.toBe(PHONE_DIRS.PictureDir);
});

describe('Android 9 (API 28): the download manager writes into the shared Pictures', () => {
  beforeEach(() => androidApiLevel(28));

  it('with its notification, "Image", and the media scanner asked; saved once in the gallery', async () => {
    const saved = download();
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    const [request] = phone.downloads;
    expect(phone.downloads).toHaveLength(1);
    expect(request).toMatchObject({ method: 'GET', url: ADDRESS });
    expect(request.options.addAndroidDownloads).toEqual({
      useDownloadManager: true,
      notification: true,
      path: PUBLIC + '/' + NAME,
      description: 'Image',
      mediaScannable: true,
    });
    expect(phone.gallery()).toEqual(['Pictures/' + NAME]);
    expect(blobUtilNative.copyToMediaStore).not.toHaveBeenCalled();
  });
});

// 29 is the first level that takes the media store route; 28, used above, is the last that does
// not.
describe.each([29, 33, 35])('API %i: through the media store', (level) => {
  beforeEach(() => androidApiLevel(level));

  it('the download manager writes into the app’s folder; the copy reaches the gallery and the private one goes', async () => {
    const saved = download();
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    const [request] = phone.downloads;
    const path = String(request.options.addAndroidDownloads?.path);
    // The folder in between is named after the time and a counter, so only the start and the end
    // of the path can be compared.
    expect(path.startsWith(PHONE_DIRS.PictureDir + '/')).toBe(true);
    expect(path.endsWith('/' + NAME)).toBe(true);
    expect(request.options.addAndroidDownloads).toMatchObject({
      useDownloadManager: true,
      notification: true,
      description: 'Image',
    });
    expect(blobUtilNative.copyToMediaStore).toHaveBeenCalledWith(
      { name: NAME, parentFolder: '', mimeType: 'image/jpeg' },
      'Image',
      path,
    );
    expect(phone.gallery()).toEqual(['Pictures/' + NAME]);
    // The private folder is unlinked without being awaited, so saved may be called before the file
    // is gone; hence the wait.
    await waitFor(() => expect([...phone.files]).toEqual([]));
  });

  // Both downloads start before either has finished. The counter in the folder name keeps their
  // paths apart even within the same millisecond.
  it('the same picture twice at once: both reach the gallery', async () => {
    const first = download();
    const second = download();
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).toHaveBeenCalledTimes(1);
    expect(phone.gallery()).toEqual(['Pictures/' + NAME, 'Pictures/' + NAME]);
  });
});

describe('saved', () => {
  it.each([28, 35])('API %i: only once the download manager has finished', async (level) => {
    androidApiLevel(level);
    // Keeps the pretend download open until finish() or fail() is called, so the state before its
    // end can be checked.
    phone.holdDownloads = true;
    const saved = download();
    await waitFor(() => expect(phone.downloads).toHaveLength(1));
    expect(saved).not.toHaveBeenCalled();
    phone.downloads[0].finish();
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
  });

  it('API 35: only once the copy is in the media store', async () => {
    androidApiLevel(35);
    // A placeholder until the copy is asked for; the real function is set inside the mock, so
    // copied() may only be called after the wait on copyToMediaStore.
    let copied = () => undefined as void;
    blobUtilNative.copyToMediaStore.mockImplementationOnce(
      (file, type, path) =>
        new Promise((resolve) => {
          // getMockImplementation returns the standing fake, not this one-time one, so the call
          // does not loop back here and the usual copy is still made, only later.
          copied = () =>
            resolve(blobUtilNative.copyToMediaStore.getMockImplementation()!(file, type, path));
        }),
    );
    const saved = download();
    await waitFor(() => expect(blobUtilNative.copyToMediaStore).toHaveBeenCalled());
    expect(saved).not.toHaveBeenCalled();
    copied();
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
  });

  it.each([28, 35])(
    'API %i: never for a failed download, and nothing in the gallery',
    async (level) => {
      androidApiLevel(level);
      phone.holdDownloads = true;
      const saved = download();
      await waitFor(() => expect(phone.downloads).toHaveLength(1));
      phone.downloads[0].fail();
      await callbacksRun();
      expect([...phone.files]).toEqual([]);
      expect(blobUtilNative.copyToMediaStore).not.toHaveBeenCalled();
      expect(phone.gallery()).toEqual([]);
      expect(saved).not.toHaveBeenCalled();
    },
  );

  it('API 35: never when the media store refuses the copy, and the private copy goes', async () => {
    androidApiLevel(35);
    blobUtilNative.copyToMediaStore.mockRejectedValueOnce(new Error('File could not be created'));
    const saved = download();
    await waitFor(() => expect(blobUtilNative.copyToMediaStore).toHaveBeenCalled());
    // The wait above ends as soon as the copy is asked for. This extra turn lets the rejection
    // travel through the finally block, which removes the folder, and on to the handler that
    // swallows it.
    await callbacksRun();
    expect([...phone.files]).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
  });
});

// Neither address passes the http(s) check: one has the file scheme, the other is blank. The
// refusal comes before any promise is made, so the test has nothing to await.
it('an address that is not a web address is not handed over', () => {
  const saved = jest.fn();
  downloads.downloadPicture('file:///etc/passwd', PUBLIC + '/x.jpg', saved);
  downloads.downloadPicture('  ', PUBLIC + '/x.jpg', saved);
  expect(blobUtilNative.fetchBlob).not.toHaveBeenCalled();
});
