import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type Insets,
} from 'react-native';

import { CachedImage } from '../platform/image';
import { Entrance } from './Entrance';
import { Icon } from '../platform/icon';
import { Icons } from './assets';
import { goBack, navigateNested, navigateTo, openDrawer, type AppNavigation } from './nav';
import { useSession } from './session';
import { touchArea } from './touchArea';

// The left button: back, or the drawer (with the menu picture, or the back arrow on the brand
// pages and the FAQ page).
export type HeaderLeft = 'menu' | 'back' | 'mrvBack';

// A shortcut on the right. The screen switches each dot on; the bar computes none of them.
export type HeaderAction =
  | { kind: 'filter'; dot?: boolean; onPress: () => void }
  | { kind: 'wish'; dot?: boolean }
  | { kind: 'cart'; dot?: boolean }
  | { kind: 'star'; dot?: boolean }
  | { kind: 'user' };

export interface HeaderBarProps {
  navigation: AppNavigation;
  left?: HeaderLeft;
  // Drawn in the bar's own order (filter, wishlist, cart, favourites, account), whatever the
  // order given.
  right?: readonly HeaderAction[];
  backgroundColor?: ColorValue;
}

const ORDER: HeaderAction['kind'][] = ['filter', 'wish', 'cart', 'star', 'user'];

function Dot({ lower }: { lower?: boolean }) {
  return <View style={[styles.dot, lower && styles.dotLower]} testID="red-dot" />;
}

function IconButton(props: {
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  dot?: boolean;
  dotLower?: boolean;
  room?: Insets;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
      {...touchArea(BUTTON.width, BUTTON.height, props.room)}
    >
      <Icon source={props.source} style={styles.icon} resizeMode="contain" />
      {props.dot ? <Dot lower={props.dotLower} /> : null}
    </Pressable>
  );
}

// Slides in from a little below its place.
const SLIDE = { translateY: 40 };

export function HeaderBar({
  navigation,
  left = 'menu',
  right = [],
  backgroundColor,
}: HeaderBarProps) {
  const { login, img } = useSession();

  const onWish = () =>
    login
      ? navigateTo(navigation, 'Wishlist')
      : navigateNested(navigation, 'Signin', 'Login', { message: 'to setup your wishlist' });
  const onUser = () =>
    login
      ? navigateTo(navigation, 'MyAccount')
      : navigateNested(navigation, 'Signin', 'Login', { message: '' });

  const shown = ORDER.flatMap((kind) => right.filter((a) => a.kind === kind).slice(0, 1));
  const button = (action: HeaderAction, room: Insets) => {
    switch (action.kind) {
      case 'filter':
        return (
          <IconButton
            key="filter"
            room={room}
            label="Filter"
            source={Icons.filter}
            onPress={action.onPress}
            dot={action.dot}
          />
        );
      case 'wish':
        return (
          <IconButton
            key="wish"
            room={room}
            label="Wishlist"
            source={Icons.wishlist}
            onPress={onWish}
            dot={action.dot}
          />
        );
      case 'cart':
        return (
          <IconButton
            key="cart"
            room={room}
            label="Cart"
            source={Icons.cart}
            onPress={() => navigateTo(navigation, 'EstoreCart')}
            dot={action.dot}
          />
        );
      case 'star':
        return (
          <IconButton
            key="star"
            room={room}
            label="Favourites"
            source={Icons.star}
            onPress={() => navigateTo(navigation, 'Wallpaperfavorite')}
            dot={action.dot}
            dotLower
          />
        );
      case 'user':
        return (
          <Pressable
            key="user"
            accessibilityRole="button"
            accessibilityLabel="Account"
            onPress={onUser}
            style={styles.button}
            {...touchArea(BUTTON.width, BUTTON.height, room)}
          >
            {login && img ? (
              <CachedImage
                alt=""
                source={{ uri: img }}
                style={styles.userPicture}
                testID="user-picture"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Icon source={Icons.user} style={styles.icon} resizeMode="contain" />
            )}
          </Pressable>
        );
    }
  };

  return (
    <Entrance
      from={SLIDE}
      duration={500}
      nativeDriver={false}
      style={[styles.bar, backgroundColor !== undefined && { backgroundColor }]}
      testID="header-bar"
    >
      {left === 'back' ? (
        <IconButton label="Back" source={Icons.back} onPress={() => goBack(navigation)} />
      ) : (
        <IconButton
          label="Menu"
          source={left === 'mrvBack' ? Icons.back : Icons.breadHeader}
          onPress={() => openDrawer(navigation)}
        />
      )}
      <View style={styles.gap} />
      {shown.map((action, i) =>
        // side by side, each keeps its own width to the touch
        button(action, {
          left: i > 0 ? 0 : undefined,
          right: i < shown.length - 1 ? 0 : undefined,
        }),
      )}
    </Entrance>
  );
}

// a bar button's icon and padding, and so its drawn size
const ICON = 20;
const BUTTON = { icon: ICON, padX: 10, padY: 4, width: ICON + 20, height: ICON + 8 };

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  gap: { flex: 1 },
  button: { paddingHorizontal: BUTTON.padX, paddingVertical: BUTTON.padY },
  icon: { width: BUTTON.icon, height: BUTTON.icon },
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
