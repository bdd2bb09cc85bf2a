import { Image, StyleSheet, View } from 'react-native';

import { NO_USER_IMAGE } from '../../kit/api';
import type { User } from '../../kit/storage';
import { colors } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import { AccountIcons } from './icons';

// The picture's address, or null for the app's own placeholder.
export function profilePicture(user: User | undefined): string | null {
  const image = user?.userimage;
  return typeof image === 'string' && image.trim() !== '' && image !== NO_USER_IMAGE ? image : null;
}

interface ProfilePictureProps {
  address: string | null;
  // the picture's side, its corners' radius and the placeholder figure's side
  size: number;
  radius: number;
  figure: number;
  // "<testID>-picture" or "<testID>-placeholder", whichever is drawn
  testID: string;
}

// The user's picture, or a round grey placeholder with the account figure when there is none.
export function ProfilePicture({ address, size, radius, figure, testID }: ProfilePictureProps) {
  if (address) {
    return (
      <CachedImage
        alt=""
        source={{ uri: address }}
        testID={testID + '-picture'}
        style={{ width: size, height: size, borderRadius: radius }}
      />
    );
  }
  return (
    <View style={[styles.placeholder, { width: size, height: size }]}>
      <Image
        source={AccountIcons.accountUser}
        style={{ width: figure, height: figure }}
        resizeMode="contain"
        testID={testID + '-placeholder'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    borderRadius: 1000,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
