import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type ColorValue,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { StatusBarWrapper } from './StatusBarWrapper';

export interface StatusBarLook {
  // the band's colour; the page's background unless given
  color?: ColorValue;
  // 'dark-content' unless given
  style?: 'light-content' | 'dark-content';
  hidden?: boolean;
}

export interface ScreenShellProps {
  // the route's name, for tests and journeys
  testID: string;
  // the page's background
  background?: ColorValue;
  statusBar?: StatusBarLook;
  // drawn under the status bar, above the body: the HeaderBar, or anything
  header?: ReactNode;
  // the body scrolls (with these props, if any), or stays fixed
  scroll?: boolean | ScrollViewProps;
  // the body moves up for the keyboard on Android
  keyboard?: boolean;
  // a page of a fixed size, in place of one that fills its place
  size?: { width: number; height: number };
  // the root's own style, after the page's
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const FILL = { flex: 1 };

// A screen's shell: the root with the route's testID, the status bar with its band (the phone
// draws the app under the bar, so the band takes the bar's room: see StatusBarWrapper), the
// header, then the body. Controls pinned to the bottom still add `useBottomInset()`.
export function Screen({
  testID,
  background,
  statusBar,
  header,
  scroll,
  keyboard,
  size,
  style,
  children,
}: ScreenShellProps) {
  const rootStyle = [size ?? FILL, { backgroundColor: background }, style];
  const body = scroll ? (
    <ScrollView {...(scroll === true ? {} : scroll)}>{children}</ScrollView>
  ) : (
    children
  );
  const inside = (
    <>
      <StatusBarWrapper
        backgroundColor={statusBar?.color ?? background}
        barStyle={statusBar?.style ?? 'dark-content'}
        hidden={statusBar?.hidden}
      />
      {header}
      {body}
    </>
  );
  return keyboard ? (
    <KeyboardAvoidingView
      style={rootStyle}
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      testID={testID}
    >
      {inside}
    </KeyboardAvoidingView>
  ) : (
    <View style={rootStyle} testID={testID}>
      {inside}
    </View>
  );
}
