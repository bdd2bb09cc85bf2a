import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { phone } from '../../jest/native/blobUtil';
import { settled } from '../../jest/settled';
import { wallpaperRecord } from '../../fake-dealer/wallpapers';

import { NO_INTERNET } from '../kit/api';
import type { ScreenProps } from '../kit/nav';
import { StorageKeys } from '../kit/storage';
import { keyValue } from '../platform/keyValue';
import { secureToken } from '../platform/secureToken';
import { toast } from '../platform/toast';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { FAVOURITES_SERVER_ERROR } from './useFavouriteWallpapers';
import { Wallpaperfavorite } from './WallpaperfavoriteScreen';

const KEY = StorageKeys.wallKey;
const EMPTY = "Seems like you haven't wishlisted ";
const NOTICE = /^To save this Favourite, you have to/;

// The screen that opens the favourites, so that they can be left and shown again.
function Opener({ navigation }: ScreenProps<'wallpaperlisting'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Wallpaperfavorite')}>
      <Text testID="opener">Open</Text>
    </Pressable>
  );
}

async function open() {
  fireEvent.press(screen.getByText('Open'));
  await screen.findByTestId('Wallpaperfavorite');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

async function openFavourites(stored?: string) {
  if (stored !== undefined) await keyValue.set(KEY, stored);
  renderInStack({ wallpaperlisting: Opener, Wallpaperfavorite });
  await open();
}

async function leaveAndReturn() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByTestId('opener');
  await open();
}

const asked = async () =>
  (await dealer.log('auth/wallpapersById')).map((r) => decodeURIComponent(r.rawQuery));
const cards = () =>
  screen
    .queryAllByTestId(/^favourite-card-\d+$/)
    .map((c) => Number(String(c.props.testID).slice('favourite-card-'.length)));
const cardOf = (id: number) => within(screen.getByTestId('favourite-card-' + id));

async function remove(id: number, answer: 'yes' | 'Cancel') {
  fireEvent.press(cardOf(id).getByRole('button', { name: 'Remove' }));
  const confirm = within(await screen.findByTestId('delete-confirm'));
  expect(confirm.getByText('Are you sure you want to delete?')).toBeTruthy();
  fireEvent.press(confirm.getByRole('button', { name: answer }));
  await waitFor(() => expect(screen.queryByTestId('delete-confirm')).toBeNull());
}

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  for (const key of [KEY, 'login', 'user']) await keyValue.remove(key);
  await secureToken.remove();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('asks for the stored ids with its content type and shows them in the server order', async () => {
    await openFavourites('[15,12]');
    await waitFor(() => expect(cards()).toEqual([12, 15]));
    const [request] = await dealer.log('auth/wallpapersById');
    expect(decodeURIComponent(request.rawQuery)).toBe('ids=[15,12]');
    expect(request.headers['content-type']).toBe('application/json');
    // signed out: no token, and the reminder
    expect(request.headers.authorization).toBeUndefined();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('Favourite')).toBeTruthy();
    expect(cardOf(12).getByText(wallpaperRecord(12).title)).toBeTruthy();
  });

  it('signed in: the token goes with it and there is no reminder', async () => {
    await dealer.token('tok-fav', 7);
    await keyValue.set('login', 'true');
    await keyValue.set('user', JSON.stringify({ id: 7, fname: 'Asha' }));
    await secureToken.set('"tok-fav"');
    await openFavourites('[12]');
    await waitFor(() => expect(cards()).toEqual([12]));
    const [request] = await dealer.log('auth/wallpapersById');
    expect(request.headers.authorization).toBe('Bearer tok-fav');
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it.each([
    ['no store', undefined],
    ['null', 'null'],
    ['an empty list', '[]'],
    ['nothing that is an id', '["x",1.5,null]'],
  ])('%s: no request, and the empty text', async (_, stored) => {
    await openFavourites(stored);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    await settled();
    expect(await asked()).toEqual([]);
  });

  it('only whole ids reach the query; ids the server no longer has stay stored', async () => {
    await openFavourites('[12,"15",99,"1]&x=2",12]');
    await waitFor(() => expect(cards()).toEqual([12, 15]));
    expect(await asked()).toEqual(['ids=[12,15,99]']);
    expect(await keyValue.get(KEY)).toBe('[12,"15",99,"1]&x=2",12]');
  });

  it('asks again at every focus', async () => {
    await openFavourites('[12]');
    await waitFor(() => expect(cards()).toEqual([12]));
    await keyValue.set(KEY, '[12,15]');
    await leaveAndReturn();
    await waitFor(() => expect(cards()).toEqual([12, 15]));
    expect(await asked()).toEqual(['ids=[12]', 'ids=[12,15]']);
  });
});

