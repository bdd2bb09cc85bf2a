/*
 * Runs the phone's YouTube player with the real player library over a mocked web view. The tests
 * read the props that the web view was given, send it messages as the library's page would, and
 * look at the commands posted back. Whether an address may open is decided by the web view
 * library's own gate, fed with the props the player passed.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { YoutubePlayer } from './index';
import type { YoutubePlayerProps } from './types';

// The library's own player over the web view, which is the native boundary here.
const webViews = jest.requireMock('react-native-webview').__webViews;
// The web view's own gate for a page it is about to open: its origin list, then the handler.
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
);

const ID = 'dQw4w9WgXcQ';
const SITE = 'https://www.dealer.example/';
const LIBRARY_HOST = 'https://lonelycpp.github.io/';

/**
 * Returns the props with fresh mocks, so a test can count its own onReady and onError calls. The
 * pauseVideo test relies on play being false.
 */
function player(videoId: string) {
  const props: YoutubePlayerProps = {
    videoId,
    pageAddress: SITE,
    height: 300,
    width: 534,
    play: false,
    volume: 50,
    playbackRate: 1,
    initialPlayerParams: { cc_lang_pref: 'us', showClosedCaptions: false },
    onReady: jest.fn(),
    onError: jest.fn(),
  };
  render(<YoutubePlayer {...props} />);
  return props;
}

// Whether the web view would open this page itself.
function opens(url: string): boolean {
  const { originWhitelist, onShouldStartLoadWithRequest } = webViews.props();
  // The gate answers through its callback before it returns, so the value is settled by the time
  // it is read.
  let started = true;
  const gate = createOnShouldStartLoadWithRequest(
    (start: boolean) => void (started = start),
    originWhitelist,
    onShouldStartLoadWithRequest,
  );
  gate({ nativeEvent: { url, lockIdentifier: 0 } });
  return started;
}

afterEach(() => jest.mocked(Linking.openURL).mockClear());

describe('a video id', () => {
  it('is drawn from the library’s own page in the app, nothing loaded from the library’s host', () => {
    player(ID);
    const { source } = webViews.props();
    expect(source.html).toContain(`videoId: '${ID}'`);
    expect(source.html).not.toContain(LIBRARY_HOST);
  });

  it('is a page of the dealer’s site, which the web view keeps in the player', () => {
    player(ID);
    expect(webViews.props().source).toEqual({ html: expect.any(String), baseUrl: SITE });
    expect(opens(SITE)).toBe(true);
  });

  // The watch page's origin is on the list, since the player itself loads from there, so its
  // refusal has to come from the library's handler. The other two origins are not on the list.
  it.each([
    ['the library’s host', LIBRARY_HOST + 'react-native-youtube-iframe/iframe_v2.html?data=%7B%7D'],
    ['a page of the video site', 'https://www.youtube.com/watch?v=' + ID],
    ['another site', 'https://ads.example/landing'],
  ])('%s: the web view does not open it in the player', (_, url) => {
    player(ID);
    expect(opens(url)).toBe(false);
  });

  it('reports the player ready, and tells it to wait for the customer', () => {
    const props = player(ID);
    // act lets the updates caused by the message finish before the mocks and the posted commands
    // are read.
    act(() => webViews.message(JSON.stringify({ eventType: 'playerReady' })));
    expect(props.onReady).toHaveBeenCalledTimes(1);
    const posted = webViews.posted().map((m: string) => JSON.parse(m).eventName);
    expect(posted).toContain('pauseVideo');
    expect(posted).not.toContain('playVideo');
  });

  it('reports a player error', () => {
    const props = player(ID);
    act(() => webViews.message(JSON.stringify({ eventType: 'playerError', data: 150 })));
    expect(props.onError).toHaveBeenCalledTimes(1);
  });
});

// The quote and the blank rows are eleven characters long, so they fail on a character and not on
// length. The other rows fail on length: 6, 20 and 12 characters, the second also on its "?" and
// "=".
describe('an id of another shape', () => {
  it.each([
    ['too short', 'abc123'],
    ['with a query after it', ID + '?start=30'],
    ['a quote that would leave the page’s script', "dQw4w9WgX'+"],
    ['twelve characters', ID + 'x'],
    ['a blank inside', 'dQw4w9 WgXc'],
  ])('%s: no web view, and the player reports an error', (_, videoId) => {
    const props = player(videoId);
    expect(webViews.count()).toBe(0);
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(props.onReady).not.toHaveBeenCalled();
  });
});
