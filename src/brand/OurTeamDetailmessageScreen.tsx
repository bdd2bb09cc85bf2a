import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icons } from '../kit/assets';
import { goBack, type ScreenProps } from '../kit/nav';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { colors, fontSizes } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CachedImage } from '../platform/image';

// Sized once, as the page's code loads.
const { width: W, height: H } = Dimensions.get('window');

export const SLIDE_FROM = 100;
export const SLIDE_TO = -200;
export const SLIDE_MS = 1000;

// One member's photo and, sliding up over its lower edge, the name, job title and message.
export function OurTeamDetailmessage({ navigation, route }: ScreenProps<'OurTeamDetailmessage'>) {
  const { item } = route.params;
  usePortraitLock(navigation);
  const [bounceValue] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    const slide = Animated.timing(bounceValue, {
      toValue: SLIDE_TO,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.exp),
      // browsers have no native driver
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [bounceValue]);

  return (
    <View style={[styles.page, { width: W, height: H }]} testID="OurTeamDetailmessage">
      <StatusBarWrapper backgroundColor="#f6f6f7" barStyle="dark-content" />
      <CachedImage
        alt={item.mname ?? ''}
        source={{ uri: item.picimage }}
        contentFit="cover"
        style={{ width: W, height: 0.5 * H }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => goBack(navigation)}
        hitSlop={12}
        style={[styles.back, { left: 0.07 * W, top: 0.05 * H }]}
      >
        <Image source={Icons.back} style={{ width: 0.045 * W, height: 0.045 * W }} />
      </Pressable>
      <Animated.View
        testID="message-sheet"
        style={[
          styles.sheet,
          {
            height: 0.585 * H,
            bottom: -200,
            borderTopLeftRadius: 0.18 * W,
            borderTopRightRadius: 0.18 * W,
            transform: [{ translateY: bounceValue }],
          },
        ]}
      >
        <Text style={styles.name} accessibilityRole="header">
          {item.mname}
        </Text>
        <Text style={styles.designation}>{item.mdesignation}</Text>
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={{ marginTop: 0.02 * H, height: 0.5 * H, minWidth: W - 70 }}
          testID="member-message"
        >
          <Text style={styles.message}>{item.mdescription}</Text>
          <View style={{ height: 0.18 * H }} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, overflow: 'hidden' },
  back: { position: 'absolute' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 35,
  },
  name: { fontSize: fontSizes.title + 2, fontWeight: '500', color: colors.black },
  designation: { fontSize: fontSizes.button, fontWeight: '500', color: colors.darkGrey },
  message: { fontSize: fontSizes.body, color: colors.grey, lineHeight: 22 },
});
