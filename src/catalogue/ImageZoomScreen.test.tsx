import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Alert, Pressable, ScrollView, Text } from 'react-native';

import { phone } from '../../jest/native/blobUtil';
import {
  androidApiLevel,
  permissionsNative,
  resetPermissions,
} from '../../jest/native/permissions';
import { shareNative, shareNext } from '../../jest/native/share';
import { settled } from '../../jest/settled';

import { imageUrl } from '../kit/api';
import type { AppNavigation } from '../kit/nav';
import { toast } from '../platform/toast';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { ImageZoom, type ImageZoomParams } from './ImageZoomScreen';

/**
 * Compared literally with the toast, so the wording here has to match the app's text character for
 * character.
 */
const SHARE_FAILED = 'There seems be to a problem sharing.. Please try later';
const { LANDSCAPE_RIGHT, PORTRAIT_UP } = ScreenOrientation.OrientationLock;

const pic = (name: string) => imageUrl + 'cars/77/' + name + '.png';
/**
 * The order matters: index 2 in the opening parameters is ext-3, which is also the src to be
 * shared.
 */
const IMAGES = [pic('ext-1'), pic('ext-2'), pic('ext-3'), pic('int-1'), pic('int-2')];
const opened: ImageZoomParams = {
  src: IMAGES[2],
  name: 'Used 2019 Veltra Aster',
  index: 2,
  images: IMAGES,
};

/**
 * Reads zoomWith when pressed, not when rendered, so the parameters set by openZoom are the ones
 * navigated with.
 */
function Gallery({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('ImageZoom', zoomWith)}
    >
      <Text testID="Gallery">Open</Text>
    </Pressable>
  );
}
let zoomWith: ImageZoomParams = opened;

/**
 * Sets the parameters before the press and returns only once the zoom screen is found, so callers
 * can query it straight away.
 */
async function openZoom(params: ImageZoomParams = opened) {
  zoomWith = params;
  renderInStack({ Gallery, ImageZoom });
  fireEvent.press(screen.getByText('Open'));
  await screen.findByTestId('ImageZoom');
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const overlay = () => screen.queryByTestId('loading-overlay');

/**
 * Fetches the picture again to work out the expected base64, instead of keeping a fixed copy in
 * the test.
 */
async function bytesOf(address: string): Promise<string> {
  return Buffer.from(await (await fetch(address)).arrayBuffer()).toString('base64');
}

let toasts: jest.SpyInstance;
// what the share library handed the phone's share sheet
const shared = shareNative.open;
beforeEach(async () => {
  await dealer.reset();
  phone.reset();
  shareNext.reset();
  resetPermissions();
  shared.mockClear();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
// Puts back what single tests spy on, such as fetch, scrollTo and Alert, even when the test failed
// midway.
afterEach(() => jest.restoreAllMocks());

describe('pages', () => {
  it('one page per picture, opened on the picture tapped at every layout', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openZoom();
    expect(screen.getAllByTestId(/^zoom-page-/)).toHaveLength(5);
    const pager = screen.getByTestId('zoom-pager');
    // The page width depends on the window, so it is read from the rendered pager; the picture at
    // index 2 must then start at twice that width.
    const width = pager.props.style.width;
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width, height: 300 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: false });
    // Cleared so that the next expectation can be met only by a scroll made for the second layout.
    scrollTo.mockClear();
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width, height: 280 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: false });
  });

  it('opened at the first picture, the first page', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openZoom({ ...opened, src: IMAGES[0], index: 0 });
    fireEvent(screen.getByTestId('zoom-pager'), 'layout', {
      nativeEvent: { layout: { width: 900, height: 400 } },
    });
    // Index 0 must still cause a scroll call, to x 0, rather than being skipped as a falsy value.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });
});

