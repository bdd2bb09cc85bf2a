import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { WallpaperCard } from './components/WallpaperCard';
import { WallpaperDownloadSheet } from './components/WallpaperDownloadSheet';
import { wallpaperId } from './favourites';
import { useFavouriteStars } from './useFavouriteStars';
import { useWallpaperListing } from './useWallpaperListing';
import type { Wallpaper } from './api';

// The dealer's car wallpapers, page by page; the header's star opens the favourites.
export function WallpaperListing({ navigation }: ScreenProps<'wallpaperlisting'>) {
  usePortraitLock(navigation);
  const listing = useWallpaperListing();
  const { saved, addToWish } = useFavouriteStars(navigation);
  const [sheet, setSheet] = useState({ open: false, path1: '', path2: '' });
  const { width } = useWindowDimensions();

  const closeModal = useCallback(() => setSheet((s) => ({ ...s, open: false })), []);
  const starred = saved.length > 0;
  // the header and the title as they were when a reply or the stars change only the list
  const top = useMemo(
    () => (
      <HeaderBar
        navigation={navigation}
        backgroundColor={colors.white}
        right={[{ kind: 'star', dot: starred }, { kind: 'user' }]}
      />
    ),
    [navigation, starred],
  );

  const openModal = useCallback(
    (path1: string, path2: string) => setSheet({ open: true, path1, path2 }),
    [],
  );

  const renderItem = useCallback(
    ({ item }: { item: Wallpaper }) => {
      const id = wallpaperId(item.id);
      return (
        <WallpaperCard
          id={item.id}
          photographername={item.photographer_name}
          photographerphoto={item.photographer_image}
          carpath={item.android}
          carpathX={item.iphonex}
          imagecaption={item.title}
          item={item}
          wished={id !== undefined && saved.includes(id)}
          addToWish={addToWish}
          download={openModal}
          navigation={navigation}
        />
      );
    },
    [saved, addToWish, openModal, navigation],
  );

  let content = null;
  if (listing.error !== undefined) {
    content = <ErrorView errorMsg={listing.error} />;
  } else if (!listing.initialLoading) {
    content = (
      <FlatList
        testID="wallpaper-list"
        data={listing.wallpapers}
        extraData={renderItem}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReached={listing.loadMore}
        onEndReachedThreshold={0.9}
        ListFooterComponent={
          listing.more ? (
            <ActivityIndicator
              size="large"
              color={colors.black}
              style={styles.footer}
              accessibilityLabel="Loading more wallpapers"
              testID="more-wallpapers-spinner"
            />
          ) : null
        }
        initialNumToRender={2}
        maxToRenderPerBatch={3}
        windowSize={5}
      />
    );
  }

  return (
    <Screen testID="wallpaperlisting" background={colors.white} header={top}>
      <Title width={width} />
      <View style={styles.body}>{content}</View>
      <LoadingOverlay loading={listing.initialLoading} />
      <Sheet visible={sheet.open} path1={sheet.path1} path2={sheet.path2} onClose={closeModal} />
    </Screen>
  );
}

const Title = memo(function Title({ width }: { width: number }) {
  return (
    <Text style={[styles.title, { fontSize: width / 10 }]} accessibilityRole="header">
      MRV Wallpaper
    </Text>
  );
});

// closed, it stays as it is while the list fills
const Sheet = memo(WallpaperDownloadSheet);

const keyOf = (w: Wallpaper, index: number) =>
  typeof w.name === 'string' && w.name ? w.name : 'wallpaper-' + index;

const styles = StyleSheet.create({
  title: { fontWeight: '700', color: colors.black, paddingHorizontal: 20, marginBottom: 12 },
  body: { flex: 1 },
  footer: { marginTop: 20, marginBottom: 80 },
});
