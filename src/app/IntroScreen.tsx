import { useRef } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../kit/assets';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { analytics } from '../platform/analytics';
import { LoopingVideo } from '../platform/video';
import { colors } from '../kit/theme';

export function IntroScreen({ start }: { start: (show: boolean) => void }) {
  const { width } = Dimensions.get('window');
  // The intro can stay a moment after the tap (for the listing's first page): a second tap is
  // not a second start.
  const started = useRef(false);

  const doSomething = () => {
    if (started.current) return;
    started.current = true;
    // Fire and forget: the analytics service never holds the customer at the door.
    try {
      analytics.logEvent('welcomeEvent', { item: 'User is in the app' }).catch(() => undefined);
    } catch {
      // ignored
    }
    start(false);
  };

  return (
    <View style={styles.page} testID="IntroScreen">
      <StatusBarWrapper backgroundColor={colors.black} barStyle="light-content" />
      <LoopingVideo source={Images.homescreen} style={StyleSheet.absoluteFill} />
      <Image
        accessible
        accessibilityRole="image"
        accessibilityLabel="Morvane"
        source={Images.homeLogo}
        resizeMode="contain"
        style={[styles.logo, { width: width / 2, height: width / 3, left: width / 4 }]}
      />
      <View style={[styles.buttonBlock, { width: (width * 2) / 3, left: width / 6 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={doSomething}
          android_ripple={{ color: colors.introRipple }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>GET STARTED</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  logo: { position: 'absolute', top: '20%' },
  buttonBlock: { position: 'absolute', bottom: '13.2%' },
  button: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, letterSpacing: 2 },
});