describe('orientation', () => {
  const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
  const listen = ScreenOrientation.addOrientationChangeListener as jest.Mock;
  // Plays a device turn by calling the listener registered last, which belongs to the screen just
  // opened.
  const turn = (orientation: number) =>
    act(() => {
      const [listener] = listen.mock.calls.at(-1) as [(e: object) => void];
      listener({ orientationInfo: { orientation }, orientationLock: 0 });
    });

  it('sideways while shown, upright again once left', async () => {
    await openZoom();
    expect(lockAsync).toHaveBeenLastCalledWith(LANDSCAPE_RIGHT);
    lockAsync.mockClear();
    // upright: back to landscape-right; other turns are left alone
    turn(1);
    expect(lockAsync.mock.calls).toEqual([[LANDSCAPE_RIGHT]]);
    turn(3);
    turn(2);
    // Still the single earlier call, so neither of the two turns above asked for another lock.
    expect(lockAsync.mock.calls).toEqual([[LANDSCAPE_RIGHT]]);
    // Fetched before closing, so the test can check that the very subscription made by this screen
    // is dropped on leaving.
    const remove = listen.mock.results.at(-1)?.value.remove as jest.Mock;
    press('Close');
    await screen.findByTestId('Gallery');
    expect(lockAsync).toHaveBeenLastCalledWith(PORTRAIT_UP);
    expect(remove).toHaveBeenCalled();
  });
});

describe('Share', () => {
  it('shares the picture it was opened on as a PNG data address, whatever page is shown', async () => {
    await openZoom();
    // Scrolls to x 0, the first page, while the screen was opened on the third; the expected
    // address below is still built from opened.src.
    fireEvent.scroll(screen.getByTestId('zoom-pager'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 5000, height: 400 },
        layoutMeasurement: { width: 1000, height: 400 },
      },
    });
    press('Share');
    // Checked with no wait in between: the overlay has to be up as soon as the press has been
    // handled.
    expect(overlay()).toBeTruthy();
    await waitFor(() => expect(shared).toHaveBeenCalled());
    expect(overlay()).toBeNull();
    expect(shared.mock.calls[0]).toEqual([
      {
        title: 'Luxury Car by MRV',
        url: 'data:image/png;base64,' + (await bytesOf(opened.src)),
        message:
          'Checkout this supercool Used 2019 Veltra Aster car.\n' +
          'For more cool stuffs like these, download the MRV app from PlayStore/AppStore',
        subject: 'luxury by MRV',
        failOnCancel: false,
        useInternalStorage: true,
      },
    ]);
    expect(shareNative.sheets[0].picture).toMatch(/^content:\/\//);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Covers an HTTP error status, an address scheme that must be turned down and a refused
  // connection; all three have to end in the same toast with the overlay gone.
  it.each([
    ['a picture the host does not have (404)', imageUrl + 'cars/77/missing.jpg'],
    ['an address that is not http(s)', 'file:///sdcard/Pictures/abc.png'],
    ['a host that does not answer', 'http://127.0.0.1:9/abc.png'],
  ])('%s: the toast, and no sheet', async (_, src) => {
    await openZoom({ ...opened, src });
    press('Share');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(SHARE_FAILED, 'SHORT'));
    expect(overlay()).toBeNull();
    expect(shared).not.toHaveBeenCalled();
  });

  it('a second tap before the overlay is drawn fetches nothing more and opens no second sheet', async () => {
    await openZoom();
    const fetches = jest.spyOn(global, 'fetch');
    // Both presses share one act, so no render happens between them. A guard that relies on the
    // overlay or on rendered state would let the second through.
    act(() => {
      press('Share');
      press('Share');
    });
    await waitFor(() => expect(shared).toHaveBeenCalled());
    await settled();
    expect(shared).toHaveBeenCalledTimes(1);
    // Counts only fetches of the shared picture, so unrelated requests cannot upset the result.
    expect(fetches.mock.calls.filter(([address]) => String(address) === opened.src)).toHaveLength(
      1,
    );
  });

  it('a zoom left before the picture is in opens no sheet over the page it went back to', async () => {
    // the picture's bytes come only when let go
    const fetchNow = global.fetch;
    let letGo: (() => void) | undefined;
    // Holds back just the next fetch, then passes it on to the real one captured above, so the
    // bytes that arrive late are genuine.
    jest.spyOn(global, 'fetch').mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => (letGo = resolve));
      return fetchNow(...args);
    });
    await openZoom();
    press('Share');
    // letGo is set only once the fetch has begun, so the screen is closed with the request truly
    // under way.
    await waitFor(() => expect(letGo).toBeDefined());
    press('Close');
    await screen.findByTestId('Gallery');
    letGo!();
    // Gives the released download time to run to its end; without it the two negative checks would
    // pass before anything could go wrong.
    await settled();
    expect(shared).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a sheet that fails shows the toast',
      () => void shared.mockRejectedValueOnce(new Error('No Activity found to handle Intent')),
      1,
    ],
    ['a dismissed sheet says nothing', () => shareNext.dismiss(), 0],
  ])('%s', async (_, arrange, toastCount) => {
    // Runs before the press because it only prepares the outcome of the next sheet.
    arrange();
    await openZoom();
    press('Share');
    await waitFor(() => expect(shared).toHaveBeenCalled());
    // The toast would come after the sheet's promise ends, so an expected count of 0 means
    // something only once that work is over.
    await settled();
    expect(toasts).toHaveBeenCalledTimes(toastCount);
    expect(overlay()).toBeNull();
  });
});

