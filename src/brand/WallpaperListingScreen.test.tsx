import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { phone } from '../../jest/native/blobUtil';
import {
  androidApiLevel,
  dialogNative,
  permissionsNative,
  resetPermissions,
} from '../../jest/native/permissions';
import { settled } from '../../jest/settled';
import { wallpaperRecord } from '../../fake-dealer/wallpapers';

import { GENERIC_ERROR, NO_INTERNET, SERVER_ERROR } from '../kit/api';
import type { ScreenProps } from '../kit/nav';
import { StorageKeys } from '../kit/storage';
import { keyValue } from '../platform/keyValue';
import { toast } from '../platform/toast';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { nextWallpaperOffset } from './queries';
import { WallpaperListing } from './WallpaperListingScreen';

const KEY = StorageKeys.wallKey;
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
// the fake's pages hold six
const collection = (ids: number[]) => ids.map((id) => wallpaperRecord(id));

// Stand-ins for the two screens the listing opens; each can go back.
function DetailProbe({ route, navigation }: ScreenProps<'wallpaperdetails'>) {
  const { carpath, carpathX, imagecaption, item, wished } = route.params;
  return (
    <>
      <Text testID="wallpaperdetails">
        {JSON.stringify({ carpath, carpathX, imagecaption, id: item.id, wished })}
      </Text>
      <BackButton onPress={() => navigation.goBack()} />
    </>
  );
}
function FavouritesProbe({ navigation }: ScreenProps<'Wallpaperfavorite'>) {
  return (
    <>
      <Text testID="Wallpaperfavorite">favourites</Text>
      <BackButton onPress={() => navigation.goBack()} />
    </>
  );
}
function BackButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>Back</Text>
    </Pressable>
  );
}

async function renderListing(ids: number[] = range(11, 26)) {
  await dealer.fixture('wallpapers', collection(ids));
  renderInStack({
    wallpaperlisting: WallpaperListing,
    wallpaperdetails: DetailProbe,
    Wallpaperfavorite: FavouritesProbe,
  });
}

const pages = async () => (await dealer.log('wallpapers')).map((r) => r.rawQuery);
const cardIds = () =>
  screen
    .queryAllByTestId(/^wallpaper-card-\d+$/)
    .map((c) => Number(String(c.props.testID).slice('wallpaper-card-'.length)));

// A tall viewport draws every card; the content is taller still, so the list never reports
// its end by itself.
async function shownIds(count: number): Promise<number[]> {
  await waitFor(() => {
    const list = screen.getByTestId('wallpaper-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1e6 } } });
    fireEvent(list, 'contentSizeChange', 400, 1e8);
    expect(cardIds()).toHaveLength(count);
  });
  return cardIds();
}
const endReached = () => fireEvent(screen.getByTestId('wallpaper-list'), 'endReached');
const card = (id: number) => within(screen.getByTestId('wallpaper-card-' + id));
const star = (id: number) => card(id).getByRole('button', { name: 'Add to favourites' });
const starDot = () =>
  within(screen.getByRole('button', { name: 'Favourites' })).queryByTestId('red-dot');
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  await keyValue.remove(KEY);
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  it('asks for each offset once and nothing once `available` is reached', async () => {
    await renderListing();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('MRV Wallpaper')).toBeTruthy();
    await loaded();
    expect(await shownIds(6)).toEqual(range(11, 16));
    expect(screen.getByTestId('more-wallpapers-spinner')).toBeTruthy();

    endReached();
    await waitFor(async () => expect(await pages()).toHaveLength(2));
    expect(await shownIds(12)).toEqual(range(11, 22));
    endReached();
    expect(await shownIds(16)).toEqual(range(11, 26));
    expect(screen.queryByTestId('more-wallpapers-spinner')).toBeNull();
    // past the end nothing more is asked for, however often the list says so
    endReached();
    endReached();
    await settled();
    expect(await pages()).toEqual(['current=0', 'current=6', 'current=12']);
  });

  it('sends one request for end signals while a page is out', async () => {
    await renderListing();
    await loaded();
    await shownIds(6);
    await dealer.fault('wallpapers', 'delay', { ms: 400, times: 1 });
    endReached();
    endReached();
    endReached();
    expect(await shownIds(12)).toEqual(range(11, 22));
    await settled();
    expect(await pages()).toEqual(['current=0', 'current=6']);
  });

  it('shows an empty first page as an empty list, without text or footer', async () => {
    await renderListing([]);
    await loaded();
    expect(screen.getByTestId('wallpaper-list')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('more-wallpapers-spinner')).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it.each([
    ['a page short of the total', { wallpapers: [], limit: 6, available: 16 }, 0, 6],
    ['the last page', { wallpapers: [], limit: 16, available: 16 }, 12, undefined],
    ['a total already passed', { wallpapers: [], limit: 18, available: 16 }, 12, undefined],
    ['an offset that does not move on', { wallpapers: [], limit: 6, available: 16 }, 6, undefined],
    ['an offset that moves back', { wallpapers: [], limit: 3, available: 16 }, 6, undefined],
  ])('the next offset after %s', (_, page, asked, next) => {
    expect(nextWallpaperOffset(page, asked)).toBe(next);
  });
});

