import { installNativeModule } from './nativeModules';

// The share sheet's native module (RNShare) as the Android one handles a picture given as a data
// address: it writes the picture to the app's cache (the external one unless useInternalStorage)
// and hands the sheet a content address from its FileProvider, whose paths cover the internal
// cache and the public Download folder only. A file the provider does not cover reaches the sheet
// as no picture at all. The sheet reports the customer's choice: shared unless a test says
// otherwise (shareNext.dismiss()).
const INTERNAL_CACHE = '/data/user/0/com.morvane.mrv/cache';
const EXTERNAL_CACHE = '/storage/emulated/0/Android/data/com.morvane.mrv/cache';
const PROVIDER_ROOTS = [INTERNAL_CACHE + '/', '/storage/emulated/0/Download/'];

export interface SheetShown {
  options: Record<string, unknown>;
  // the picture's content address as the sheet got it; null when the provider refused the file
  picture: string | null;
}

let dismissNext = 0;
let files = 0;

function pictureOf(options: Record<string, unknown>): string | null {
  const url = typeof options.url === 'string' ? options.url : '';
  if (!url.startsWith('data:')) return null;
  const cache = options.useInternalStorage === true ? INTERNAL_CACHE : EXTERNAL_CACHE;
  const file = cache + '/Download/' + ++files + '.png';
  const root = PROVIDER_ROOTS.find((r) => file.startsWith(r));
  return root ? 'content://com.morvane.mrv.rnshare.fileprovider/' + file.slice(root.length) : null;
}

export const shareNative = {
  sheets: [] as SheetShown[],
  getConstants: () => ({ WHATSAPP: 'whatsapp', EMAIL: 'email', SMS: 'sms', GENERIC: 'generic' }),
  open: jest.fn(async (options: Record<string, unknown>) => {
    shareNative.sheets.push({ options, picture: pictureOf(options) });
    if (dismissNext > 0) {
      dismissNext--;
      return { success: false, message: 'CANCELED' };
    }
    return { success: true, message: 'com.example.chat/.ShareActivity' };
  }),
  shareSingle: jest.fn(async () => ({ success: true, message: 'OK' })),
  isPackageInstalled: jest.fn(async () => false),
  isBase64File: jest.fn(async (url: string) => /^data:/.test(url)),
};

export const shareNext = {
  // the customer closes the next sheet without sharing
  dismiss() {
    dismissNext++;
  },
  reset() {
    dismissNext = 0;
    shareNative.sheets = [];
  },
};

export function installShare(): void {
  installNativeModule('RNShare', shareNative);
}
