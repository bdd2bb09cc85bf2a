export interface BackKey {
  // Whether the device has a system back key that leaves a page.
  present: boolean;
  // Whether the navigation library answers the key by itself: React Navigation listens to the
  // phone's key (an open drawer closes, else the navigation goes back), and leaves the browser's
  // alone, which the app then answers the same way.
  navigationAnswers: boolean;
  // Asks `onBack` at each press, the one added last first, until one takes the press by
  // returning true. Returns what takes it off again.
  listen(onBack: () => boolean): () => void;
  // Takes every press while held, before any handler asks, as a window laid over the whole app
  // does. Returns the release.
  hold(): () => void;
}
