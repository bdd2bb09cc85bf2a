import { Dimensions, StyleSheet, View } from 'react-native';

import { CachedImage } from '../platform/image';
import { Icons } from './assets';
import { StatusBarWrapper } from './StatusBarWrapper';
import { colors } from './theme';

const DIM = colors.dim;

// What the loading overlay draws: the dimmed status bar and layer, the looping loader in the
// middle.
export function LoaderLayer() {
  const { width, height } = Dimensions.get('window');
  return (
    <>
      <StatusBarWrapper backgroundColor={DIM} barStyle="light-content" />
      <View
        style={styles.layer}
        testID="loading-overlay"
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      >
        <View style={[styles.box, { width: width / 4, height: height / 8 }]}>
          <CachedImage alt="" source={Icons.loader} style={styles.loader} contentFit="contain" />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 70, height: 50 },
});