describe('failures', () => {
  it("a refusal (a token the server does not know) shows this screen's text until a focus loads again", async () => {
    await keyValue.set('login', 'true');
    await secureToken.set('"tok-stale"');
    await openFavourites('[12]');
    await waitFor(() =>
      expect(screen.getByTestId('error-view')).toHaveTextContent(FAVOURITES_SERVER_ERROR),
    );
    expect(FAVOURITES_SERVER_ERROR.split('\n')[0]).toBe('Seems to be an error on our side..');
    expect(cards()).toEqual([]);
    await dealer.token('tok-stale', 7);
    await leaveAndReturn();
    await waitFor(() => expect(cards()).toEqual([12]));
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('no connection: its text; an emptied store then clears the error', async () => {
    await dealer.fault('auth/wallpapersById', 'abort', { times: 1 });
    await openFavourites('[12]');
    await waitFor(() => expect(screen.getByTestId('error-view')).toHaveTextContent(NO_INTERNET));
    await keyValue.set(KEY, '[]');
    await leaveAndReturn();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
    expect(await asked()).toEqual(['ids=[12]']);
  });

  it('a reply to an earlier focus never shows', async () => {
    await dealer.fault('auth/wallpapersById', 'delay', { ms: 600, times: 1 });
    await keyValue.set(KEY, '[12]');
    renderInStack({ wallpaperlisting: Opener, Wallpaperfavorite });
    fireEvent.press(screen.getByText('Open'));
    await screen.findByTestId('Wallpaperfavorite');
    await keyValue.set(KEY, '[15]');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await open();
    await waitFor(() => expect(cards()).toEqual([15]));
    await settled();
    expect(cards()).toEqual([15]);
  });
});

describe('removing', () => {
  it('"Cancel" changes nothing; "yes" removes the id and its card with the toast', async () => {
    await openFavourites('[12,15]');
    await waitFor(() => expect(cards()).toEqual([12, 15]));
    await remove(12, 'Cancel');
    expect(cards()).toEqual([12, 15]);
    expect(await keyValue.get(KEY)).toBe('[12,15]');
    expect(toasts).not.toHaveBeenCalled();

    await remove(12, 'yes');
    await waitFor(() => expect(cards()).toEqual([15]));
    expect(await keyValue.get(KEY)).toBe('[15]');
    expect(toasts.mock.calls).toEqual([['Item deleted successfully', 'SHORT']]);

    await remove(15, 'yes');
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(await keyValue.get(KEY)).toBe('[]');
    // no request for a removal, and none at the next focus
    await leaveAndReturn();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    await settled();
    expect(await asked()).toEqual(['ids=[12,15]']);
  });

  it('an id the store no longer holds: nothing happens, no toast', async () => {
    await openFavourites('[12]');
    await waitFor(() => expect(cards()).toEqual([12]));
    // removed meanwhile by the other stack's favourites screen
    await keyValue.set(KEY, '[]');
    await remove(12, 'yes');
    await settled();
    expect(cards()).toEqual([12]);
    expect(toasts).not.toHaveBeenCalled();
  });
});

it('a card downloads its normal picture at once, without the sheet', async () => {
  phone.reset();
  await openFavourites('[14]');
  await waitFor(() => expect(cards()).toEqual([14]));
  fireEvent.press(cardOf(14).getByRole('button', { name: 'Download' }));
  await waitFor(() => expect(toasts).toHaveBeenCalledWith('Download Successful', 'SHORT'));
  expect(phone.gallery()).toEqual(['Pictures/14-normal.png.jpg']);
  expect(screen.queryByTestId('wallpaper-download-sheet')).toBeNull();
});
