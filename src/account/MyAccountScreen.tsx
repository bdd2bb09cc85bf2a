import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Car } from '../catalogue';
import { ErrorView } from '../kit/ErrorView';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { goBack, navigateTo, type AppNavigation, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { useSession } from '../kit/session';
import type { User } from '../kit/storage';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CachedImage } from '../platform/image';
import { AccountMenu } from './components/AccountMenu';
import { ProfilePicture, profilePicture } from './components/ProfilePicture';
import { AccountIcons } from './components/icons';
import { BackButton } from '../kit/BackButton';
import { configureGoogle, providerSignOut } from './providers';
import { useWishlistCars } from './useWishlistCars';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function ShortlistedCar({ car, navigation }: { car: Car; navigation: AppNavigation }) {
  const { width } = useWindowDimensions();
  const name = textOf(car.proname);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => navigateTo(navigation, 'CarInfo', { elm: car })}
      style={[styles.car, { width: 0.75 * width }]}
      testID={'shortlisted-' + car.id}
    >
      <CachedImage
        alt=""
        source={{ uri: textOf(car.prolistimage) }}
        contentFit="contain"
        style={[styles.carPicture, { width: 0.75 * width, height: 0.500175 * width }]}
      />
      <Text style={styles.carName}>{name}</Text>
    </Pressable>
  );
}

// The picture, the name and the address: the wishlist's reply does not draw them again.
const Profile = memo(function Profile({
  user,
  navigation,
}: {
  user: User | undefined;
  navigation: AppNavigation;
}) {
  const { width } = useWindowDimensions();
  const img = profilePicture(user);
  const name = user ? textOf(user.fname) + ' ' + textOf(user.lname) : '';
  const address = user ? textOf(user.address) : '';

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit account"
        onPress={() => navigateTo(navigation, 'EditAccount')}
        style={styles.pictureButton}
      >
        <ProfilePicture
          address={img}
          size={width / 3}
          radius={width / 6}
          figure={width / 4}
          testID="profile"
        />
        <View style={styles.badge}>
          <Image
            source={AccountIcons.userEdit}
            style={{ width: width / 30, height: width / 30 }}
            resizeMode="contain"
          />
        </View>
      </Pressable>
      <Text style={styles.name} testID="profile-name">
        {name}
      </Text>
      <Text style={styles.address} testID="profile-address">
        {address}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.heading} accessibilityRole="header">
        My Shortlisted Cars
      </Text>
    </>
  );
});

const SignOutButton = memo(function SignOutButton({ onPress }: { onPress(): void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={[styles.signOut, { width: width - 50 }]}
    >
      <Text style={styles.signOutText}>Sign Out</Text>
    </Pressable>
  );
});

// The signed-in customer's page: the profile kept on the phone, the shortlisted cars, the menu
// and "Sign Out".
export function MyAccount({ navigation }: ScreenProps<'MyAccount'>) {
  usePortraitLock(navigation);
  const session = useSession();
  const wishlist = useWishlistCars(navigation);
  const [signingOut, setSigningOut] = useState(false);

  useEffect(() => configureGoogle(), []);

  const { signOut: endSession } = session;
  const signOut = useCallback(() => {
    setSigningOut(true);
    void endSession(providerSignOut).finally(() => {
      // The page leaves, and the overlay drops, whatever a step of the sign-out did.
      goBack(navigation);
      setSigningOut(false);
    });
  }, [endSession, navigation]);

  let cars;
  if (wishlist.requesting || wishlist.errorMsg !== null)
    cars = <ErrorView errorMsg={wishlist.errorMsg ?? ''} />;
  else if (wishlist.carList.length === 0)
    cars = <Text style={styles.empty}>{"Seems like you haven't wishlisted any cars"}</Text>;
  else
    cars = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="shortlisted-cars">
        {wishlist.carList.map((car) => (
          <ShortlistedCar key={String(car.id)} car={car} navigation={navigation} />
        ))}
      </ScrollView>
    );

  // The same elements from one render to the next: a reply draws only the cars and the overlay.
  const header = useMemo(
    () => <BackButton navigation={navigation} style={styles.back} />,
    [navigation],
  );
  const menu = useMemo(() => <AccountMenu navigation={navigation} />, [navigation]);

  return (
    <Screen testID="MyAccount" background={colors.page} header={header} scroll={SCROLL}>
      <LoadingOverlay loading={wishlist.requesting || signingOut} />
      <Profile user={session.user} navigation={navigation} />
      {cars}
      {menu}
      <SignOutButton onPress={signOut} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  back: { padding: 16 },
  scroll: { alignItems: 'center', paddingBottom: 40 },
  pictureButton: { alignItems: 'center', marginBottom: spacing.medium },
  badge: {
    position: 'absolute',
    bottom: -6,
    backgroundColor: colors.white,
    borderRadius: 100,
    padding: 6,
  },
  name: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, minHeight: 28 },
  address: { fontSize: fontSizes.small, color: colors.darkGrey, minHeight: 16 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
    marginVertical: spacing.gap,
  },
  heading: {
    alignSelf: 'flex-start',
    marginHorizontal: spacing.gap,
    marginBottom: spacing.medium,
    fontSize: fontSizes.button,
    fontWeight: 'bold',
    color: colors.black,
  },
  empty: { color: colors.black, marginVertical: spacing.medium },
  car: { marginLeft: spacing.gap, backgroundColor: colors.white, borderRadius: 12 },
  carPicture: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  carName: { padding: spacing.medium, color: colors.black },
  signOut: {
    backgroundColor: colors.black,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 4,
  },
  signOutText: { color: colors.white, fontSize: fontSizes.button, fontWeight: '700' },
});

const SCROLL = { contentContainerStyle: styles.scroll };
