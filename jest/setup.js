// Point the app at this worker's fake dealer before any app module reads its settings.
const ports = (process.env.MRV_FAKE_PORTS || '').split(',').filter(Boolean);
if (ports.length) {
  const port = ports[(Number(process.env.JEST_WORKER_ID || 1) - 1) % ports.length];
  const origin = 'http://127.0.0.1:' + port;
  process.env.MRV_FAKE_ORIGIN = origin;
  process.env.EXPO_PUBLIC_API_URL = origin + '/api/';
  process.env.EXPO_PUBLIC_SITE_URL = origin + '/site/';
  process.env.EXPO_PUBLIC_IMAGE_URL = origin + '/img/';
}

// The native modules of the sign-in kits, the SMS reader, the share sheet, the downloader and the
// runtime permissions (jest/native): the libraries themselves run, so a call one of them refuses
// fails the test as it would fail on the phone.
require('./native');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (values.has(k) ? values.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void values.delete(k)),
  };
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2, LANDSCAPE: 5, LANDSCAPE_RIGHT: 7 },
  lockAsync: jest.fn(async () => undefined),
  addOrientationChangeListener: jest.fn(() => ({ remove: jest.fn() })),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-image', () => {
  const { Image } = require('react-native');
  return { Image };
});

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
}));

// Counts the requests still out (sent, reply not yet read), so a test can wait until every reply
// the app asked for is in instead of sleeping (jest/settled.ts).
const idleWaiters = [];
const requests = {
  inFlight: 0,
  // Calls back once no request is out (at once when none is).
  whenIdle(callback) {
    if (requests.inFlight === 0) callback();
    else idleWaiters.push(callback);
  },
};
globalThis.__mrvRequests__ = requests;
function tracked(input, init) {
  requests.inFlight++;
  let open = true;
  const done = () => {
    if (open) requests.inFlight--;
    open = false;
    if (requests.inFlight === 0) for (const callback of idleWaiters.splice(0)) callback();
  };
  return globalThis.__nodeFetch__(input, init).then(
    (response) => {
      for (const read of ['text', 'json', 'arrayBuffer', 'blob', 'formData']) {
        const original = response[read];
        response[read] = function (...args) {
          const body = original.apply(this, args);
          body.then(done, done);
          return body;
        };
      }
      return response;
    },
    (error) => {
      done();
      throw error;
    },
  );
}

Object.defineProperty(globalThis, 'fetch', {
  value: tracked,
  writable: true,
  configurable: true,
  enumerable: true,
});

// Cancelled unless a test answers it (mockResolvedValueOnce).
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Brand pages: the document picker and the date dialog are native. Both answer as cancelled
// unless a test answers them (mockResolvedValueOnce / mockImplementationOnce).
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: {
    open: jest.fn(({ onChange }) => onChange({ type: 'dismissed' })),
    dismiss: jest.fn(async () => true),
  },
}));
// The phone's web view (the payment pages, the video player): the native boundary of both. It
// loads nothing; a test reads what it was given, plays the page's navigation reports on the web
// view shown last with require('react-native-webview').__webViews.navigate({ url, loading, title })
// and its messages with .message(data), and reads what the app posted into the page (.posted()).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const shown = [];
  function WebView(props) {
    const latest = React.useRef(props);
    latest.current = props;
    const entry = React.useRef({ props: () => latest.current, posted: [] }).current;
    React.useImperativeHandle(props.ref, () => ({
      postMessage: (data) => void entry.posted.push(data),
      injectJavaScript: (script) => void entry.posted.push(script),
      reload: () => undefined,
      stopLoading: () => undefined,
    }));
    React.useEffect(() => {
      shown.push(entry);
      return () => void shown.splice(shown.indexOf(entry), 1);
    }, [entry]);
    return React.createElement(View, {
      testID: props.testID ?? 'web-view',
      accessibilityLabel: props.accessibilityLabel,
    });
  }
  const topEntry = () => {
    const entry = shown[shown.length - 1];
    if (!entry) throw new Error('No web view is shown');
    return entry;
  };
  const top = () => topEntry().props();
  const __webViews = {
    count: () => shown.length,
    // what the web view shown last was given
    props: top,
    uri: () => top().source?.uri,
    // what the app posted into its page (messages and scripts), in order
    posted: () => [...topEntry().posted],
    navigate(state) {
      const props = top();
      props.onNavigationStateChange?.({
        url: props.source?.uri ?? '',
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
        navigationType: 'other',
        ...state,
      });
    },
    // the page posts a message to the app
    message(data) {
      top().onMessage?.({ nativeEvent: { data } });
    },
  };
  return { __esModule: true, default: WebView, WebView, __webViews };
});
