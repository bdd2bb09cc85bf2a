import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { DeleteConfirmModal } from '../account';
import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { useSession } from '../kit/session';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { FavouriteWallpaperCard } from './components/FavouriteWallpaperCard';
import { useFavouriteWallpapers } from './useFavouriteWallpapers';
import type { Wallpaper } from './api';
import { download, useWallpaperShare } from './wallpaperSaving';

// The wallpapers whose ids the phone keeps, fetched at every focus; each can be shared,
// downloaded or removed. The same screen serves the wallpaper and the account stacks.
export function Wallpaperfavorite({ navigation }: ScreenProps<'Wallpaperfavorite'>) {
  usePortraitLock(navigation);
  const { login } = useSession();
  const { loading, error, wallpapers, closer } = useFavouriteWallpapers(navigation);
  const { sharing, onShare } = useWallpaperShare();
  const [close, setClose] = useState(false);
  // the wallpaper whose removal waits for the answer
  const [removing, setRemoving] = useState<number>();

  const closeClick = useCallback((flag: boolean, id: number) => {
    setRemoving(id);
    setClose(flag);
  }, []);

  const closeModal = (visible: boolean, confirmed: 0 | 1) => {
    setClose(visible);
    if (confirmed === 1 && removing !== undefined) closer(removing);
  };

  const renderItem = useCallback(
    ({ item }: { item: Wallpaper }) => (
      <FavouriteWallpaperCard
        id={item.id}
        carsrc={item.android}
        imagecaption={item.title}
        onCrossPress={closeClick}
        download={(address) => void download(address)}
        onShare={onShare}
      />
    ),
    [closeClick, onShare],
  );

  let content;
  if (loading || error !== undefined) {
    content = <ErrorView errorMsg={error ?? ''} />;
  } else if (wallpapers.length === 0) {
    content = <Text style={styles.empty}>Seems like you haven&apos;t wishlisted </Text>;
  } else {
    content = (
      <FlatList
        testID="favourite-list"
        horizontal
        data={wallpapers}
        keyExtractor={(w) => String(w.id)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <Screen
      testID="Wallpaperfavorite"
      background={colors.white}
      header={<HeaderBar navigation={navigation} left="back" backgroundColor={colors.white} />}
    >
      <LoadingOverlay loading={loading} />
      <LoadingOverlay loading={sharing} />
      <Text style={styles.title} accessibilityRole="header">
        Favourite
      </Text>
      {login ? null : (
        <Text style={styles.notice}>
          To save this Favourite, you have to <Text style={styles.login}>login</Text>
        </Text>
      )}
      <View style={styles.body}>{content}</View>
      <DeleteConfirmModal visible={close} swiped={closeModal} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 32, fontWeight: '700', color: colors.black, paddingHorizontal: 20 },
  notice: { fontSize: 14, color: colors.grey, paddingHorizontal: 20, marginTop: 4 },
  login: { color: colors.black, fontWeight: '600' },
  body: { flex: 1, marginTop: 16 },
  list: { paddingHorizontal: 10 },
  empty: { fontSize: 16, color: colors.black, padding: 20 },
});
