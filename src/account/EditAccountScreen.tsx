import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoadingOverlay } from '../kit/LoadingOverlay';
import { onFocus, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { useSession } from '../kit/session';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { toast } from '../platform/toast';
import { repliedUser, uploadUserImage } from './api';
import { AccountDetailsForm } from './components/AccountDetailsForm';
import { AccountIcons } from './components/icons';
import { BackButton } from '../kit/BackButton';
import { ProfilePicture, profilePicture } from './components/ProfilePicture';
import { accountKeys } from './queries';
import { avatarFileName } from './uploadName';

const REFUSED = 'There was some error changing your user image!!\nPLease try again';

// The account picture, replaced by a picture from the gallery and uploaded at once, over the
// account details form.
export function EditAccount({ navigation }: ScreenProps<'EditAccount'>) {
  usePortraitLock(navigation);
  const { width } = useWindowDimensions();
  const session = useSession();
  // the picture just uploaded, shown until the screen next gains focus
  const [local, setLocal] = useState<string | null>(null);
  useEffect(() => onFocus(navigation, () => setLocal(null)), [navigation]);
  const shown = local ?? profilePicture(session.user);

  // The stored record is replaced even when the page has gone meanwhile.
  const upload = useMutation({
    mutationKey: accountKeys.pictureUpload(),
    mutationFn: async ({ picked, id }: { picked: PickedImage; id: number }) => {
      const outcome = await uploadUserImage(picked, avatarFileName(picked), id);
      const saved = outcome.kind === 'ok' ? repliedUser(outcome.body) : undefined;
      if (saved) await session.replaceUser(saved);
      return outcome;
    },
  });

  // The picker is open, or its picture on its way up: a second tap does nothing.
  const busy = useRef(false);
  const selectImg = async () => {
    if (busy.current) return;
    const user = session.user;
    if (!user) {
      toast.show('Please login first', 'SHORT');
      return;
    }
    busy.current = true;
    const picked = await imagePicker.pickFromGallery({ square: 400 });
    if (!picked) {
      busy.current = false;
      return;
    }
    upload.mutate(
      { picked, id: user.id },
      {
        onSuccess: (outcome) => {
          if (outcome.kind === 'ok') {
            setLocal(picked.uri);
            toast.show('Successfully changed your user image', 'LONG');
          } else if (outcome.kind === 'status') toast.show(REFUSED, 'LONG');
          else toast.show(outcome.message, 'LONG');
        },
        onSettled: () => {
          busy.current = false;
        },
      },
    );
  };

  return (
    <Screen
      testID="EditAccount"
      background={colors.white}
      keyboard
      header={<BackButton navigation={navigation} style={{ padding: 16 }} />}
      scroll={{ contentContainerStyle: styles.scroll, keyboardShouldPersistTaps: 'handled' }}
    >
      <LoadingOverlay loading={upload.isPending} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change picture"
        onPress={() => void selectImg()}
        style={styles.pictureButton}
      >
        <ProfilePicture
          address={shown}
          size={width / 5}
          radius={12}
          figure={width / 10}
          testID="account"
        />
        <View style={styles.badge}>
          <Image source={AccountIcons.userEdit} style={styles.badgeIcon} resizeMode="contain" />
        </View>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Personal Details
      </Text>
      <View style={styles.divider} />
      <AccountDetailsForm navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 40 },
  pictureButton: { alignItems: 'center', marginBottom: spacing.gap },
  badge: {
    position: 'absolute',
    bottom: -8,
    backgroundColor: colors.white,
    borderRadius: 100,
    padding: 4,
  },
  badgeIcon: { width: 14, height: 14 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey,
    marginTop: spacing.medium,
  },
});
