import { installNativeModule, nativeError } from './nativeModules';

// The file downloader's native module (ReactNativeBlobUtil) over a pretend phone: its folders
// as the Android module reports them, the files on the phone, the download manager and the
// media store. A download-manager request writes its file when it finishes (at once unless a
// test holds the downloads, then finish() or fail() on phone.downloads[i]), and fails where its
// file is already there or another download writes it. A file lands in the gallery when the
// download manager wrote it into the public Pictures folder with the media scanner asked, or
// when it was copied into the media store's Image collection.
const PACKAGE = 'com.morvane.mrv';
const EXTERNAL = '/storage/emulated/0';
const APP_EXTERNAL = EXTERNAL + '/Android/data/' + PACKAGE + '/files';

export const PHONE_DIRS = {
  DocumentDir: '/data/user/0/' + PACKAGE + '/files',
  CacheDir: '/data/user/0/' + PACKAGE + '/cache',
  MainBundleDir: '/data/user/0/' + PACKAGE,
  // the app's own folders on the external storage: nothing in them reaches the gallery
  PictureDir: APP_EXTERNAL + '/Pictures',
  DCIMDir: APP_EXTERNAL + '/DCIM',
  DownloadDir: APP_EXTERNAL + '/Download',
  MusicDir: APP_EXTERNAL + '/Music',
  MovieDir: APP_EXTERNAL + '/Movies',
  RingtoneDir: APP_EXTERNAL + '/Ringtones',
  SDCardDir: APP_EXTERNAL,
  SDCardApplicationDir: EXTERNAL + '/Android/data/' + PACKAGE,
  LibraryDir: '',
  ApplicationSupportDir: '',
  // the phone's shared folders
  LegacyPictureDir: EXTERNAL + '/Pictures',
  LegacyDCIMDir: EXTERNAL + '/DCIM',
  LegacyDownloadDir: EXTERNAL + '/Download',
  LegacyMusicDir: EXTERNAL + '/Music',
  LegacyMovieDir: EXTERNAL + '/Movies',
  LegacyRingtoneDir: EXTERNAL + '/Ringtones',
  LegacySDCardDir: EXTERNAL,
};

type Callback = (error: string | null, type?: string | null, data?: string | null) => void;

export interface DownloadManagerRequest {
  path: string | undefined;
  url: string;
  method: string;
  options: { addAndroidDownloads?: Record<string, unknown> } & Record<string, unknown>;
  state: 'running' | 'finished' | 'failed';
  finish(): void;
  fail(): void;
}

export interface GalleryPicture {
  name: string;
  // where the gallery shows it: "Pictures" or "Pictures/<folder>"
  folder: string;
  mimeType: string;
}

const MEDIA_TYPES = ['Audio', 'Image', 'Video', 'Download'];

export const phone = {
  files: new Set<string>(),
  galleryPictures: [] as GalleryPicture[],
  downloads: [] as DownloadManagerRequest[],
  holdDownloads: false,
  gallery: () => phone.galleryPictures.map((p) => p.folder + '/' + p.name),
  reset() {
    phone.files.clear();
    phone.galleryPictures = [];
    phone.downloads = [];
    phone.holdDownloads = false;
  },
};

function nameOf(path: string) {
  return path.slice(path.lastIndexOf('/') + 1);
}

function enqueue(
  options: DownloadManagerRequest['options'],
  method: string,
  url: string,
  done: Callback,
) {
  const android = options.addAndroidDownloads ?? {};
  const path = typeof android.path === 'string' ? android.path : undefined;
  // the module makes the file's folder, where there is none, before it hands the request over
  const folder = path?.slice(0, path.lastIndexOf('/'));
  if (folder && !Object.values(PHONE_DIRS).includes(folder)) phone.files.add(folder);
  const clash = phone.downloads.some((d) => d.state === 'running' && d.path === path);
  const request: DownloadManagerRequest = {
    path,
    url,
    method,
    options,
    state: 'running',
    finish() {
      if (request.state !== 'running') throw new Error('this download has ended');
      if (!path) {
        request.state = 'finished';
        return done('Download manager could not resolve downloaded file path.', 'path', null);
      }
      // the download manager never writes over a file, nor two downloads into one
      if (clash || phone.files.has(path)) return request.fail();
      request.state = 'finished';
      phone.files.add(path);
      const shared = PHONE_DIRS.LegacyPictureDir + '/';
      if (android.mediaScannable === true && path.startsWith(shared)) {
        phone.galleryPictures.push({
          name: nameOf(path),
          folder: 'Pictures',
          mimeType: String(android.mime ?? 'image/jpeg'),
        });
      }
      done(null, 'path', path);
    },
    fail() {
      if (request.state !== 'running') throw new Error('this download has ended');
      request.state = 'failed';
      done('Download manager failed to download from  ' + url + '. Status Code = 16', null, null);
    },
  };
  phone.downloads.push(request);
  if (!phone.holdDownloads) setTimeout(() => request.state === 'running' && request.finish(), 0);
}

function fetchBlob(
  options: DownloadManagerRequest['options'],
  _taskId: string,
  method: string,
  url: string,
  _headers: object,
  _body: unknown,
  done: Callback,
) {
  if (options.addAndroidDownloads?.useDownloadManager === true) enqueue(options, method, url, done);
  // the app fetches bytes with fetch(); only the download manager is faked here
  else setTimeout(() => done('only the download manager is faked', null, null), 0);
}

export const blobUtilNative = {
  getConstants: () => PHONE_DIRS,
  fetchBlob: jest.fn(fetchBlob),
  fetchBlobForm: jest.fn(fetchBlob),
  // as ReactNativeBlobUtilImpl.copyToMediaStore and ReactNativeBlobUtilMediaCollection check it
  copyToMediaStore: jest.fn(
    async (
      file: { name?: string; parentFolder?: string; mimeType?: string },
      mediaType: string,
      path: string,
    ) => {
      if (file.name === undefined || file.parentFolder === undefined || file.mimeType === undefined)
        throw nativeError(
          'ReactNativeBlobUtil.createMediaFile',
          'invalid filedata: ' + JSON.stringify(file),
        );
      if (!MEDIA_TYPES.includes(mediaType))
        throw new Error('No enum constant MediaType.' + mediaType);
      if (!phone.files.has(path)) throw nativeError('ENOENT', "No such file ('" + path + "')");
      if (mediaType === 'Image') {
        const folder = ['Pictures', file.parentFolder].filter(Boolean).join('/');
        phone.galleryPictures.push({ name: file.name, folder, mimeType: file.mimeType });
      }
      return 'content://media/external/images/media/' + phone.galleryPictures.length;
    },
  ),
  // removes a file, or a folder with everything in it
  unlink: jest.fn((path: string, done: (error: string | null, ok: boolean) => void) => {
    if (!phone.files.has(path)) return done("Failed to delete '" + path + "'", false);
    for (const f of [...phone.files])
      if (f === path || f.startsWith(path + '/')) phone.files.delete(f);
    done(null, true);
  }),
  cancelRequest: jest.fn((_taskId: string, done: (value: unknown[]) => void) => done([])),
  enableProgressReport: jest.fn(),
  enableUploadProgressReport: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export function installBlobUtil(): void {
  installNativeModule('ReactNativeBlobUtil', blobUtilNative);
}
