import { useCallback, useMemo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { LoadingOverlay } from '../kit/LoadingOverlay';
import { goBack, type RouteParams, type ScreenProps } from '../kit/nav';
import { usePictureShare } from '../kit/pictureShare';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { ViewerIcons } from './components/icons';
import { downloadCarPictures } from './components/pictureFiles';
import { useLandscapeLock } from './components/useLandscapeLock';
import { ZoomPager } from './components/ZoomPager';
import { touchArea } from '../kit/touchArea';

export type ImageZoomParams = RouteParams['ImageZoom'];

/**
 * Width kept free for the buttons. A button is 48 wide, from a 24 icon and 12 of padding on both
 * sides, and its hit area of 8 more on each side fills the 64.
 */
const COLUMN = 64;
// pages are this many times as wide as they are high
const PAGE_RATIO = 1.4995;

// A car's pictures full screen and sideways, from the one tapped in the gallery; the picture
// tapped can be shared, and every picture paged through downloaded.
export function ImageZoom({ navigation, route }: ScreenProps<'ImageZoom'>) {
  // read defensively: a stand-in screen may open this one without them
  const { src = '', name = '', images: given, index: first } = route.params ?? {};
  const images = useMemo(() => (Array.isArray(given) ? given : []), [given]);
  const index = typeof first === 'number' && Number.isInteger(first) ? first : 0;
  useLandscapeLock(navigation);

  const window = useWindowDimensions();
  // Pages are as high as the display's short side once it is sideways; a window that cannot
  // turn (a browser) fits them beside the buttons instead.
  const height = Math.min(window.height, (window.width - COLUMN) / PAGE_RATIO);
  const width = PAGE_RATIO * height;

  // the picture tapped in the gallery, under the overlay (kit/pictureShare)
  const { sharing, share } = usePictureShare();
  const onShare = useCallback(
    () =>
      share(src, {
        title: 'Luxury Car by MRV',
        message:
          'Checkout this supercool ' +
          name +
          ' car.\nFor more cool stuffs like these, download the MRV app from PlayStore/AppStore',
        subject: 'luxury by MRV',
      }),
    [src, name, share],
  );

  const download = useCallback(() => {
    void downloadCarPictures(
      [images],
      'Downloading...  ( Time may vary according to your internet speed )',
    );
  }, [images]);

  return (
    <Screen
      testID="ImageZoom"
      background={colors.black}
      statusBar={{ hidden: true }}
      style={styles.page}
    >
      <LoadingOverlay loading={sharing} />
      <View style={[styles.row, { width: window.width }]}>
        <View style={styles.pagerSpace}>
          <ZoomPager items={images} currentCounter={index} width={width} height={height} />
        </View>
        <View style={[styles.column, { height }]}>
          <IconButton
            label="Close"
            icon={ViewerIcons.closeWhite}
            onPress={() => goBack(navigation)}
          />
          <View style={styles.lower}>
            <IconButton label="Share" icon={ViewerIcons.share} onPress={onShare} />
            <IconButton label="Download" icon={ViewerIcons.download} onPress={download} />
          </View>
        </View>
      </View>
    </Screen>
  );
}

function IconButton(props: { label: string; icon: ImageSourcePropType; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      {...touchArea(48)}
      style={styles.button}
    >
      <Image source={props.icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pagerSpace: { flex: 1, alignItems: 'center' },
  column: { width: COLUMN, justifyContent: 'space-between', alignItems: 'center' },
  lower: { alignItems: 'center' },
  button: { padding: 12 },
  icon: { width: 24, height: 24 },
});
