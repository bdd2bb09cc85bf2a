import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HeaderBar } from '../kit/HeaderBar';
import { navigateTo, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { settings } from '../kit/settings';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { ServiceIcons, ServiceImages } from './components/icons';
import { SellPromisesBlock, SellStepsBlock, WhySellBlock } from './components/SellBlocks';
import { SellContactSheet } from './components/SellContactSheet';
import { SellWizard } from './components/SellWizard';
import { serviceQueries } from './queries';
import type { AskedFirst } from '../kit/query';

// The subjects the two "Request a Call" buttons hand on; both file the lead as "Purchase".
export const SELL_SUBJECT = 'selling my car...';
export const SELL_SHEET_SUBJECT = 'selling my car.';
// The sheet's WhatsApp text ends with a blank.
export const SELL_CHAT_SUBJECT = 'selling my car. ';

// How selling to the dealer works, the sell wizard, and two ways to reach the sell desk.
export function SellCar({ navigation }: ScreenProps<'SellCar'>) {
  usePortraitLock(navigation);
  const { width } = useWindowDimensions();
  const [sheetOpen, setSheetOpen] = useState(false);
  const desk = settings.sellDesk;
  const hide = () => setSheetOpen(false);

  const callBack = (product: string) =>
    navigateTo(navigation, 'CallBack', { phoneCall: desk, whatsapp: desk, product });

  return (
    <Screen
      testID="SellCar"
      background={colors.page}
      keyboard
      scroll={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <HeaderBar navigation={navigation} />
      <Image
        source={ServiceImages.sellCar}
        style={[styles.banner, { width: width - 10, height: 1.2 * width }]}
        resizeMode="contain"
      />
      <Text style={styles.heading} accessibilityRole="header">
        3 Simple Steps
      </Text>
      <SellStepsBlock />
      <SellPromisesBlock />
      <WhySellBlock />
      <SellWizard navigation={navigation} />
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => callBack(SELL_SUBJECT)}
          style={styles.request}
        >
          <Text style={styles.requestText}>Request a Call</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call"
          onPress={() => setSheetOpen(true)}
          style={styles.call}
        >
          <Image source={ServiceIcons.call} style={styles.callIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <SellContactSheet
        open={sheetOpen}
        hide={hide}
        desk={desk}
        subject={SELL_CHAT_SUBJECT}
        openCallBack={() => callBack(SELL_SHEET_SUBJECT)}
      />
    </Screen>
  );
}
SellCar.askedFirst = (() => [
  serviceQueries.sellBrands(),
  serviceQueries.sellStyles(),
]) satisfies AskedFirst;

const styles = StyleSheet.create({
  banner: { alignSelf: 'center' },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginVertical: spacing.gap,
  },
  bottomBar: { flexDirection: 'row', height: 55 },
  request: {
    flex: 1,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  requestText: { color: colors.black, fontWeight: 'bold', fontSize: fontSizes.button },
  call: {
    width: 55,
    backgroundColor: colors.mapRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callIcon: { width: 24, height: 24 },
});
