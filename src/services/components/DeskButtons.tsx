/*
 * Draws a row of two buttons, one opening a WhatsApp chat and one dialling a number. Both come
 * from one small table of label, icon and action, rendered by a single loop, and the component
 * keeps no state.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, spacing } from '../../kit/theme';
import { openWhatsappChat } from '../../kit/whatsapp';
import { links } from '../../platform/linking';
import { ServiceIcons } from './icons';

export interface DeskButtonsProps {
  // what the chat is about
  subject: string;
  whatsapp: string;
  /**
   * Appended to 'tel:' exactly as given.
   */
  phone: string;
  style?: StyleProp<ViewStyle>;
}

// "Whatsapp" and "Call Us Now" side by side: a chat about the subject, or a call. A phone with no
// app for the call says nothing.
export function DeskButtons({ subject, whatsapp, phone, style }: DeskButtonsProps) {
  // The label doubles as React key and spoken name, so it must differ between entries. "as const"
  // keeps each entry a typed triple, which the destructuring below relies on.
  const buttons = [
    ['Whatsapp', ServiceIcons.whatsapp, () => void openWhatsappChat(subject, whatsapp)],
    [
      'Call Us Now',
      ServiceIcons.callUsNow,
      () => links.open('tel:' + phone).catch(() => undefined),
    ],
  ] as const;
  // The caller's style comes last, so it overrides the row's own.
  return (
    <View style={[styles.row, style]}>
      {buttons.map(([label, icon, onPress]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.button}
        >
          <Image source={icon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.medium },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paleGrey,
    borderRadius: 6,
    paddingHorizontal: spacing.medium,
    paddingVertical: 10,
  },
  icon: { width: 20, height: 20, marginRight: spacing.small },
  text: { color: colors.black },
});
