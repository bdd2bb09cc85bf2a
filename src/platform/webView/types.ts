import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What a page in the web view reports at every start, finish and change of navigation.
export interface WebNavState {
  url: string;
  title: string;
  loading: boolean;
}

export interface WebViewProps {
  // the page to show; '' shows an empty page
  uri: string;
  // called for every navigation, the first load included
  onNavigationStateChange?: (state: WebNavState) => void;
  // run in the page after each load (the page must be of the app's own origin in a browser)
  injectedJavaScript?: string;
  // the web view's own loading indicator until its first page has loaded
  startInLoadingState?: boolean;
  // the frame's name for a screen reader
  title?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export type WebViewComponent = ComponentType<WebViewProps>;
