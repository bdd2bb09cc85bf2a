import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { phone } from '../../jest/native/blobUtil';
import { shareNative, shareNext } from '../../jest/native/share';
import { settled } from '../../jest/settled';
import { wallpaperRecord } from '../../fake-dealer/wallpapers';

import type { RouteParams, ScreenProps } from '../kit/nav';
import { StorageKeys } from '../kit/storage';
import { keyValue } from '../platform/keyValue';
import { toast } from '../platform/toast';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { WallpaperDetails } from './WallpaperDetailsScreen';
import { SHARE_FAILED } from '../kit/pictureShare';

const KEY = StorageKeys.wallKey;
const at = (address: string) => address.replace('{{origin}}', dealer.origin());

function paramsOf(id: number, wished = false): RouteParams['wallpaperdetails'] {
  const item = wallpaperRecord(id);
  const record = { ...item, android: at(item.android), iphonex: at(item.iphonex) };
  return {
    carpath: record.android,
    carpathX: record.iphonex,
    imagecaption: record.title,
    item: record,
    wished,
  };
}

// The listing stand-in that opens the detail, so that it can go back.
let opening: RouteParams['wallpaperdetails'];
function Listing({ navigation }: ScreenProps<'wallpaperlisting'>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('wallpaperdetails', opening)}
    >
      <Text testID="wallpaperlisting">Open</Text>
    </Pressable>
  );
}

async function openDetail(params: RouteParams['wallpaperdetails']) {
  opening = params;
  renderInStack({ wallpaperlisting: Listing, wallpaperdetails: WallpaperDetails });
  fireEvent.press(screen.getByText('Open'));
  await screen.findByTestId('wallpaperdetails');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const star = () => screen.getByRole('button', { name: 'Add to favourites' });
const overlay = () => screen.queryByTestId('loading-overlay');

async function base64Of(address: string): Promise<string> {
  return Buffer.from(await (await fetch(address)).arrayBuffer()).toString('base64');
}

let toasts: jest.SpyInstance;
// what the share library handed the phone's share sheet
const shared = shareNative.open;
beforeEach(async () => {
  await dealer.reset();
  await keyValue.remove(KEY);
  phone.reset();
  shareNext.reset();
  shared.mockClear();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the picture and caption, and goes back', async () => {
  await openDetail(paramsOf(12));
  expect(screen.getByText(paramsOf(12).imagecaption)).toBeTruthy();
  expect(screen.getByTestId('wallpaper-picture').props.source).toEqual({
    uri: paramsOf(12).carpath,
  });
  press('Back');
  await screen.findByTestId('wallpaperlisting');
});

describe('Share', () => {
  it('hands the picture to the sheet as a PNG data address with its message', async () => {
    await openDetail(paramsOf(12));
    press('Share');
    expect(overlay()).toBeTruthy();
    await waitFor(() => expect(shared).toHaveBeenCalled());
    expect(overlay()).toBeNull();
    expect(shared.mock.calls[0][0]).toEqual({
      title: 'Wallpaper by MRV',
      subject: 'Wallpaper by MRV',
      message: `Checkout this ${paramsOf(12).imagecaption} wallpaper and much more cool stuffs on the MRV app.`,
      url: 'data:image/png;base64,' + (await base64Of(paramsOf(12).carpath)),
      failOnCancel: false,
      useInternalStorage: true,
    });
    expect(shareNative.sheets[0].picture).toMatch(/^content:\/\//);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture answered by an HTML error page', () => paramsOf(13).carpath],
    ['an address that is not http(s)', () => 'file:///sdcard/Pictures/12.png'],
    ['a host that does not answer', () => 'http://127.0.0.1:9/12.png'],
    ['no address', () => ''],
  ])('%s: the toast, no sheet, the overlay gone', async (_, address) => {
    await openDetail({ ...paramsOf(12), carpath: address() });
    press('Share');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(SHARE_FAILED, 'SHORT'));
    expect(overlay()).toBeNull();
    expect(shared).not.toHaveBeenCalled();
  });

  it('a sheet that fails shows the toast; a closed one says nothing', async () => {
    shared.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await openDetail(paramsOf(12));
    press('Share');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(SHARE_FAILED, 'SHORT'));
    shareNext.dismiss();
    press('Share');
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(2));
    await settled();
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('the star', () => {
  it('fills at the tap and adds the id once', async () => {
    await openDetail(paramsOf(12));
    expect(star().props.accessibilityState).toMatchObject({ selected: false });
    press('Add to favourites');
    expect(star().props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Successfully added to wishlist', 'LONG'),
    );
    expect(await keyValue.get(KEY)).toBe('[12]');
    press('Add to favourites');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Already wishlisted', 'LONG'));
    expect(await keyValue.get(KEY)).toBe('[12]');
  });

  it('opened for a favourite: filled at once, and a tap says it is held', async () => {
    await keyValue.set(KEY, '[15,12]');
    await openDetail(paramsOf(12, true));
    expect(star().props.accessibilityState).toMatchObject({ selected: true });
    press('Add to favourites');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Already wishlisted', 'LONG'));
    expect(await keyValue.get(KEY)).toBe('[15,12]');
  });
});

it('the sheet saves the normal picture with its first size and the full-screen one with its second', async () => {
  await openDetail(paramsOf(14));
  press('Download');
  const sheet = within(await screen.findByTestId('wallpaper-download-sheet'));
  fireEvent.press(sheet.getByRole('button', { name: /^1080 X 1920/ }));
  fireEvent.press(sheet.getByRole('button', { name: /^1244 X 2688/ }));
  await waitFor(() => expect(phone.gallery()).toHaveLength(2));
  expect(phone.downloads.map((d) => d.url)).toEqual([paramsOf(14).carpath, paramsOf(14).carpathX]);
  expect([...phone.gallery()].sort()).toEqual([
    'Pictures/14-full.png.jpg',
    'Pictures/14-normal.png.jpg',
  ]);
  expect(screen.getByTestId('wallpaper-download-sheet')).toBeTruthy();
  fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByTestId('wallpaper-download-sheet')).toBeNull());
});
