import { useState } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type Insets,
} from 'react-native';

import { askForFirstPage } from '../catalogue/useCarListing';
import { Icon } from '../platform/icon';
import { Icons, Images } from '../kit/assets';
import { easeNextLayout } from '../kit/easeNextLayout';
import { isPortrait } from '../kit/isPortrait';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import {
  jumpToEntry,
  navigateNested,
  resetToCarListing,
  type AppNavigation,
  type EntryName,
} from '../kit/nav';
import { useSession } from '../kit/session';
import { settings } from '../kit/settings';
import { links } from '../platform/linking';
import { shareSheet } from '../platform/share';
import { toast } from '../platform/toast';
import { askWithTap } from '../kit/query';
import { MenuModel, type MenuEntry } from './menuModel';
import { ENTRIES } from './routes';
import { askedFirstOf } from './screens';
import { colors } from '../kit/theme';
import { touchArea } from '../kit/touchArea';

const window0 = Dimensions.get('window');
const BLOCK_HEIGHT = isPortrait() ? window0.height / 1.6 : window0.height * 2;

export const SHARE_MESSAGE =
  'Download the App in your Android from Play store or in your IOS through App store and experience the magic of supercars by The Morvane.' +
  '\nPlayStore:' +
  settings.playStoreUrl +
  ' ' +
  '\nAppStore:' +
  settings.appStoreUrl +
  ' ';

interface Props {
  less: (open: boolean) => void;
  lesser: boolean;
  mrvWorld: boolean;
  handleMrvWorld: (shown: boolean) => void;
  navigation: AppNavigation;
}

// A failed open or can-open test shows nothing.
function openQuietly(address: string) {
  links.open(address).catch(() => undefined);
}

async function openInstagram() {
  const app = 'instagram://user?username=' + settings.instagramUser;
  try {
    if (await links.canOpen(app)) {
      await links.open(app);
      return;
    }
  } catch {
    // fall back to the web page
  }
  openQuietly(settings.instagramUrl);
}

export function DrawerMenuList(props: Props) {
  // The drawer content holds both modes, so they survive a reset of the drawer.
  const more = props.lesser;
  const mrvWorld = props.mrvWorld;
  const { login } = useSession();
  const [shareLoader, setShareLoader] = useState(false);
  const { width } = Dimensions.get('window');

  const showMore = () => {
    easeNextLayout();
    props.less(!more);
  };

  const showMrvWorld = (shown: boolean) => {
    easeNextLayout();
    props.handleMrvWorld(shown);
  };

  const shareTheApp = () => {
    setShareLoader(true);
    // Not cancelled by a failure or a second press.
    setTimeout(() => setShareLoader(false), 2000);
    toast.show('Generating link', 'SHORT');
    shareSheet.shareMessage(SHARE_MESSAGE).catch(() => {
      setShareLoader(false);
      toast.show("Coudn't generate link... Please try again later", 'SHORT');
    });
  };

  const press = (row: MenuEntry) => {
    const { navigation } = props;
    if (row.navigate === 'Wishlist' && !login) {
      navigateNested(navigation, 'Signin', 'Login', { message: 'to view your wishlist' });
    } else if (row.navigate === 'CarListing') {
      // The listing the reset builds anew takes over its first page, asked for with the tap
      // rather than once the old listing is torn down and the new one drawn.
      void askForFirstPage();
      resetToCarListing(navigation);
    } else {
      // The first requests of the screen it opens leave with the tap, not once it is drawn.
      const def = ENTRIES.find((e) => e.entry === row.navigate);
      if (def) askWithTap(askedFirstOf(def.routes?.[0] ?? def.entry));
      // The drawer's lists name its entries.
      jumpToEntry(navigation, row.navigate as EntryName);
    }
  };

  const rows = mrvWorld ? MenuModel.mrvWorld : more ? MenuModel.more : MenuModel.less;
  const iconSize = width / 13;

  const row = (name: string, icon: ImageSourcePropType, onPress: () => void) => (
    <Pressable
      key={name}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      android_ripple={{ color: colors.line }}
    >
      <View style={styles.iconTile}>
        <Icon source={icon} style={{ width: iconSize, height: iconSize }} />
      </View>
      <Text style={styles.rowText}>{name}</Text>
    </Pressable>
  );

  // side by side closer than 48: each reaches half way to the next
  const social = (
    label: string,
    icon: ImageSourcePropType,
    onPress: () => void,
    room: Insets = { left: 6, right: 6 },
  ) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.social}
      {...touchArea(34, 34, room)}
    >
      <Icon source={icon} style={{ width: width / 12, height: width / 12 }} />
    </Pressable>
  );

  return (
    <View>
      <LoadingOverlay loading={shareLoader} />
      <View style={[styles.block, { width, height: BLOCK_HEIGHT }]}>
        <Icon
          source={Images.car}
          resizeMode="contain"
          style={[
            styles.car,
            { width: width / 2, height: BLOCK_HEIGHT, left: Dimensions.get('screen').width / 1.7 },
          ]}
        />
        {rows.map((r) => row(r.name, r.icon, () => press(r)))}
        {!more && !mrvWorld ? row('MRV World', Icons.mrvWorld, () => showMrvWorld(true)) : null}
      </View>
      {!mrvWorld ? (
        <>
          <View style={styles.divider} />
          <View style={styles.bottom}>
            <Pressable
              accessibilityRole="button"
              onPress={showMore}
              {...touchArea(74, 30, undefined, 1)}
              style={[styles.toggle, more && styles.toggleOn]}
            >
              <Text style={[styles.toggleText, more && styles.toggleTextOn]}>
                {more ? 'Less' : 'More'}
              </Text>
              <Icon source={more ? Icons.less : Icons.morePlus} style={styles.toggleIcon} />
            </Pressable>
            <View style={styles.flex} />
            {social('Facebook', Icons.facebook, () => openQuietly(settings.facebookUrl), {
              right: 6,
            })}
            {social('Instagram', Icons.instagram, () => void openInstagram())}
            {social('YouTube', Icons.youtube, () => openQuietly(settings.youtubeUrl))}
            {social('Share', Icons.share, shareTheApp, { left: 6 })}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 30, paddingHorizontal: 20 },
  car: { position: 'absolute', top: 0, opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  iconTile: { backgroundColor: colors.paleGrey, borderRadius: 10, padding: 8 },
  rowText: { fontSize: 14, fontWeight: '500', marginLeft: 14 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: 20,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  flex: { flex: 1 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.menuBorder,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  toggleOn: { backgroundColor: colors.black, borderColor: colors.black },
  toggleText: { fontSize: 14, marginRight: 6, color: colors.black },
  toggleTextOn: { color: colors.white },
  toggleIcon: { width: 14, height: 14 },
  social: { marginLeft: 12 },
});
