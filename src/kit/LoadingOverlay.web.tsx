// react-dom ships no types here.
// @ts-expect-error untyped module
import { createPortal } from 'react-dom';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { backKey } from '../platform/backKey';
import { LoaderLayer } from './LoaderLayer';

// The browser's modal moves the keyboard's focus into itself as it opens and back as it closes,
// and each move lays out the whole page there and then, while the screen and its first reply are
// being drawn. This layer goes last in the page and over everything, as the modal does, and takes
// every tap; it holds nothing to focus. Like the phone's window it takes the back key too, before
// the screen under it can.
export function LoadingOverlay({ loading }: { loading: boolean }) {
  useEffect(() => (loading ? backKey.hold() : undefined), [loading]);
  if (!loading) return null;
  return createPortal(
    <View style={styles.cover}>
      <LoaderLayer />
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // "fixed" is a web position the phone's style types do not name
  cover: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
