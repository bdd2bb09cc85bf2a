import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { navigateNested, navigateTo, type AppNavigation } from '../../kit/nav';
import { settings } from '../../kit/settings';
import { StatusBarWrapper } from '../../kit/StatusBarWrapper';
import { links } from '../../platform/linking';
import { openWhatsappChat } from '../../services';
import type { Car } from '../../catalogue';
import { BuyingIcons } from './icons';

const DIM = 'rgba(0,0,0,0.3)';
const HEIGHT = 420;
// Without a car the sheet asks about financing in general.
export const NO_CAR_SUBJECT = 'EMI options available for buying a car...';

export interface ContactSheetProps {
  elm: Car | undefined;
  navigation: AppNavigation;
  // the screen sits in the drawer entry of its own, outside the listing's stack
  fromEntry: boolean;
  closed: boolean;
  hide(): void;
}

// The subject every action of the sheet uses.
export function contactSubject(car: Car | undefined): string {
  return car ? String(car.proname ?? '') : NO_CAR_SUBJECT;
}

function Action(props: { label: string; icon: ImageSourcePropType; onPress(): void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.action, { width: 0.3 * (width - 99) }]}
    >
      <View style={styles.box}>
        <Image source={props.icon} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.caption}>{props.label}</Text>
    </Pressable>
  );
}

// The calculator's contact sheet: WhatsApp, a call back, a call and a video call asked for on
// WhatsApp. Every action hides the sheet.
export function ContactSheet({ elm, navigation, fromEntry, closed, hide }: ContactSheetProps) {
  const { width } = useWindowDimensions();
  const desk = settings.salesDesk;
  const subject = contactSubject(elm);
  const actions = {
    whatsapp: () => {
      hide();
      void openWhatsappChat(subject, desk);
    },
    callBack: () => {
      hide();
      const params = { elm, phoneCall: desk, whatsapp: desk, product: subject };
      if (fromEntry) navigateNested(navigation, 'CarListing', 'CallBack', params);
      else navigateTo(navigation, 'CallBack', params);
    },
    call: () => {
      links.open('tel:' + desk).catch(() => undefined);
      hide();
    },
    videoCall: () => {
      hide();
      void openWhatsappChat(subject, desk, true);
    },
  };
  return (
    <Modal transparent visible={closed} animationType="none" onRequestClose={hide}>
      {closed ? <Sheet width={width} hide={hide} actions={actions} /> : null}
    </Modal>
  );
}

function Sheet(props: {
  width: number;
  hide(): void;
  actions: { whatsapp(): void; callBack(): void; call(): void; videoCall(): void };
}) {
  const [rise] = useState(() => new Animated.Value(HEIGHT));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);
  const { actions } = props;
  return (
    <View style={styles.dim} testID="contact-sheet">
      <StatusBarWrapper backgroundColor={DIM} barStyle="light-content" />
      <Animated.View
        style={[styles.sheet, { width: props.width, transform: [{ translateY: rise }] }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={props.hide}
          style={styles.close}
          hitSlop={10}
        >
          <Image source={BuyingIcons.close} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Contact Us Now
        </Text>
        <View style={styles.row}>
          <Action label="Whatsapp" icon={BuyingIcons.requWhatsapp} onPress={actions.whatsapp} />
          <Action label="Request a Call" icon={BuyingIcons.requEmail} onPress={actions.callBack} />
          <Action label="Call Now" icon={BuyingIcons.requCall} onPress={actions.call} />
        </View>
        <View style={[styles.row, styles.centred]}>
          <Action label="Video Call Now" icon={BuyingIcons.videoCall} onPress={actions.videoCall} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM, justifyContent: 'flex-end' },
  sheet: {
    height: HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  close: { position: 'absolute', top: 20, right: 20, padding: 6, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#000', marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 20 },
  centred: { justifyContent: 'center' },
  action: { alignItems: 'center', minWidth: 80 },
  box: {
    width: 64,
    height: 64,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  caption: { marginTop: 8, fontSize: 13, color: '#000', textAlign: 'center' },
});
