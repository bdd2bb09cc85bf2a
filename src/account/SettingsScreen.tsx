/*
 * Draws the settings page: a notifications switch and a menu whose rows either navigate or fetch
 * the app's store address. Pressing "Rate Us" runs a mutation, and its reply must pass
 * isStoreAddress before it reaches the phone's link opener. A refused address and a failed request
 * end in the same toast, and the overlay follows the mutation's pending state.
 */
import { useMutation } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { navigateTo, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { touchArea } from '../kit/touchArea';
import { links } from '../platform/linking';
import { toast } from '../platform/toast';
import { fetchStoreLink, isStoreAddress } from './api';
import { AccountIcons } from './components/icons';
import { SETTINGS_MENU } from './components/menus';
import { accountKeys } from './queries';

const NO_LINK = "Coudn't generate link... Please try again later";

/**
 * Children land at the right edge, after the label, which takes up the free width. The row handles
 * no press itself; a caller wraps it when it should.
 */
function Row(props: { icon: ImageSourcePropType; label: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Image source={props.icon} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.label}>{props.label}</Text>
      {props.children}
    </View>
  );
}

// The notifications switch (held on this page only), "Rate Us", and the privacy and terms pages.
export function Settings({ navigation }: ScreenProps<'Settings'>) {
  usePortraitLock(navigation);
  // Nothing reads or writes this elsewhere, so each new mount of the page starts with the switch
  // on.
  const [isEnabled, setIsEnabled] = useState(true);
  const rate = useMutation({ mutationKey: accountKeys.storeLink(), mutationFn: fetchStoreLink });

  const rateTheApp = () => {
    // Once the page has rendered with the request pending, further taps end here.
    if (rate.isPending) return;
    rate.mutate(undefined, {
      onSuccess: (address) => {
        // Only the store's own page opens; any other address is no link at all.
        if (!isStoreAddress(address)) {
          // Reached although the request succeeded: the reply came, but its address is not one the
          // page may open.
          toast.show(NO_LINK, 'SHORT');
          return;
        }
        links.open(address.trim()).catch(() => {
          // a store the phone cannot open says nothing
        });
      },
      // Covers a request that failed outright; an address that was refused is dealt with above.
      onError: () => toast.show(NO_LINK, 'SHORT'),
    });
  };

  // In the menu, "rateus" is an action and not a route, so it is caught before navigateTo; the
  // other entries' values are used as route names. That value is also the React key, so it must be
  // unique in the menu.
  return (
    <Screen testID="Settings" background={colors.white} scroll>
      <LoadingOverlay loading={rate.isPending} />
      <HeaderBar navigation={navigation} left="back" />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Settings
        </Text>
        <Row icon={AccountIcons.notifications} label="Notifications">
          <Switch
            {...touchArea(40, 20)}
            value={isEnabled}
            onValueChange={() => setIsEnabled((on) => !on)}
            accessibilityLabel="Notifications"
          />
        </Row>
        {SETTINGS_MENU.map((entry) => (
          <Pressable
            key={entry.navigate}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
            android_ripple={{ color: colors.ripple }}
            onPress={() =>
              entry.navigate === 'rateus' ? rateTheApp() : navigateTo(navigation, entry.navigate)
            }
          >
            <Row icon={entry.icon} label={entry.name} />
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The label's flex of 1 pushes a row's switch to the edge, and the fixed 36 by 36 box keeps the
 * labels aligned whatever the shape of the icon.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.gap },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: spacing.gap,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.small },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: colors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  label: { flex: 1, marginLeft: spacing.medium, fontSize: fontSizes.button, color: colors.black },
});