describe('failures', () => {
  it.each([
    ['a status other than 200', 'status500', SERVER_ERROR],
    ['a dropped connection', 'abort', NO_INTERNET],
    ['a reply that is not JSON', 'notjson', GENERIC_ERROR],
  ] as const)('a first page with %s: the error view alone', async (_, mode, text) => {
    await dealer.fault('wallpapers', mode, { times: 1 });
    await renderListing();
    expect(await screen.findByText(text)).toBeTruthy();
    await loaded();
    expect(screen.queryByTestId('wallpaper-list')).toBeNull();
  });

  it('a later page that fails replaces every card, and nothing more is asked for', async () => {
    await renderListing();
    await loaded();
    await shownIds(6);
    await dealer.fault('wallpapers', 'status500', { match: { current: '6' } });
    endReached();
    expect(await screen.findByText(SERVER_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('wallpaper-list')).toBeNull();
    await settled();
    expect(await pages()).toEqual(['current=0', 'current=6']);
  });
});

describe('favourites', () => {
  it('a star adds once, fills, and lights the header dot; again says it is held', async () => {
    await renderListing();
    await loaded();
    await shownIds(6);
    expect(starDot()).toBeNull();
    expect(star(12).props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(star(12));
    await waitFor(() =>
      expect(star(12).props.accessibilityState).toMatchObject({ selected: true }),
    );
    expect(starDot()).toBeTruthy();
    expect(await keyValue.get(KEY)).toBe('[12]');
    expect(toasts.mock.calls).toEqual([['Successfully added to wishlist', 'LONG']]);

    fireEvent.press(star(12));
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
    expect(toasts.mock.calls[1]).toEqual(['Already wishlisted', 'LONG']);
    expect(await keyValue.get(KEY)).toBe('[12]');

    fireEvent.press(star(15));
    await waitFor(async () => expect(await keyValue.get(KEY)).toBe('[12,15]'));
  });

  it.each([
    ['text that is not JSON', '{oops', [], '[14]'],
    ['JSON that is not a list', '{"12":true}', [], '[14]'],
    ['a list with things other than ids', '[12,"15",12.5,null,"x",[3],12]', [12, 15], '[12,15,14]'],
  ])(
    'a store holding %s is read defensively and repaired by the next star',
    async (_, stored, filled, after) => {
      await keyValue.set(KEY, stored);
      await renderListing();
      await loaded();
      await shownIds(6);
      await waitFor(() => {
        const on = range(11, 16).filter(
          (id) => star(id).props.accessibilityState?.selected === true,
        );
        expect(on).toEqual(filled);
      });
      fireEvent.press(star(14));
      await waitFor(async () => expect(await keyValue.get(KEY)).toBe(after));
      expect(toasts).toHaveBeenCalledWith('Successfully added to wishlist', 'LONG');
    },
  );

  it('the header star opens the favourites; the stars and dot follow the store on return', async () => {
    await keyValue.set(KEY, '[12]');
    await renderListing();
    await loaded();
    await shownIds(6);
    await waitFor(() => expect(starDot()).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    await screen.findByTestId('Wallpaperfavorite');
    // meanwhile the favourites screen removed 12 and the detail added 13
    await keyValue.set(KEY, '[13]');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(star(13).props.accessibilityState).toMatchObject({ selected: true }),
    );
    expect(star(12).props.accessibilityState).toMatchObject({ selected: false });
    await keyValue.set(KEY, '[]');
    fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    await screen.findByTestId('Wallpaperfavorite');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(starDot()).toBeNull());
    // the cards were not asked for again
    await settled();
    expect(await pages()).toEqual(['current=0']);
  });

  it('the picture alone opens the detail, with its addresses, caption and star', async () => {
    await keyValue.set(KEY, '[12]');
    await renderListing();
    await loaded();
    await shownIds(6);
    await waitFor(() =>
      expect(star(12).props.accessibilityState).toMatchObject({ selected: true }),
    );
    fireEvent.press(card(14).getByRole('button', { name: 'View wallpaper' }));
    const w = wallpaperRecord(14);
    expect(JSON.parse((await screen.findByTestId('wallpaperdetails')).props.children)).toEqual({
      carpath: w.android.replace('{{origin}}', dealer.origin()),
      carpathX: w.iphonex.replace('{{origin}}', dealer.origin()),
      imagecaption: w.title,
      id: 14,
      wished: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(card(12).getByRole('button', { name: 'View wallpaper' }));
    expect(
      JSON.parse((await screen.findByTestId('wallpaperdetails')).props.children),
    ).toMatchObject({
      id: 12,
      wished: true,
    });
  });
});

describe('download sheet', () => {
  const PICTURES = '/storage/emulated/0/Pictures/';
  // what the phone's download manager was handed, and the storage permission asked
  const savedPaths = () => phone.downloads.map((d) => d.options.addAndroidDownloads?.path);
  const fetched = () => phone.downloads.map((d) => [d.method, d.url]);
  const asked = permissionsNative.requestPermission;
  const sheet = () => within(screen.getByTestId('wallpaper-download-sheet'));

  beforeEach(() => {
    phone.reset();
    resetPermissions();
  });

  async function openSheet(id: number) {
    await renderListing();
    await loaded();
    await shownIds(6);
    fireEvent.press(card(id).getByRole('button', { name: 'Download' }));
    await screen.findByTestId('wallpaper-download-sheet');
    expect(
      sheet().getByText("We've got your free HD car wallpapers to satiate all", { exact: false }),
    ).toBeTruthy();
  }

  it('Android 9: each size saves its own picture under a safe name and the sheet stays open', async () => {
    androidApiLevel(28);
    // the phone explains the permission first, with the app's texts, and the customer allows it
    permissionsNative.shouldShowRequestPermissionRationale.mockResolvedValue(true);
    dialogNative.showAlert.mockImplementation((_options, _onError, onAction) =>
      onAction('buttonClicked', -1),
    );
    await openSheet(14);
    fireEvent.press(sheet().getByRole('button', { name: /^1080 X 1920/ }));
    await waitFor(() =>
      expect(toasts.mock.calls).toEqual([
        ['Downloading...', 'SHORT'],
        ['Download Successful', 'SHORT'],
      ]),
    );
    fireEvent.press(sheet().getByRole('button', { name: /^1244 X 2688/ }));
    fireEvent.press(sheet().getByRole('button', { name: /^1244 X 2688/ }));
    await waitFor(() => expect(phone.downloads).toHaveLength(3));
    // the full-screen address carries a query and a fragment: neither reaches the file name
    expect(savedPaths()).toEqual([
      PICTURES + '14-normal.png.jpg',
      PICTURES + '14-full.png.jpg',
      PICTURES + '14-full.png.jpg',
    ]);
    const origin = dealer.origin();
    expect(fetched()).toEqual([
      ['GET', origin + '/img/wallpapers/14-normal.png'],
      ['GET', origin + '/img/wallpapers/14-full.png?w=1244&h=2688#crop'],
      ['GET', origin + '/img/wallpapers/14-full.png?w=1244&h=2688#crop'],
    ]);
    expect(phone.downloads[0].options.addAndroidDownloads).toMatchObject({
      useDownloadManager: true,
      notification: true,
      description: 'Image',
    });
    expect(asked).toHaveBeenCalledTimes(3);
    expect(dialogNative.showAlert.mock.calls[0][0]).toMatchObject({
      title: 'MRV Storage Permission',
      message: 'MRV App needs access to your storage to download Photos.',
    });
    expect(screen.getByTestId('wallpaper-download-sheet')).toBeTruthy();

    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('wallpaper-download-sheet')).toBeNull());
  });

  it('a current phone: nothing asked, each size in the gallery under its name, then "Download Successful"', async () => {
    await openSheet(14);
    fireEvent.press(sheet().getByRole('button', { name: /^1080 X 1920/ }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Download Successful', 'SHORT'));
    expect(phone.gallery()).toEqual(['Pictures/14-normal.png.jpg']);
    fireEvent.press(sheet().getByRole('button', { name: /^1244 X 2688/ }));
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(4));
    expect(phone.gallery()).toEqual(['Pictures/14-normal.png.jpg', 'Pictures/14-full.png.jpg']);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([
      'Downloading...',
      'Download Successful',
      'Downloading...',
      'Download Successful',
    ]);
    expect(asked).not.toHaveBeenCalled();
  });

  it('a refused permission shows only its alert and saves nothing', async () => {
    androidApiLevel(28);
    asked.mockResolvedValue('denied');
    const alerted = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openSheet(12);
    fireEvent.press(sheet().getByRole('button', { name: /^1080 X 1920/ }));
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        "Cannot download. Storage Permissions weren't Granted",
        undefined,
      ),
    );
    await settled();
    expect(phone.downloads).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([28, 35])(
    'API %i: a download that fails says nothing after "Downloading..."',
    async (level) => {
      androidApiLevel(level);
      phone.holdDownloads = true;
      await openSheet(12);
      fireEvent.press(sheet().getByRole('button', { name: /^1080 X 1920/ }));
      await waitFor(() => expect(phone.downloads).toHaveLength(1));
      phone.downloads[0].fail();
      await settled();
      expect(toasts.mock.calls).toEqual([['Downloading...', 'SHORT']]);
      expect(phone.gallery()).toEqual([]);
    },
  );
});
