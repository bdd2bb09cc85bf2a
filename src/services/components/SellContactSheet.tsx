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

import { StatusBarWrapper } from '../../kit/StatusBarWrapper';
import { colors } from '../../kit/theme';
import { ServiceIcons } from './icons';

const DIM = 'rgba(0,0,0,0.3)';
const HEIGHT = 325;

export interface SellContactActions {
  whatsapp(): void;
  callBack(): void;
  call(): void;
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

// The sell desk's "Contact Us Now" sheet over the dimmed page; a tap on the dim does nothing,
// the close picture and the back key hide it.
export function SellContactSheet(props: {
  closed: boolean;
  hide(): void;
  actions: SellContactActions;
}) {
  return (
    <Modal transparent visible={props.closed} animationType="none" onRequestClose={props.hide}>
      {props.closed ? <Sheet hide={props.hide} actions={props.actions} /> : null}
    </Modal>
  );
}

function Sheet({ hide, actions }: { hide(): void; actions: SellContactActions }) {
  const { width } = useWindowDimensions();
  const [rise] = useState(() => new Animated.Value(HEIGHT));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);
  return (
    <View style={styles.dim} testID="sell-contact-sheet">
      <StatusBarWrapper backgroundColor={DIM} barStyle="light-content" />
      <Animated.View style={[styles.sheet, { width, transform: [{ translateY: rise }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={hide}
          style={styles.close}
          hitSlop={10}
        >
          <Image source={ServiceIcons.close} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Contact Us Now
        </Text>
        <View style={styles.row}>
          <Action label="Whatsapp" icon={ServiceIcons.requWhatsapp} onPress={actions.whatsapp} />
          <Action label="Request a Call" icon={ServiceIcons.requEmail} onPress={actions.callBack} />
          <Action label="Call Now" icon={ServiceIcons.requCall} onPress={actions.call} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM, justifyContent: 'flex-end' },
  sheet: {
    height: HEIGHT,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  close: { position: 'absolute', top: 20, right: 20, padding: 6, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  title: { fontSize: 20, fontWeight: '700', color: colors.black, marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  action: { alignItems: 'center', width: 100, marginHorizontal: 6 },
  box: {
    width: 64,
    height: 64,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  caption: { marginTop: 8, fontSize: 13, color: colors.black, textAlign: 'center' },
});