describe('Download', () => {
  // Each name is the address's last segment, an underscore, the position in the list and .jpg:
  // int-1.png at position 0 becomes int-1.png_0.jpg.
  const names = [
    'int-1.png_0.jpg',
    'int-2.png_1.jpg',
    'ext-1.png_2.jpg',
    'ext-2.png_3.jpg',
    'ext-3.png_4.jpg',
  ];
  // Interior pictures moved to the front, giving int-1, int-2, ext-1, ext-2, ext-3, so the numbers
  // must follow the list given rather than the file names.
  const pagedThrough = [...IMAGES.slice(3), ...IMAGES.slice(0, 3)];

  it('Android 9: saves every picture paged through into Pictures, numbered over the whole list, with one toast', async () => {
    androidApiLevel(28);
    await openZoom({ ...opened, images: pagedThrough });
    press('Download');
    await waitFor(() => expect(phone.downloads).toHaveLength(5));
    // Five files but a single permission request: it is asked for the batch, not per picture.
    expect(permissionsNative.requestPermission).toHaveBeenCalledTimes(1);
    expect(phone.downloads.map((d) => [d.url, d.options.addAndroidDownloads?.path])).toEqual(
      pagedThrough.map((address, i) => [address, '/storage/emulated/0/Pictures/' + names[i]]),
    );
    // Comparing the whole call list also rules out a second toast, for instance one per picture.
    expect(toasts.mock.calls).toEqual([
      ['Downloading...  ( Time may vary according to your internet speed )', 'SHORT'],
    ]);
  });

  it('a current phone: every picture reaches the gallery under the same names, nothing asked', async () => {
    await openZoom({ ...opened, images: pagedThrough });
    press('Download');
    await waitFor(() => expect(phone.gallery()).toHaveLength(5));
    // Both sides are sorted because the saves may finish in any order; the gallery list is copied
    // first so that sorting leaves it untouched.
    expect([...phone.gallery()].sort()).toEqual(names.map((n) => 'Pictures/' + n).sort());
    expect(permissionsNative.requestPermission).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('a refused permission shows the alert and starts nothing', async () => {
    androidApiLevel(28);
    permissionsNative.requestPermission.mockResolvedValue('denied');
    const alerted = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openZoom();
    press('Download');
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        "Cannot download. Storage Permissions weren't Granted",
        undefined,
      ),
    );
    // Lets anything started after the alert surface before checking that no download and no toast
    // followed.
    await settled();
    expect(phone.downloads).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
  });
});
