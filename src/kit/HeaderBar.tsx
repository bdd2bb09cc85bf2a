import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
} from 'react-native';

import { CachedImage } from '../platform/image';
import { Icons } from './assets';
import { goBack, navigateNested, navigateTo, onFocus, openDrawer, type AppNavigation } from './nav';
import { readSignInState, type SignInState } from './signIn';

export interface HeaderBarProps {
  navigation: AppNavigation;
  backIsTrue?: boolean;
  mrv?: boolean;
  filter?: boolean;
  toggleFilterModal?: (open: boolean) => void;
  icon?: string;
  wish?: boolean;
  icons?: boolean;
  cart?: boolean;
  cartRed?: boolean;
  star?: boolean;
  starDot?: boolean;
  user?: boolean;
  backgroundColor?: ColorValue;
}

function Dot({ lower }: { lower?: boolean }) {
  return <View style={[styles.dot, lower && styles.dotLower]} testID="red-dot" />;
}

function IconButton(props: {
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  dot?: boolean;
  dotLower?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
      hitSlop={8}
    >
      <Image source={props.source} style={styles.icon} resizeMode="contain" />
      {props.dot ? <Dot lower={props.dotLower} /> : null}
    </Pressable>
  );
}

// Slides in from a little below its place.
const SLIDE_FROM = 40;

export function HeaderBar(props: HeaderBarProps) {
  const { navigation } = props;
  const [state, setState] = useState<SignInState>({ login: false });
  const [slide] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false }).start();
  }, [slide]);

  useEffect(() => {
    let live = true;
    // The latest refresh to finish wins; each one sets both values together.
    const setLogin = () => {
      void readSignInState().then((s) => {
        if (live) setState(s);
      });
    };
    setLogin();
    const off = onFocus(navigation, setLogin);
    return () => {
      live = false;
      off();
    };
  }, [navigation]);

  const onWish = () =>
    state.login
      ? navigateTo(navigation, 'Wishlist')
      : navigateNested(navigation, 'Signin', 'Login', { message: 'to setup your wishlist' });
  const onUser = () =>
    state.login
      ? navigateTo(navigation, 'MyAccount')
      : navigateNested(navigation, 'Signin', 'Login', { message: '' });

  return (
    <Animated.View
      style={[
        styles.bar,
        { transform: [{ translateY: slide }] },
        props.backgroundColor !== undefined && { backgroundColor: props.backgroundColor },
      ]}
      testID="header-bar"
    >
      {props.backIsTrue ? (
        <IconButton label="Back" source={Icons.back} onPress={() => goBack(navigation)} />
      ) : (
        <IconButton
          label="Menu"
          source={props.mrv ? Icons.back : Icons.breadHeader}
          onPress={() => openDrawer(navigation)}
        />
      )}
      <View style={styles.gap} />
      {props.filter ? (
        <IconButton
          label="Filter"
          source={Icons.filter}
          onPress={() => props.toggleFilterModal?.(true)}
          dot={props.icon === 'redFilter'}
        />
      ) : null}
      {props.wish ? (
        <IconButton label="Wishlist" source={Icons.wishlist} onPress={onWish} dot={props.icons} />
      ) : null}
      {props.cart ? (
        <IconButton
          label="Cart"
          source={Icons.cart}
          onPress={() => navigateTo(navigation, 'EstoreCart')}
          dot={props.cartRed}
        />
      ) : null}
      {props.star ? (
        <IconButton
          label="Favourites"
          source={Icons.star}
          onPress={() => navigateTo(navigation, 'Wallpaperfavorite')}
          dot={props.starDot}
          dotLower
        />
      ) : null}
      {props.user ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Account"
          onPress={onUser}
          style={styles.button}
          hitSlop={8}
        >
          {state.login && state.img ? (
            <CachedImage
              alt=""
              source={{ uri: state.img }}
              style={styles.userPicture}
              testID="user-picture"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Image source={Icons.user} style={styles.icon} resizeMode="contain" />
          )}
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  gap: { flex: 1 },
  button: { paddingHorizontal: 10, paddingVertical: 4 },
  icon: { width: 20, height: 20 },
  userPicture: { width: 25, height: 25, borderRadius: 12.5 },
  dot: {
    position: 'absolute',
    top: 2,
    right: 8,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: 'red',
  },
  dotLower: { top: 4 },
});
