/*
 * Opens the walkaround screen from a small details screen, with the YouTube player replaced by a
 * mock that records its props. A test passes an embed code to `openWalkie`, then plays the video
 * site's part by calling the recorded `onReady` or `onError`, or by letting the time-out pass.
 * What it checks is the overlay, the close button and the last orientation lock asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Pressable, Text } from 'react-native';

import type { AppNavigation } from '../kit/nav';
import type { YoutubePlayerProps } from '../platform/youtube/types';
import { testCar } from '../testing/cars';
import { renderInStack } from '../testing/render';
import { NO_VIDEO, PLAYER_TIMEOUT_MS, Walkie } from './WalkieScreen';

// The player stands in for the video site: it reports what the test tells it to.
const mockPlayer: { props?: YoutubePlayerProps } = {};
// Jest lifts this call above the imports, so the factory may refer to outer variables only if
// their names start with `mock`, and it fetches `View` for itself.
jest.mock('../platform/youtube', () => {
  const { View } = jest.requireActual('react-native');
  return {
    YoutubePlayer(props: YoutubePlayerProps) {
      mockPlayer.props = props;
      return <View testID="youtube-player" />;
    },
  };
});

const snippet = (address: string) =>
  `<iframe width="560" height="315" src="${address}" frameborder="0" allowfullscreen></iframe>`;

function Details({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Walkie', { elm })}>
      <Text testID="Details">Open</Text>
    </Pressable>
  );
}
/**
 * `Details` reads this when its button is pressed, so `openWalkie` can swap in a car with the
 * wanted embed code before each press.
 */
let elm = testCar(9);

async function openWalkie(videoembcode: string) {
  elm = testCar(9, { videoembcode });
  // Without this the props recorded by an earlier test would remain, and the check that no player
  // was drawn would fail.
  mockPlayer.props = undefined;
  renderInStack({ Details, Walkie });
  fireEvent.press(screen.getByText('Open'));
  await screen.findByTestId('Walkie');
}

const overlay = () => screen.queryByTestId('loading-overlay');
const { LANDSCAPE_RIGHT, PORTRAIT_UP } = ScreenOrientation.OrientationLock;

describe('with a video id', () => {
  it('hands the id, as it stands in the address, to a player that waits for the customer', async () => {
    await openWalkie(snippet('https://www.youtube.com/embed/abc123?start=30'));
    // The shorter side of the window gives the height, 750 - 70 = 680, although the test window is
    // upright. The id is everything after `/embed/`, query included.
    expect(mockPlayer.props).toMatchObject({
      videoId: 'abc123?start=30',
      play: false,
      volume: 50,
      playbackRate: 1,
      initialPlayerParams: { cc_lang_pref: 'us', showClosedCaptions: false },
      // the test window is 750 by 1334
      height: 680,
      width: 1.78 * 680,
    });
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(LANDSCAPE_RIGHT);
  });

  it.each(['onReady', 'onError'] as const)(
    'the overlay shows until the player reports %s',
    async (report) => {
      await openWalkie(snippet('https://www.youtube.com/embed/abc123'));
      expect(overlay()).toBeTruthy();
      // The callback sets state from outside React's own events, so `act` is needed to have the
      // new render in place before the next check.
      act(() => mockPlayer.props?.[report]());
      expect(overlay()).toBeNull();
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    },
  );

  it('a player that never reports lets the overlay go after the time-out', async () => {
    // the test renderer's own clean-up waits on these
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      await openWalkie(snippet('https://www.youtube.com/embed/abc123'));
      // With a time-out of 15,000 ms this stops at 14,900, where the overlay must still be up; the
      // next step reaches 15,100, where it must be gone.
      act(() => jest.advanceTimersByTime(PLAYER_TIMEOUT_MS - 100));
      expect(overlay()).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(overlay()).toBeNull();
    } finally {
      // Pending timers are run off before the real clock returns, and this sits in `finally` so
      // that a failed check does not leave fake timers to later tests.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  it('the close button leaves, upright again', async () => {
    await openWalkie(snippet('https://www.youtube.com/embed/abc123'));
    act(() => mockPlayer.props?.onReady());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByTestId('Details');
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(PORTRAIT_UP);
  });
});

describe('without a video id', () => {
  it.each([
    ['no address', '<p>Walkaround coming soon</p>'],
    ['no embed address', snippet('https://www.youtube.com/watch?v=abc123')],
    ['a blank', '   '],
  ])('%s: a message, no player and no overlay', async (_, code) => {
    await openWalkie(code);
    expect(screen.getByText(NO_VIDEO)).toBeTruthy();
    // Stays undefined only if the player was never rendered, since `openWalkie` cleared it and the
    // mock sets it on each render.
    expect(mockPlayer.props).toBeUndefined();
    expect(overlay()).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
