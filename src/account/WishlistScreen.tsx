/*
 * Shows the cars that `useWishlistCars` loads and removes one in two steps: a card's close button
 * records the id and opens the dialog, and the dialog's answer decides whether the store changes.
 * The id waits in a ref, since nothing on screen depends on it, while `close` holds the dialog's
 * visibility. The card leaves and the toast shows only after the store reports a removal, so the
 * list does not run ahead of storage.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CarCardList } from '../catalogue';
import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { toast } from '../platform/toast';
import { DeleteConfirmModal } from './components/DeleteConfirmModal';
import { easeNextLayout } from './components/layoutAnimation';
import { useWishlistCars } from './useWishlistCars';
import { removeFromWishlist } from './wishlistStore';

export const PAGE_GREY = '#f6f6f7';

// The cars of the phone's wishlist, each with a close button that takes it off after a
// confirmation.
export function Wishlist({ navigation }: ScreenProps<'Wishlist'>) {
  usePortraitLock(navigation);
  const { loading, errorMsg, carList, drop } = useWishlistCars(navigation);
  const [close, setClose] = useState(false);
  // the id of the car waiting for the confirmation
  const index = useRef<number | null>(null);

  const closeClick = (closed: boolean, id: number) => {
    index.current = id;
    setClose(closed);
  };

  const closer = async (id: number) => {
    let removed: boolean;
    try {
      removed = await removeFromWishlist(id);
    } catch {
      return; // a store that cannot be written changes nothing
    }
    // False means the store no longer held the id, for example 115 when another screen has left
    // [112]. The card then stays until the next load.
    if (!removed) return;
    easeNextLayout();
    // Shortens the list in memory, with no new request.
    drop(id);
    toast.show('Item deleted successfully', 'SHORT');
  };

  // Either answer closes the dialog, and only 1 removes. A cancelled id may stay in the ref,
  // because `closeClick` overwrites it before the dialog opens again.
  const closeModal = (_visible: boolean, confirmed: 0 | 1) => {
    setClose(false);
    if (confirmed === 1 && index.current !== null) void closer(index.current);
  };

  let content;
  // Loading is checked before the length, so the empty-list text cannot show while the cars are
  // still on their way.
  if (loading || errorMsg !== null) content = <ErrorView errorMsg={errorMsg ?? ''} />;
  else if (carList.length === 0)
    content = <Text style={styles.empty}>{"Seems like you haven't wishlisted "}</Text>;
  else
    content = (
      <CarCardList carList={carList} close closeClick={closeClick} navigation={navigation} />
    );

  return (
    <View style={styles.page} testID="Wishlist">
      <StatusBarWrapper backgroundColor={PAGE_GREY} barStyle="dark-content" />
      <HeaderBar navigation={navigation} left="back" right={[{ kind: 'user' }]} />
      <Text style={styles.title} accessibilityRole="header">
        Wishlist
      </Text>
      <View style={styles.content}>{content}</View>
      <LoadingOverlay loading={loading} />
      <DeleteConfirmModal visible={close} swiped={closeModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginHorizontal: spacing.gap,
    marginBottom: spacing.medium,
  },
  content: { flex: 1 },
  empty: { textAlign: 'center', marginTop: spacing.gap, color: colors.black },
});
