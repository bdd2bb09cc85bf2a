/*
 * Opens the zoom screen from a small gallery screen, as the app would, and checks paging,
 * orientation, sharing and downloading. Pictures come from the test dealer server, while the share
 * sheet, toasts, permission prompt and file downloads are mocked so that their calls can be
 * inspected. The gallery reads its parameters from a shared variable that openZoom sets before
 * pressing the button. The mocks are set up anew before each test and the spies restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Alert, PermissionsAndroid, Pressable, ScrollView, Text } from 'react-native';
import Share from 'react-native-share';

import { settled } from '../../jest/settled';

import { imageUrl } from '../kit/api';
import type { AppNavigation } from '../kit/nav';
import { downloads } from '../platform/downloads';
import { toast } from '../platform/toast';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { ImageZoom, type ImageZoomParams } from './ImageZoomScreen';

const SHARE_FAILED = 'There seems be to a problem sharing.. Please try later';
const { LANDSCAPE_RIGHT, PORTRAIT_UP } = ScreenOrientation.OrientationLock;

const pic = (name: string) => imageUrl + 'cars/77/' + name + '.png';
const IMAGES = [pic('ext-1'), pic('ext-2'), pic('ext-3'), pic('int-1'), pic('int-2')];
/**
 * The index and src must name the same picture: position 2 in IMAGES is ext-3.
 */
const opened: ImageZoomParams = {
  src: IMAGES[2],
  name: 'Used 2019 Veltra Aster',
  index: 2,
  images: IMAGES,
};

/**
 * Lies beneath the zoom screen in the stack, so Close has somewhere to return to. It reads
 * zoomWith when pressed, not when drawn.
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
 * Resolves once the zoom screen is on display. The parameters must be stored before the press,
 * which is what hands them over.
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
 * Fetches the picture directly and encodes it, so the expected share data does not depend on the
 * screen's own download code.
 */
async function bytesOf(address: string): Promise<string> {
  return Buffer.from(await (await fetch(address)).arrayBuffer()).toString('base64');
}

let toasts: jest.SpyInstance;
let shared: jest.MockedFunction<typeof Share.open>;
beforeEach(async () => {
  await dealer.reset();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // the share library's Jest stand-in (jest/setup.js)
  shared = jest.mocked(Share.open);
  // Clears the calls and any outcome left by the previous test, then makes a successful share the
  // default.
  shared.mockReset().mockResolvedValue({ success: true, message: '' });
});
afterEach(() => jest.restoreAllMocks());

describe('pages', () => {
  it('one page per picture, opened on the picture tapped at every layout', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openZoom();
    expect(screen.getAllByTestId(/^zoom-page-/)).toHaveLength(5);
    const pager = screen.getByTestId('zoom-pager');
    const width = pager.props.style.width;
    // The offset is the index times the page width, so the third picture starts at 2 * width.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width, height: 300 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: false });
    // Without this, the check after the second layout could be met by the call from the first.
    scrollTo.mockClear();
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width, height: 280 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: false });
  });

  // Index 0 is falsy, so this guards against a check that would take it for a missing index and
  // never scroll.
  it('opened at the first picture, the first page', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openZoom({ ...opened, src: IMAGES[0], index: 0 });
    fireEvent(screen.getByTestId('zoom-pager'), 'layout', {
      nativeEvent: { layout: { width: 900, height: 400 } },
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });
});

describe('orientation', () => {
  const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
  const listen = ScreenOrientation.addOrientationChangeListener as jest.Mock;
  const turn = (orientation: number) =>
    act(() => {
      // Takes the listener registered last, which belongs to the screen now open, and calls it by
      // hand as the device would on a turn.
      const [listener] = listen.mock.calls.at(-1) as [(e: object) => void];
      listener({ orientationInfo: { orientation }, orientationLock: 0 });
    });

  it('sideways while shown, upright again once left', async () => {
    await openZoom();
    expect(lockAsync).toHaveBeenLastCalledWith(LANDSCAPE_RIGHT);
    lockAsync.mockClear();
    // upright: back to landscape-right; other turns are left alone
    turn(1);
    // Compares the whole call list, so the same comparison after the other two turns proves that
    // they added no lock.
    expect(lockAsync.mock.calls).toEqual([[LANDSCAPE_RIGHT]]);
    turn(3);
    turn(2);
    expect(lockAsync.mock.calls).toEqual([[LANDSCAPE_RIGHT]]);
    // Picked up before Close, so it is the subscription made by this screen; leaving must remove
    // it.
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
    // Pages to the first picture although the screen was opened on the third. The expected data
    // still comes from opened.src.
    fireEvent.scroll(screen.getByTestId('zoom-pager'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 5000, height: 400 },
        layoutMeasurement: { width: 1000, height: 400 },
      },
    });
    press('Share');
    // Checked without waiting: the overlay is switched on before the share handler's first await.
    expect(overlay()).toBeTruthy();
    await waitFor(() => expect(shared).toHaveBeenCalled());
    // The overlay is already gone when the share sheet is asked for, so the two are not shown
    // together.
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
      },
    ]);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Three ways for the picture download itself to fail. None may reach the share sheet, and each
  // must take the overlay away again.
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

  // The last column is the number of toasts. A dismissed sheet resolves instead of rejecting, so
  // it expects 0.
  it.each([
    ['a sheet that fails shows the toast', () => Promise.reject(new Error('no app')), 1],
    [
      'a dismissed sheet says nothing',
      () => Promise.resolve({ success: false, message: '', dismissedAction: true }),
      0,
    ],
  ])('%s', async (_, outcome, toastCount) => {
    shared.mockImplementation(outcome);
    await openZoom();
    press('Share');
    await waitFor(() => expect(shared).toHaveBeenCalled());
    // Waits before counting, so that a toast arriving late would be noticed where none is
    // expected.
    await settled();
    expect(toasts).toHaveBeenCalledTimes(toastCount);
    expect(overlay()).toBeNull();
  });
});

describe('Download', () => {
  it('saves every picture paged through, numbered over the whole list, with one toast', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const saved = jest.spyOn(downloads, 'downloadPicture').mockImplementation(() => undefined);
    // The interior pictures are put first and the list no longer starts with the one tapped, which
    // shows that the numbers in the file names follow list position: int-1 gets 0 and ext-3 gets
    // 4.
    await openZoom({ ...opened, images: [...IMAGES.slice(3), ...IMAGES.slice(0, 3)] });
    press('Download');
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(5));
    expect(saved.mock.calls.map(([, path]) => path)).toEqual([
      '/storage/emulated/0/Pictures/int-1.png_0.jpg',
      '/storage/emulated/0/Pictures/int-2.png_1.jpg',
      '/storage/emulated/0/Pictures/ext-1.png_2.jpg',
      '/storage/emulated/0/Pictures/ext-2.png_3.jpg',
      '/storage/emulated/0/Pictures/ext-3.png_4.jpg',
    ]);
    // The full call list is compared, so a toast per picture would fail here.
    expect(toasts.mock.calls).toEqual([
      ['Downloading...  ( Time may vary according to your internet speed )', 'SHORT'],
    ]);
  });

  it('a refused permission shows the alert and starts nothing', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const alerted = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const saved = jest.spyOn(downloads, 'downloadPicture').mockImplementation(() => undefined);
    await openZoom();
    press('Download');
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        "Cannot download. Storage Permissions weren't Granted",
        undefined,
      ),
    );
    // The alert alone does not prove that nothing follows it, so the test waits before checking
    // that no download or toast came.
    await settled();
    expect(saved).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });
});
