import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Alert, DeviceEventEmitter, Pressable, ScrollView, Text } from 'react-native';

import { phone } from '../../jest/native/blobUtil';
import {
  androidApiLevel,
  permissionsNative,
  resetPermissions,
} from '../../jest/native/permissions';
import { settled } from '../../jest/settled';

import { GENERIC_ERROR, imageUrl, NO_INTERNET, SERVER_ERROR } from '../kit/api';
import { navigationRef, type AppNavigation } from '../kit/nav';
import { toast } from '../platform/toast';
import { dealer } from '../testing/dealer';
import { testCar } from '../testing/cars';
import { renderInDrawer, renderInStack } from '../testing/render';
import type { CarImages } from './api';
import { NO_IMAGE } from './car';
import { CarView } from './CarViewScreen';
import { PANORAMA_TIMEOUT_MS } from './components/InteriorPanorama';

const ID = 501;
/**
 * pic('ext-1') gives imageUrl followed by "cars/501/ext-1.png". The last part matters later, since
 * the saved file names are built from it.
 */
const pic = (name: string) => imageUrl + 'cars/' + ID + '/' + name + '.png';
const EXTERIOR = [pic('ext-1'), pic('ext-2'), pic('ext-3')];
const INTERIOR = [pic('int-1'), pic('int-2')];
const SEATS = {
  passenger: imageUrl + 'seats/501-passenger.png',
  center: imageUrl + 'seats/501-center.png',
  driver: imageUrl + 'seats/501-driver.png',
};
const REFUSED = "Cannot download. Storage Permissions weren't Granted";

/**
 * The spaces around the name are deliberate input: the zoom test compares against elm.proname, so
 * it also notices when the name is changed on the way.
 */
const elm = testCar(ID, { proname: ' Used 2019 Veltra Aster ' });

// The zoom as a probe: it shows what it was opened with.
function ImageZoom({ route }: { route: { params: object } }) {
  // As one JSON string the parameters can be read back from the element's children and parsed.
  return <Text testID="ImageZoom">{JSON.stringify(route.params)}</Text>;
}

/**
 * Lies beneath the car view in the stack, so closing has somewhere to go. Finding it again is how
 * the tests know that the view has closed.
 */
function Start({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('CarView', { elm })}
      testID="Start"
    >
      <Text>Open</Text>
    </Pressable>
  );
}

/**
 * The values are typed unknown so that malformed replies can be given too. With undefined no
 * fixture is set, which suits tests that have prepared a fault. It returns once the view is
 * mounted, not once the pictures are there, so callers still wait with loaded().
 */
async function openCarView(images: Partial<Record<keyof CarImages, unknown>> | undefined) {
  if (images) await dealer.fixture('carImages', { [ID]: images });
  renderInStack({ Start, CarView, ImageZoom });
  fireEvent.press(screen.getByText('Open'));
  await screen.findByTestId('CarView');
}

/**
 * A query rather than a get, so that an absent overlay reads as null instead of throwing. The
 * panorama's overlay is found by the same id.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Also satisfied when the request has failed, since the overlay ends in that case too.
 */
const loaded = () => waitFor(() => expect(overlay()).toBeNull());
/**
 * Keeps the order on screen, so comparing with a list checks the order of the tabs as well as
 * their presence.
 */
const tabNames = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const chooseTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

