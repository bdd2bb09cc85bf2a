import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Icons } from './assets';
import { Entrance } from './Entrance';
import { StatusBarWrapper } from './StatusBarWrapper';
import { colors } from './theme';
import { touchArea } from './touchArea';

const DIM = colors.sheetDim;

export interface ContactAction {
  label: string;
  icon: ImageSourcePropType;
  onPress(): void;
}

export interface ContactUsSheetProps {
  visible: boolean;
  // the close picture and the back key; a tap on the dim does nothing
  hide(): void;
  // rows of actions, top to bottom; a later row is centred
  rows: readonly (readonly ContactAction[])[];
  height: number;
  testID: string;
}

// The "Contact Us Now" sheet that rises over the dimmed page: the car details, the calculator and
// the sell page each give it their own actions.
export function ContactUsSheet(props: ContactUsSheetProps) {
  return (
    <Modal transparent visible={props.visible} animationType="none" onRequestClose={props.hide}>
      {/* Beside the dimmed layer, not on it: on it the status bar's band would be dimmed twice. */}
      {props.visible ? <StatusBarWrapper backgroundColor={DIM} barStyle="light-content" /> : null}
      {props.visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

function Sheet({ hide, rows, height, testID }: ContactUsSheetProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.dim} testID={testID}>
      <Entrance
        from={{ translateY: height }}
        duration={500}
        style={[styles.sheet, { width, height }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={hide}
          style={styles.close}
          {...touchArea(28)}
        >
          <Image source={Icons.close} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Contact Us Now
        </Text>
        {rows.map((row, i) => (
          <View key={i} style={[styles.row, i > 0 && styles.centred]}>
            {row.map((action) => (
              <Action key={action.label} {...action} />
            ))}
          </View>
        ))}
      </Entrance>
    </View>
  );
}

function Action(props: ContactAction) {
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

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  close: { position: 'absolute', top: 20, right: 20, padding: 6, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  title: { fontSize: 20, fontWeight: '700', color: colors.black, marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 20 },
  centred: { justifyContent: 'center' },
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
