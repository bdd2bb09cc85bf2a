import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './types';

export type { WebNavState, WebViewProps } from './types';

// The phone's own web view; every navigation report is passed on with the three fields we use.
export function WebView(props: WebViewProps) {
  const report = props.onNavigationStateChange;
  const onNavigation = (e: WebViewNavigation) =>
    report?.({ url: e.url, title: e.title ?? '', loading: e.loading });
  return (
    <NativeWebView
      source={{ uri: props.uri }}
      onNavigationStateChange={onNavigation}
      injectedJavaScript={props.injectedJavaScript}
      startInLoadingState={props.startInLoadingState}
      accessibilityLabel={props.title}
      testID={props.testID}
      style={props.style}
    />
  );
}

WebView satisfies WebViewComponent;