let toasts: jest.SpyInstance;
let alerted: jest.SpyInstance;
// what the phone's download manager was handed, and the storage permission asked
const downloaded = () => phone.downloads.map((d) => [d.url, d.options.addAndroidDownloads?.path]);
const asked = permissionsNative.requestPermission;
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// Both spies are made again for each test because afterEach restores the real functions. Their
// empty implementations keep toasts and alerts from reaching the platform.
beforeEach(async () => {
  await dealer.reset();
  phone.reset();
  resetPermissions();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  alerted = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Covers spies made inside a test as well, such as the one on ScrollView's prototype, which would
// otherwise go on counting in later tests.
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('asks once for the car pictures under the overlay, upright', async () => {
    // Holds the reply back for 300 ms, so that the overlay can be seen before it goes.
    await dealer.fault('getCarImages', 'delay', { ms: 300 });
    await openCarView({ exterior: EXTERIOR, interior: INTERIOR });
    expect(overlay()).toBeTruthy();
    await loaded();
    // Comparing the whole list proves two things at once: there was a single request, and it
    // carried this id. Query values arrive as text, hence String(ID).
    expect((await dealer.log('getCarImages')).map((r) => r.query.id)).toEqual([String(ID)]);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    const shown = screen.getAllByTestId('carousel-picture').map((p) => p.props.source.uri);
    expect(shown).toEqual(EXTERIOR);
  });

  // One usable seat is enough for the third tab. The screen tests the seats for plain truthiness,
  // and ' ' is truthy, so the blank case passes only if blanks are dropped before they reach it.
  it.each([
    ['no seat', {}, ['Exterior', 'Interior']],
    ['the center seat alone', { center: SEATS.center }, ['Exterior', 'Interior', '360°']],
    ['blank seats', { driver: '', passenger: ' ', center: null }, ['Exterior', 'Interior']],
    ['all three seats', SEATS, ['Exterior', 'Interior', '360°']],
  ])('tabs with %s', async (_, seats, tabs) => {
    await openCarView({ exterior: EXTERIOR, interior: INTERIOR, ...seats });
    await loaded();
    expect(tabNames()).toEqual(tabs);
  });

  // Each kind of failure has its own message. The const assertion keeps the modes as literal types
  // rather than plain strings.
  it.each([
    ['status 500', 'status500', SERVER_ERROR],
    ['a reply that is not JSON', 'notjson', GENERIC_ERROR],
    ['a dropped connection', 'abort', NO_INTERNET],
  ] as const)('%s ends the overlay in the error view, which closes', async (_, mode, text) => {
    await dealer.fault('getCarImages', mode);
    await openCarView(undefined);
    await loaded();
    expect(screen.getByTestId('error-view')).toHaveTextContent(text);
    // The tabs give way to the error view, while Close stays usable, as the next step shows.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    press('Close');
    expect(await screen.findByTestId('Start')).toBeTruthy();
  });

  it('lists that are not lists read as empty', async () => {
    // Both values could pass a careless check: a string has a length, and the object has an entry
    // under 0. Neither is an array, so the exterior tab must show the no-picture image.
    await openCarView({ exterior: 'ext.png', interior: { 0: 'int.png' } });
    await loaded();
    expect(screen.getByTestId('no-image').props.source.uri).toBe(NO_IMAGE);
    expect(screen.queryAllByTestId('carousel-picture')).toHaveLength(0);
  });
});

describe('galleries', () => {
  // The chosen tab's pictures come first in the combined list, so the slide's own index stays
  // valid there: index 1 of the five is still INTERIOR[1].
  it('a slide of the interior opens the zoom with the interior pictures, then the exterior', async () => {
    await openCarView({ exterior: EXTERIOR, interior: INTERIOR });
    await loaded();
    chooseTab('Interior');
    fireEvent.press(screen.getByTestId('slide-1'));
    const zoom = JSON.parse((await screen.findByTestId('ImageZoom')).props.children);
    expect(zoom).toEqual({
      src: INTERIOR[1],
      name: elm.proname,
      index: 1,
      images: [...INTERIOR, ...EXTERIOR],
    });
  });

  it('a thumbnail brings its picture into view; a tab chosen anew starts at the first', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openCarView({ exterior: EXTERIOR, interior: INTERIOR, center: SEATS.center });
    await loaded();
    // Counts animated scrolls only, so a gallery's silent positioning would not disturb the
    // numbers. It is a function because the calls grow during the test.
    const scrolls = () =>
      scrollTo.mock.calls.filter(([to]) => (to as { animated?: boolean }).animated);
    expect(screen.getAllByTestId(/^thumb-/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('thumb-2'));
    expect(scrolls()).toHaveLength(1);
    // Thumbnail 2 is the third picture, so the offset is two widths of 750, or 1500.
    expect(scrolls()[0][0]).toMatchObject({ x: 2 * 750 });

    // the tab already chosen keeps its gallery where it is
    chooseTab('Exterior');
    // The gallery already stands at this picture, so the press adds no scroll. Had the tab press
    // built a new gallery, the count would now be 2.
    fireEvent.press(screen.getByTestId('thumb-2'));
    expect(scrolls()).toHaveLength(1);

    // after another tab the gallery is new: the same thumbnail scrolls again
    chooseTab('360°');
    chooseTab('Exterior');
    fireEvent.press(screen.getByTestId('thumb-2'));
    // The second scroll proves that the gallery was rebuilt and had gone back to its first
    // picture.
    expect(scrolls()).toHaveLength(2);
  });

  it('a tab without pictures shows the no-picture image and a button with nothing to download', async () => {
    await openCarView({ exterior: EXTERIOR, interior: [] });
    await loaded();
    chooseTab('Interior');
    expect(screen.getByTestId('no-image').props.source.uri).toBe(NO_IMAGE);
    expect(screen.queryAllByTestId(/^thumb-/)).toHaveLength(0);
    // The exterior list still holds three pictures, yet the button on the empty tab must download
    // none of them.
    press('Download All Images');
    // Lets pending work finish first, since the checks that nothing was asked or downloaded would
    // mean little straight after the press.
    await settled();
    expect(toasts).toHaveBeenCalledWith('No images to download', 'SHORT');
    expect(asked).not.toHaveBeenCalled();
    expect(phone.downloads).toHaveLength(0);
  });
});

