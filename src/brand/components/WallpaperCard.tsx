import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { navigateTo, type AppNavigation } from '../../kit/nav';
import { colors } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import type { Wallpaper } from '../api';
import { IconButton, StarButton } from './IconButton';
import { WallpaperIcons } from './icons';

export interface WallpaperCardProps {
  id: number;
  photographername: string;
  photographerphoto: string;
  carpath: string;
  carpathX: string;
  imagecaption: string;
  item: Wallpaper;
  wished: boolean;
  addToWish(id: number): void;
  download(path1: string, path2: string): void;
  navigation: AppNavigation;
}

// One wallpaper of the listing: the photographer, the picture (which opens it full screen), the
// caption, the star and the download sheet's button.
export const WallpaperCard = memo(function WallpaperCard(props: WallpaperCardProps) {
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const open = () =>
    navigateTo(props.navigation, 'wallpaperdetails', {
      carpath: props.carpath,
      imagecaption: props.imagecaption,
      item: props.item,
      wished: props.wished,
      carpathX: props.carpathX,
    });
  return (
    <View style={styles.card} testID={'wallpaper-card-' + props.id}>
      <View style={styles.photographer}>
        <CachedImage
          alt=""
          source={{ uri: props.photographerphoto }}
          style={{ width: width / 10, height: width / 10 }}
          contentFit="cover"
        />
        <Text style={styles.photographerName}>{props.photographername}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View wallpaper"
        onPress={open}
        style={[styles.picture, { height: height * 0.48 }]}
      >
        <CachedImage
          alt=""
          source={{ uri: props.carpath }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
        {loading ? (
          <ActivityIndicator
            size="large"
            color={colors.black}
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Loading wallpaper"
          />
        ) : null}
      </Pressable>
      <View style={styles.row}>
        <Text style={[styles.caption, { width: width / 2 }]}>{props.imagecaption}</Text>
        <View style={styles.actions}>
          <StarButton chosen={props.wished} onPress={() => props.addToWish(props.id)} />
          <IconButton
            label="Download"
            icon={WallpaperIcons.download}
            tint={colors.black}
            onPress={() => props.download(props.carpath, props.carpathX)}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: 24 },
  photographer: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 10 },
  photographerName: { fontSize: 14, color: colors.black },
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.picturePlaceholder },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  caption: { fontSize: 16, fontWeight: '600', color: colors.black },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
