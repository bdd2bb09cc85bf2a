/*
 * Lists the wishlisted cars and removes one after a confirmation. A card's close button notes the
 * car's id and opens the modal; the modal's answer comes back through closeModal, which starts the
 * removal on a yes. The stored wishlist is changed first and the list on screen only afterwards,
 * so a failed removal leaves the car in view.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CarCardList } from '../catalogue';
import { easeNextLayout } from '../kit/easeNextLayout';
import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { toast } from '../platform/toast';
import { DeleteConfirmModal } from './components/DeleteConfirmModal';
import { useWishlistCars } from './useWishlistCars';
import { removeFromWishlist } from './wishlistStore';

// The cars of the phone's wishlist, each with a close button that takes it off after a
// confirmation.
export function Wishlist({ navigation }: ScreenProps<'Wishlist'>) {
  usePortraitLock(navigation);
  const { loading, errorMsg, carList, drop } = useWishlistCars(navigation);
  // Whether the confirmation is showing; it says nothing about which car.
  const [close, setClose] = useState(false);
  // the car whose removal waits for the confirmation
  const removing = useRef<number | null>(null);

  // The id has to be noted before the modal can answer. A ref is enough, since nothing on screen
  // is drawn from it.
  const closeClick = (shown: boolean, id: number) => {
    removing.current = id;
    setClose(shown);
  };

  const closer = async (id: number) => {
    let removed: boolean;
    try {
      removed = await removeFromWishlist(id);
    } catch {
      return; // a store that cannot be written changes nothing
    }
    // False means nothing was taken off, so the list stays and no success toast appears.
    if (!removed) return;
    easeNextLayout();
    drop(id);
    toast.show('Item deleted successfully', 'SHORT');
  };

  // The modal closes on either answer, but only 1 removes. The id is compared with null so that an
  // id of 0 would still count; a leftover id does no harm, as the next closeClick overwrites it.
  const closeModal = (_visible: boolean, confirmed: 0 | 1) => {
    setClose(false);
    if (confirmed === 1 && removing.current !== null) void closer(removing.current);
  };

  // While loading, an ErrorView with empty text stands in, which keeps the empty-wishlist message
  // from showing before the cars are known. `errorMsg` is compared with null, so even an empty
  // message counts as an error.
  let content;
  if (loading || errorMsg !== null) content = <ErrorView errorMsg={errorMsg ?? ''} />;
  else if (carList.length === 0)
    content = <Text style={styles.empty}>{"Seems like you haven't wishlisted "}</Text>;
  else
    content = (
      <CarCardList carList={carList} close closeClick={closeClick} navigation={navigation} />
    );

  // The modal stays mounted and is shown through `visible`, whatever `content` holds.
  return (
    <Screen
      testID="Wishlist"
      background={colors.page}
      header={<HeaderBar navigation={navigation} left="back" right={[{ kind: 'user' }]} />}
    >
      <Text style={styles.title} accessibilityRole="header">
        Wishlist
      </Text>
      <View style={styles.content}>{content}</View>
      <LoadingOverlay loading={loading} />
      <DeleteConfirmModal visible={close} swiped={closeModal} />
    </Screen>
  );
}

/**
 * `content` takes the height left under the title.
 */
const styles = StyleSheet.create({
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
