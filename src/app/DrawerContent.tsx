import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../platform/image';
import { Icon } from '../platform/icon';
import { Icons } from '../kit/assets';
import { closeDrawer, navigateNested, navigateTo, type AppNavigation } from '../kit/nav';
import { useSession } from '../kit/session';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { DrawerMenuList } from './DrawerMenuList';
import { colors } from '../kit/theme';
import { touchArea } from '../kit/touchArea';

// Drawn again only when the navigation object changes, not at every change of the drawer's
// state: each drawer row's tap would otherwise draw the whole menu again in the very task that
// draws the screen it opens.
export const DrawerContent = memo(function DrawerContent({
  navigation: drawerNavigation,
}: Pick<DrawerContentComponentProps, 'navigation'>) {
  const navigation = drawerNavigation as unknown as AppNavigation;
  const { login, img, name } = useSession();
  const [less, handleLess] = useState(false);
  const [mrvWorld, handleMrvWorld] = useState(false);
  const { width } = Dimensions.get('window');

  const openAccount = () => navigateTo(navigation, 'MyAccount');
  const openSignIn = () => navigateNested(navigation, 'Signin', 'Login', { message: '' });

  let block;
  if (mrvWorld) {
    block = (
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => handleMrvWorld(false)}
        >
          <Icon source={Icons.back} style={{ width: width / 20, height: width / 20 }} />
        </Pressable>
        <Text style={styles.title}>MRV World</Text>
      </View>
    );
  } else if (less) {
    block = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => handleLess(false)}
        {...touchArea(width / 22)}
      >
        <Icon source={Icons.back} style={{ width: width / 22, height: width / 22 }} />
      </Pressable>
    );
  } else {
    const tile = (
      <View style={[styles.userTile, { width: width / 9, height: width / 9 }]}>
        <Icon source={Icons.menuUser} style={{ width: width / 18, height: width / 18 }} />
      </View>
    );
    block = login ? (
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My Account"
          onPress={openAccount}
          {...touchArea(width / 9)}
        >
          {img ? (
            <CachedImage
              alt=""
              source={{ uri: img }}
              testID="drawer-user-picture"
              style={[
                styles.picture,
                { width: width / 9, height: width / 9, borderRadius: width / 18 },
              ]}
            />
          ) : (
            tile
          )}
        </Pressable>
        <Pressable onPress={openAccount} style={styles.greeting}>
          <Text style={styles.name}>{name ?? 'User'}</Text>
          <Text style={styles.sub}>My Account</Text>
        </Pressable>
      </View>
    ) : (
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign In"
          onPress={openSignIn}
          {...touchArea(46)}
        >
          {tile}
        </Pressable>
        <Pressable onPress={openSignIn} style={styles.greeting}>
          <Text style={styles.signIn}>{'Sign In  |  Sign Up'}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} testID="drawer-content">
      <StatusBarWrapper backgroundColor={colors.white} barStyle="dark-content" />
      <View style={styles.header}>
        {block}
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => closeDrawer(navigation)}
          {...touchArea(width / 22)}
        >
          <Icon source={Icons.close} style={{ width: width / 22, height: width / 22 }} />
        </Pressable>
      </View>
      <DrawerMenuList
        less={handleLess}
        lesser={less}
        mrvWorld={mrvWorld}
        handleMrvWorld={handleMrvWorld}
        navigation={navigation}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // over the menu below, which the touch of its controls reaches into
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 30,
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  title: { fontSize: 25, fontWeight: '500', marginLeft: 12 },
  userTile: {
    borderRadius: 100,
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { borderWidth: 1, borderColor: colors.line },
  greeting: { marginLeft: 12 },
  name: { fontSize: 18, fontWeight: '500' },
  sub: { fontSize: 12, color: 'grey' },
  signIn: { fontSize: 15, fontWeight: '500' },
});