describe('Download All Images', () => {
  // Each name is the last part of the address, then the position in its own list, then ".jpg". The
  // count restarts for the interior, so the fourth picture is int-1.png_0.jpg and not _3.
  const names = [
    'ext-1.png_0.jpg',
    'ext-2.png_1.jpg',
    'ext-3.png_2.jpg',
    'int-1.png_0.jpg',
    'int-2.png_1.jpg',
  ];

  it.each(['Exterior', 'Interior'])(
    'on the %s tab of an Android 9 phone asks the permission, then saves every picture of the car into Pictures',
    async (tab) => {
      // API level 28 is Android 9, where saving into shared storage needs the write permission.
      androidApiLevel(28);
      await openCarView({ exterior: EXTERIOR, interior: INTERIOR });
      await loaded();
      chooseTab(tab);
      press('Download All Images');
      // Three exterior and two interior pictures make five, whichever tab the button was pressed
      // on.
      await waitFor(() => expect(phone.downloads).toHaveLength(5));
      expect(asked).toHaveBeenCalledWith(WRITE);
      // Comparing all calls shows that there is one toast for the whole set, not one for each
      // picture.
      expect(toasts.mock.calls).toEqual([['Downloading all images of this car...', 'SHORT']]);
      // Addresses and names share one order, exterior first, so position 3 pairs int-1 with
      // names[3].
      expect(downloaded()).toEqual(
        [...EXTERIOR, ...INTERIOR].map((address, i) => [
          address,
          '/storage/emulated/0/Pictures/' + names[i],
        ]),
      );
      // A picture reaches the gallery only after its download was handed over, so this needs a
      // wait of its own.
      await waitFor(() => expect(phone.gallery()).toHaveLength(5));
    },
  );

  it('on a current phone asks nothing, and every picture reaches the gallery under its name', async () => {
    await openCarView({ exterior: EXTERIOR, interior: INTERIOR });
    await loaded();
    press('Download All Images');
    await waitFor(() => expect(phone.gallery()).toHaveLength(5));
    expect(asked).not.toHaveBeenCalled();
    expect(toasts.mock.calls).toEqual([['Downloading all images of this car...', 'SHORT']]);
    // Sorted on both sides, so the order in which pictures arrive does not matter. The gallery is
    // copied first because sort changes an array in place.
    expect([...phone.gallery()].sort()).toEqual(names.map((n) => 'Pictures/' + n).sort());
    expect(phone.downloads.map((d) => d.url)).toEqual([...EXTERIOR, ...INTERIOR]);
  });

  it.each(['denied', 'never_ask_again'] as const)(
    'an answer "%s" shows the alert and starts nothing',
    async (answer) => {
      // Without the older level the permission would not be asked, and the mocked answer would
      // never come into play.
      androidApiLevel(28);
      asked.mockResolvedValue(answer);
      await openCarView({ exterior: EXTERIOR, interior: INTERIOR });
      await loaded();
      press('Download All Images');
      // The alert shows that the refusal has been handled. Only then do the checks for no download
      // and no toast carry weight.
      await waitFor(() => expect(alerted).toHaveBeenCalledWith(REFUSED, undefined));
      await settled();
      expect(phone.downloads).toHaveLength(0);
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it('a permission request that fails shows nothing and refuses nothing', async () => {
    androidApiLevel(28);
    // A rejected request is not a refusal: all five downloads still start, and the alert stays
    // away.
    asked.mockRejectedValue(new Error('no activity'));
    await openCarView({ exterior: EXTERIOR, interior: INTERIOR });
    await loaded();
    press('Download All Images');
    await waitFor(() => expect(phone.downloads).toHaveLength(5));
    expect(alerted).not.toHaveBeenCalled();
  });
});

describe('360° view', () => {
  // Looked up again at each use, because choosing a seat can change the picture or replace it with
  // the no-picture image.
  const picture = () => screen.getByTestId('panorama-picture');
  const source = () => picture().props.source.uri;
  // The tab exists only once the reply has brought a seat, so it can be chosen only after
  // loaded().
  async function open360(seats: object) {
    await openCarView({ exterior: EXTERIOR, interior: INTERIOR, ...seats });
    await loaded();
    chooseTab('360°');
  }

  it('starts at the center seat under the overlay, until its picture has loaded', async () => {
    await open360(SEATS);
    expect(overlay()).toBeTruthy();
    expect(source()).toBe(SEATS.center);
    // The test renderer loads no images, so the tests send the load and error events themselves.
    fireEvent(picture(), 'load');
    expect(overlay()).toBeNull();
    // the seat shown: nothing happens
    fireEvent.press(screen.getByRole('radio', { name: 'Center' }));
    expect(overlay()).toBeNull();
    // another seat: the overlay until that seat's picture has loaded
    fireEvent.press(screen.getByRole('radio', { name: 'Driver' }));
    expect(overlay()).toBeTruthy();
    expect(source()).toBe(SEATS.driver);
    fireEvent(picture(), 'load');
    expect(overlay()).toBeNull();
    expect(screen.getByRole('radio', { name: 'Driver' })).toBeChecked();
  });

  it('a picture that fails ends the overlay and shows the no-picture image', async () => {
    await open360(SEATS);
    fireEvent(picture(), 'load');
    fireEvent.press(screen.getByRole('radio', { name: 'Passenger' }));
    fireEvent(picture(), 'error');
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('no-image').props.source.uri).toBe(NO_IMAGE);
    // and the seat can be tried again after another one
    fireEvent.press(screen.getByRole('radio', { name: 'Center' }));
    // Ends the center's own loading before going back, so that the last check concerns the
    // passenger seat alone: its earlier failure must not keep its picture from being tried again.
    fireEvent(picture(), 'load');
    fireEvent.press(screen.getByRole('radio', { name: 'Passenger' }));
    expect(source()).toBe(SEATS.passenger);
  });

  // The driver seat alone brings up the tab, but the view still begins at the center. With no
  // picture there, no load event would ever come to end an overlay.
  it('a seat without a picture raises no overlay; the center shows first whatever exists', async () => {
    await open360({ driver: SEATS.driver });
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('no-image')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Driver' }));
    expect(overlay()).toBeTruthy();
    expect(source()).toBe(SEATS.driver);
  });

  // Does not use open360, because the fake clock has to start between two of its steps: after
  // loaded(), which waits on real time, and before the tab press, which starts the time-out.
  it('a picture that never reports ends the overlay after the time-out', async () => {
    await openCarView({ exterior: EXTERIOR, interior: INTERIOR, ...SEATS });
    await loaded();
    // the test renderer's own clean-up waits on these
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      chooseTab('360°');
      // Stops 100 ms short of the limit, and the next step of 200 ms ends 100 ms past it, so the
      // overlay is checked on both sides.
      act(() => jest.advanceTimersByTime(PANORAMA_TIMEOUT_MS - 100));
      expect(overlay()).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(overlay()).toBeNull();
      // a late report changes nothing
      fireEvent(picture(), 'load');
      expect(overlay()).toBeNull();
    } finally {
      // timers left on the fake clock would never run on the real one
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });
});

describe('back key', () => {
  // React Native's Android back handling listens for this device event, so emitting it stands for
  // a press of the key.
  const backKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('closes the car view while it is shown, and only the zoom while that lies over it', async () => {
    await openCarView({ exterior: EXTERIOR, interior: INTERIOR });
    await loaded();
    fireEvent.press(screen.getByTestId('slide-0'));
    await screen.findByTestId('ImageZoom');
    backKey();
    await waitFor(() => expect(screen.queryByTestId('ImageZoom')).toBeNull());
    // One press must close one screen. The car view stays mounted beneath the zoom, so its handler
    // has to let this press pass.
    expect(screen.getByTestId('CarView')).toBeTruthy();
    backKey();
    expect(await screen.findByTestId('Start')).toBeTruthy();
    expect(screen.queryByTestId('CarView')).toBeNull();
  });

  it('leaves the key to the drawer while another entry is shown', async () => {
    await dealer.fixture('carImages', { [ID]: { exterior: EXTERIOR, interior: INTERIOR } });
    const Other = () => <Text testID="Other">Other</Text>;
    // The car view sits in a stack inside one drawer entry and stays mounted while the other entry
    // is shown.
    renderInDrawer({ CarListing: { Start, CarView, ImageZoom }, Other });
    fireEvent.press(screen.getByText('Open'));
    await screen.findByTestId('CarView');
    await loaded();
    act(() => navigationRef.navigate('Other'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Other'));
    // back goes to the entry shown before, where the car view still is
    backKey();
    // Had the hidden car view taken the key, its stack would have gone back to Start and CarView
    // would not be the current route.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CarView'));
  });
});
