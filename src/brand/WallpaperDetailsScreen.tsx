import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoadingOverlay } from '../kit/LoadingOverlay';
import { goBack, type RouteParams, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { CachedImage } from '../platform/image';
import { IconButton, StarButton } from './components/IconButton';
import { WallpaperIcons } from './components/icons';
import { WallpaperDownloadSheet } from './components/WallpaperDownloadSheet';
import { addWallpaper } from './useFavouriteStars';
import { useWallpaperShare } from './wallpaperSaving';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// One wallpaper over the whole screen: back, share, the star and the two-size download. It
// sends no request of its own and never reads the favourites for display.
export function WallpaperDetails({ navigation, route }: ScreenProps<'wallpaperdetails'>) {
  // read defensively: the record comes from the server
  const params: Partial<RouteParams['wallpaperdetails']> = route.params ?? {};
  const carpath = text(params.carpath);
  const carpathX = text(params.carpathX);
  const imagecaption = text(params.imagecaption);
  const { sharing, onShare } = useWallpaperShare();
  // set at the tap, before the store answers; never cleared while the screen lives
  const [starred, setStarred] = useState(false);
  const [sheet, setSheet] = useState(false);
  const { width, height } = useWindowDimensions();

  const star = () => {
    setStarred(true);
    addWallpaper(params.item?.id);
  };

  return (
    <Screen
      testID="wallpaperdetails"
      background={colors.black}
      statusBar={{ color: 'transparent', style: 'light-content' }}
    >
      <CachedImage
        alt={imagecaption ? imagecaption + ' wallpaper' : 'Wallpaper'}
        source={{ uri: carpath }}
        style={[styles.picture, { width, height: height * 1.06 }]}
        contentFit="cover"
        testID="wallpaper-picture"
      />
      <LoadingOverlay loading={sharing} />
      <IconButton
        label="Back"
        icon={WallpaperIcons.back}
        tint={colors.white}
        onPress={() => goBack(navigation)}
        style={[styles.back, { left: width * 0.08, top: height * 0.08 }]}
      />
      <View style={[styles.bottom, { bottom: height * 0.1 }]}>
        <Text style={[styles.caption, { width: width * 0.65 }]}>{imagecaption}</Text>
        <View style={styles.actions}>
          <IconButton
            label="Share"
            icon={WallpaperIcons.share}
            onPress={() => onShare(imagecaption, carpath)}
            style={styles.round}
          />
          <StarButton
            chosen={params.wished === true || starred}
            onPress={star}
            style={styles.round}
          />
          <IconButton
            label="Download"
            icon={WallpaperIcons.download}
            tint={colors.black}
            onPress={() => setSheet(true)}
            style={styles.round}
          />
        </View>
      </View>
      <WallpaperDownloadSheet
        visible={sheet}
        path1={carpath}
        path2={carpathX}
        onClose={() => setSheet(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  back: { position: 'absolute', borderRadius: 20, backgroundColor: colors.overPicture },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  caption: {
    color: colors.white,
    fontSize: 20,
    fontWeight: '700',
    textShadowColor: colors.captionShadow,
    textShadowRadius: 6,
  },
  actions: { flexDirection: 'row', gap: 6 },
  round: { backgroundColor: colors.white, borderRadius: 18 },
});
