import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import { IconButton } from './IconButton';
import { WallpaperIcons } from './icons';

export interface FavouriteWallpaperCardProps {
  id: number;
  carsrc: string;
  imagecaption: string;
  onCrossPress(close: true, id: number): void;
  download(address: string): void;
  onShare(caption: string, address: string): void;
}

// One saved wallpaper: its removal cross, its caption, share and an immediate download of the
// normal-size picture.
export function FavouriteWallpaperCard(props: FavouriteWallpaperCardProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { width: width * 0.8, height: height * 0.62 }]}
      testID={'favourite-card-' + props.id}
    >
      <View style={styles.pictureBox}>
        <CachedImage
          alt={props.imagecaption ? props.imagecaption + ' wallpaper' : 'Wallpaper'}
          source={{ uri: props.carsrc }}
          style={styles.picture}
          contentFit="cover"
        />
        <IconButton
          label="Remove"
          icon={WallpaperIcons.cross}
          size={16}
          onPress={() => props.onCrossPress(true, props.id)}
          style={styles.cross}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.caption} numberOfLines={2}>
          {props.imagecaption}
        </Text>
        <View style={styles.actions}>
          <IconButton
            label="Share"
            icon={WallpaperIcons.share}
            onPress={() => props.onShare(props.imagecaption, props.carsrc)}
          />
          <IconButton
            label="Download"
            icon={WallpaperIcons.download}
            tint={colors.black}
            onPress={() => props.download(props.carsrc)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.panel,
    borderRadius: 16,
    marginHorizontal: 10,
    padding: 10,
  },
  pictureBox: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.picturePlaceholder,
  },
  picture: { width: '100%', height: '100%' },
  cross: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 16,
    backgroundColor: colors.frost,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
  },
  caption: { flex: 1, fontSize: 22, fontWeight: '600', color: colors.black },
  actions: { flexDirection: 'row' },
});
