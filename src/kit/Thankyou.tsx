/*
 * Draws a scrolling page with one picture across the window, a cross in its top right corner and a
 * button at its foot. The two lead to different places: the cross goes through goBack, the button
 * through resetToCarListing, both with the navigation the page was given. The same navigation
 * feeds the portrait lock, and the page keeps no state of its own.
 */
import {
  Dimensions,
  ImageBackground,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icons, Images } from './assets';
import { THANKS_PICTURE_HEIGHT } from './thanksPicture';
import { goBack, resetToCarListing, type AppNavigation } from './nav';
import { StatusBarWrapper } from './StatusBarWrapper';
import { colors, spacing } from './theme';
import { usePortraitLock } from './usePortraitLock';
import { touchArea } from './touchArea';

// Serves CallThanks, SellThanks, CareerThanks and Thankyou alike; reads no parameters.
export function Thankyou({
  navigation,
  route,
}: {
  navigation: AppNavigation;
  /**
   * Its name becomes the root's testID, which tells the routes sharing this page apart; without a
   * route the testID is Thankyou.
   */
  route?: { name: string };
}) {
  usePortraitLock(navigation);
  const { width } = Dimensions.get('window');
  // The button's width follows the window, but its padding and letters follow the screen, which
  // can be the larger of the two. A screen of 400 by 800 gives a padding of 20 and letters of 16.
  const screen = Dimensions.get('screen');
  return (
    <ScrollView testID={route?.name ?? 'Thankyou'}>
      <StatusBarWrapper backgroundColor={colors.white} barStyle="light-content" />
      <ImageBackground
        source={Images.thanks}
        style={[styles.picture, { width, height: THANKS_PICTURE_HEIGHT }]}
        resizeMode="cover"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={() => goBack(navigation)}
          {...touchArea(20)}
        >
          <Image source={Icons.closeIcon} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            onPress={() => resetToCarListing(navigation)}
            style={[
              styles.button,
              { width: (width * 2) / 3, paddingVertical: screen.height * 0.025 },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: screen.width * 0.04 }]}>
              View Our Collection
            </Text>
          </Pressable>
        </View>
      </ImageBackground>
    </ScrollView>
  );
}

/**
 * The picture stacks its content from the bottom, which puts the button at its foot; the cross is
 * placed absolutely and takes no part in that.
 */
const styles = StyleSheet.create({
  picture: { justifyContent: 'flex-end', alignItems: 'center' },
  close: { position: 'absolute', top: spacing.gap, right: spacing.gap },
  closeIcon: { width: 20, height: 20 },
  bottom: { alignItems: 'center', marginBottom: spacing.gap },
  button: { backgroundColor: colors.black, borderRadius: 8, alignItems: 'center' },
  buttonText: { color: colors.white, textAlign: 'center' },
});
