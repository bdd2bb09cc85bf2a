import { useMutation } from '@tanstack/react-query';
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

import { Icons } from '../../kit/assets';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { navigateTo, type AppNavigation } from '../../kit/nav';
import { settings } from '../../kit/settings';
import { StatusBarWrapper } from '../../kit/StatusBarWrapper';
import { links } from '../../platform/linking';
import { shareSheet } from '../../platform/share';
import { toast } from '../../platform/toast';
import { openWhatsappChat } from '../../services';
import { fetchBrandAndModel } from '../api';
import { carShareText, type Car } from '../car';
import { DetailIcons } from './detailIcons';

const DIM = 'rgba(0,0,0,0.3)';
const HEIGHT = 420;
const NO_LINK = "Coudn't generate link... Please try again later";
const NO_SHARE = 'Cannot share at this moment... Please try again later';

export interface ContactSheetProps {
  elm: Car;
  navigation: AppNavigation;
  closed: boolean;
  hide(): void;
}

function Action(props: { label: string; icon: ImageSourcePropType; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.action}
    >
      <View style={styles.box}>
        <Image source={props.icon} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.caption}>{props.label}</Text>
    </Pressable>
  );
}

// The car's contact sheet: WhatsApp, a call back, a call, a video call asked for on WhatsApp,
// and the share link. Every action but the share hides the sheet.
export function ContactSheet({ elm, navigation, closed, hide }: ContactSheetProps) {
  const { width } = useWindowDimensions();
  const desk = settings.salesDesk;
  const subject = String(elm.proname ?? '');

  const share = useMutation({ mutationFn: fetchBrandAndModel });

  // The link is made afresh at every tap; the overlay blocks any other action meanwhile.
  const shareTheCar = () => {
    toast.show('Generating link', 'SHORT');
    share.mutate(elm, {
      onError: () => toast.show(NO_LINK, 'SHORT'),
      onSuccess: (body) => {
        const text = carShareText(body?.brandname, elm);
        if (!text) {
          toast.show(NO_SHARE, 'SHORT');
          return;
        }
        // Sharing or dismissing the sheet says nothing further.
        shareSheet.shareMessage(text).catch(() => toast.show(NO_SHARE, 'SHORT'));
      },
    });
  };

  const actions = {
    whatsapp: () => {
      hide();
      void openWhatsappChat(subject, desk);
    },
    callBack: () => {
      hide();
      navigateTo(navigation, 'CallBack', {
        elm,
        phoneCall: desk,
        whatsapp: desk,
        product: subject,
      });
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
    <>
      <Modal transparent visible={closed} animationType="none" onRequestClose={hide}>
        {closed ? <Sheet width={width} hide={hide} actions={actions} share={shareTheCar} /> : null}
      </Modal>
      <LoadingOverlay loading={share.isPending} />
    </>
  );
}

function Sheet(props: {
  width: number;
  hide(): void;
  actions: { whatsapp(): void; callBack(): void; call(): void; videoCall(): void };
  share(): void;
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
          <Image source={Icons.close} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Contact Us Now
        </Text>
        <View style={styles.row}>
          <Action label="Whatsapp" icon={DetailIcons.requWhatsapp} onPress={actions.whatsapp} />
          <Action label="Request a Call" icon={DetailIcons.requEmail} onPress={actions.callBack} />
          <Action label="Call Now" icon={DetailIcons.requCall} onPress={actions.call} />
        </View>
        <View style={[styles.row, styles.centred]}>
          <Action label="Video Call Now" icon={DetailIcons.videoCall} onPress={actions.videoCall} />
          <Action label="Share this car" icon={DetailIcons.shareBlack} onPress={props.share} />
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
  action: { alignItems: 'center', width: 100, marginHorizontal: 6 },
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
