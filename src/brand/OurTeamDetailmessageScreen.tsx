import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../kit/BackButton';
import { Entrance } from '../kit/Entrance';
import type { ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors, fontSizes } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CachedImage } from '../platform/image';

// Sized once, as the page's code loads.
const { width: W, height: H } = Dimensions.get('window');

// The sheet rises from 300 below its place, over one second.
export const SLIDE_FROM = 300;
export const SLIDE_MS = 1000;

// One member's photo and, sliding up over its lower edge, the name, job title and message.
export function OurTeamDetailmessage({ navigation, route }: ScreenProps<'OurTeamDetailmessage'>) {
  const { item } = route.params;
  usePortraitLock(navigation);

  return (
    <Screen
      testID="OurTeamDetailmessage"
      background={colors.white}
      statusBar={{ color: colors.page }}
      size={{ width: W, height: H }}
      style={styles.page}
    >
      <CachedImage
        alt={item.mname ?? ''}
        source={{ uri: item.picimage }}
        contentFit="cover"
        style={{ width: W, height: 0.5 * H }}
      />
      <BackButton
        navigation={navigation}
        size={0.045 * W}
        style={[styles.back, { left: 0.07 * W, top: 0.05 * H }]}
      />
      <Entrance
        from={{ translateY: SLIDE_FROM }}
        duration={SLIDE_MS}
        easing="inOutExp"
        testID="message-sheet"
        style={[
          styles.sheet,
          { height: 0.585 * H, borderTopLeftRadius: 0.18 * W, borderTopRightRadius: 0.18 * W },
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
      </Entrance>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  back: { position: 'absolute' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 35,
  },
  name: { fontSize: fontSizes.title + 2, fontWeight: '500', color: colors.black },
  designation: { fontSize: fontSizes.button, fontWeight: '500', color: colors.darkGrey },
  message: { fontSize: fontSizes.body, color: colors.grey, lineHeight: 22 },
});
