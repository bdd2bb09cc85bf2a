/*
 * Tests the walkaround video screen from embed code to player, opened through a small details page
 * so that closing has somewhere to return to. The real player library runs against a fake web
 * view: tests read the page and the messages it was given, and send back events as the video page
 * would. A car with a usable id must show the overlay until an event or the time-out ends it; one
 * without must show a message and create no player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppNavigation } from '../kit/nav';
import { testCar } from '../testing/cars';
import { renderInStack } from '../testing/render';
import { NO_VIDEO, PLAYER_TIMEOUT_MS, playerSize as sizeFor, Walkie } from './WalkieScreen';

// The player library runs; its web view stands in for the video site and reports what the test
// tells it to.
const webViews = jest.requireMock('react-native-webview').__webViews;
/**
 * Eleven characters long; the abc123 case further down differs in length and must be refused.
 */
const ID = 'dQw4w9WgXcQ';
/**
 * Sends an event in the JSON form the player library reads, inside act so that the resulting state
 * change is rendered before the next check.
 */
const report = (eventType: string, data?: unknown) =>
  act(() => webViews.message(JSON.stringify({ eventType, data })));

/**
 * Embed code of the kind a car record carries; its own 560 by 315 must not decide the player's
 * size.
 */
const snippet = (address: string) =>
  `<iframe width="560" height="315" src="${address}" frameborder="0" allowfullscreen></iframe>`;

function Details({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Walkie', { elm })}>
      <Text testID="Details">Open</Text>
    </Pressable>
  );
}
let elm = testCar(9);

/**
 * Replaces the module's elm before the press, because Details reads it at that moment to build the
 * route parameters.
 */
async function openWalkie(videoembcode: string) {
  elm = testCar(9, { videoembcode });
  renderInStack({ Details, Walkie });
  fireEvent.press(screen.getByText('Open'));
  await screen.findByTestId('Walkie');
}

const overlay = () => screen.queryByTestId('loading-overlay');
const { LANDSCAPE_RIGHT, PORTRAIT_UP } = ScreenOrientation.OrientationLock;

// The size the player's box was given.
function playerSize() {
  // Climbs from the web view to the nearest ancestor whose style has a width, as the size is set
  // on a wrapper. If none has one, both values come back undefined and the comparison fails.
  let node = screen.getByTestId('web-view').parent;
  while (node && !StyleSheet.flatten(node.props.style)?.width) node = node.parent;
  const { width, height } = StyleSheet.flatten(node?.props.style) ?? {};
  return { width, height };
}

describe('playerSize', () => {
  // The height starts as the shorter side less 70. For 1334 by 750 that is 680, and 1.78 × 680 =
  // 1210.4 fits. For 412 by 915 it is 342, needing 608.76, so the width of 412 rules. For 500 by
  // 400 it is 330, needing 587.4, so landscape windows can fall back too.
  it.each([
    ['a phone turned sideways', { width: 1334, height: 750 }, { width: 1.78 * 680, height: 680 }],
    [
      'a window too narrow for that',
      { width: 412, height: 915 },
      { width: 412, height: 412 / 1.78 },
    ],
    ['a short wide window', { width: 500, height: 400 }, { width: 500, height: 500 / 1.78 }],
  ])('%s', (_, window, size) => {
    expect(sizeFor(window)).toEqual(size);
  });
});

describe('with a video id', () => {
  it('hands the id to a player of the window’s size that waits for the customer', async () => {
    await openWalkie(snippet('https://www.youtube.com/embed/' + ID));
    const page = webViews.props().source.html;
    expect(page).toContain(`videoId: '${ID}'`);
    expect(page).toContain("cc_lang_pref: 'us'");
    expect(page).toContain('cc_load_policy: 0');
    // the test window stays upright, 750 by 1334: the player takes its width
    expect(playerSize()).toEqual({ width: 750, height: 750 / 1.78 });
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(LANDSCAPE_RIGHT);
    report('playerReady');
    // The commands sent to the player once it is ready; the check leaves their order and any
    // further commands open.
    const told = webViews.posted().map((m: string) => JSON.parse(m));
    expect(told).toEqual(
      expect.arrayContaining([
        { eventName: 'pauseVideo', meta: {} },
        { eventName: 'setVolume', meta: { volume: 50 } },
        { eventName: 'setPlaybackRate', meta: { playbackRate: 1 } },
      ]),
    );
    // The absence of a play command is what shows that the video waits for the customer.
    expect(told).not.toContainEqual({ eventName: 'playVideo', meta: {} });
  });

  // An error has to lift the overlay just as readiness does, or the customer would be kept from
  // the Close button until the time-out.
  it.each([
    ['ready', () => report('playerReady')],
    ['an error', () => report('playerError', 100)],
  ])('the overlay shows until the player reports %s', async (_, reportIt) => {
    await openWalkie(snippet('https://www.youtube.com/embed/' + ID));
    expect(overlay()).toBeTruthy();
    reportIt();
    expect(overlay()).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('a player that never reports lets the overlay go after the time-out', async () => {
    // the test renderer's own clean-up waits on these
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Fake timers are in place before the screen opens, so its time-out is created on the fake
    // clock; the finally block brings real timers back even if a check fails.
    try {
      await openWalkie(snippet('https://www.youtube.com/embed/' + ID));
      // With a limit of 15,000 ms this stops at 14,900, where the overlay must remain; the next
      // 200 pass the limit, to 15,100.
      act(() => jest.advanceTimersByTime(PLAYER_TIMEOUT_MS - 100));
      expect(overlay()).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(overlay()).toBeNull();
    } finally {
      // Timers still waiting on the fake clock are run before the switch, since they would never
      // fire after it.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  it('the close button leaves, upright again', async () => {
    await openWalkie(snippet('https://www.youtube.com/embed/' + ID));
    report('playerReady');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByTestId('Details');
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(PORTRAIT_UP);
  });
});

describe('without a video id', () => {
  // Each row fails to yield an id for a different reason. The ?start=30 case shows that the
  // address must end with the id, so extra parameters lead to the message rather than to a trimmed
  // id.
  it.each([
    ['no address', '<p>Walkaround coming soon</p>'],
    ['no embed address', snippet('https://www.youtube.com/watch?v=' + ID)],
    [
      'an address that goes on after the id',
      snippet('https://www.youtube.com/embed/' + ID + '?start=30'),
    ],
    ['an id of another shape', snippet('https://www.youtube.com/embed/abc123')],
    ['a blank', '   '],
  ])('%s: a message, no player and no overlay', async (_, code) => {
    await openWalkie(code);
    expect(screen.getByText(NO_VIDEO)).toBeTruthy();
    expect(webViews.count()).toBe(0);
    // With no player there would be no event to end the overlay, so it must not be shown at all.
    expect(overlay()).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
