import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebNavState, WebViewComponent, WebViewProps } from './types';
import { palette } from '../palette';

export type { WebNavState, WebViewProps } from './types';

// The page's address and title, when the frame shows a page of our own origin; another
// origin's page tells us nothing.
function readFrame(frame: HTMLIFrameElement): { url: string; title: string } | undefined {
  try {
    const win = frame.contentWindow;
    if (!win) return undefined;
    const url = win.location.href;
    if (!url || url === 'about:blank') return undefined;
    return { url, title: win.document.title ?? '' };
  } catch {
    return undefined;
  }
}

// Runs a script inside the page, as the phone's web view does after a load.
function inject(frame: HTMLIFrameElement, script: string) {
  try {
    const doc = frame.contentDocument;
    if (!doc) return;
    const tag = doc.createElement('script');
    tag.textContent = script;
    (doc.body ?? doc.documentElement).appendChild(tag);
    tag.remove();
  } catch {
    // a page of another origin cannot be scripted
  }
}

// The browser's stand-in for the phone's web view: an iframe of the same origin. Like the phone
// it reports a navigation as it starts (loading) and as it ends, the first load included, with
// the page's full address and title.
export function WebView(props: WebViewProps) {
  const { uri } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The address whose first page has loaded.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  // Where the frame is (or is going), for reports made before a page can be read.
  const where = useRef({ url: uri, title: '' });

  const report = (state: WebNavState) => {
    where.current = { url: state.url, title: state.title };
    latest.current.onNavigationStateChange?.(state);
  };

  // Stops watching the page shown: set by each load, run when the owner changes the address
  // (that start is reported here, not by the page going away) and when the view goes.
  const unwatch = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => unwatch.current?.(), []);

  useEffect(() => {
    unwatch.current?.();
    unwatch.current = undefined;
    if (uri === '') return;
    where.current = { url: uri, title: '' };
    latest.current.onNavigationStateChange?.({ url: uri, title: '', loading: true });
  }, [uri]);

  const onLoad = () => {
    const el = frame.current;
    if (!el || uri === '') return;
    const page = readFrame(el) ?? where.current;
    setLoadedFor(uri);
    report({ url: page.url, title: page.title, loading: false });
    const script = latest.current.injectedJavaScript;
    if (script) inject(el, script);
    unwatch.current?.();
    unwatch.current = watchLeaving(el);
  };

  // A link or form in the page starts the next navigation without telling the frame's owner:
  // the page going away is that start. In-page moves (hash, history) end at once.
  const watchLeaving = (el: HTMLIFrameElement): (() => void) | undefined => {
    let win: Window | null = null;
    try {
      win = el.contentWindow;
      if (!win) return undefined;
      void win.location.href;
    } catch {
      return undefined;
    }
    const page = win;
    // The owner's new address is set on the frame before the page goes: that start is the
    // owner's, reported with the new address.
    const src = el.getAttribute('src');
    let left = false;
    const leaving = () => {
      if (left || el.getAttribute('src') !== src) return;
      left = true;
      const page = readFrame(el) ?? where.current;
      report({ url: page.url, title: page.title, loading: true });
    };
    const moved = () => {
      const page = readFrame(el);
      if (page) report({ url: page.url, title: page.title, loading: false });
    };
    page.addEventListener('beforeunload', leaving);
    page.addEventListener('pagehide', leaving);
    page.addEventListener('hashchange', moved);
    page.addEventListener('popstate', moved);
    return () => {
      page.removeEventListener('beforeunload', leaving);
      page.removeEventListener('pagehide', leaving);
      page.removeEventListener('hashchange', moved);
      page.removeEventListener('popstate', moved);
    };
  };

  const waiting = props.startInLoadingState && uri !== '' && loadedFor !== uri;
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        title={props.title ?? 'Web page'}
        src={uri === '' ? 'about:blank' : uri}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {waiting ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={palette.black} accessibilityLabel="Loading page" />
        </View>
      ) : null}
    </View>
  );
}

WebView satisfies WebViewComponent;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
