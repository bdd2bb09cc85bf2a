import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../kit/theme';
import { AccountIcons } from './icons';

// One section of a legal page: its title row opens and closes its text.
export function SectionCard(props: {
  title: string;
  open: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID="section">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: props.open }}
        onPress={props.onPress}
        style={styles.titleRow}
      >
        <Text style={styles.title}>{props.title}</Text>
        <Image
          source={props.open ? AccountIcons.minus : AccountIcons.plus}
          style={styles.icon}
          resizeMode="contain"
        />
      </Pressable>
      {props.open ? <View style={styles.text}>{props.children}</View> : null}
    </View>
  );
}

// A paragraph, in bold when it is the one the section names.
export function Paragraph({ text, bold }: { text: unknown; bold?: boolean }) {
  return (
    <Text style={[styles.paragraph, bold && styles.bold]}>
      {text === null || text === undefined ? '' : String(text)}
    </Text>
  );
}

// `bold` names a paragraph by its position, as a number; anything else names none.
export const isBold = (bold: unknown, at: number) => typeof bold === 'number' && bold === at;

export const legalStyles = StyleSheet.create({
  body: { paddingHorizontal: spacing.gap, paddingBottom: 40 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: spacing.medium,
  },
  head: { color: colors.grey, marginBottom: spacing.medium },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, marginBottom: spacing.medium },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.medium },
  title: { flex: 1, fontSize: fontSizes.button, color: colors.black, fontWeight: '600' },
  icon: { width: 16, height: 16, marginLeft: spacing.small },
  text: { paddingHorizontal: spacing.medium, paddingBottom: spacing.medium },
  paragraph: { color: colors.black, fontSize: fontSizes.body, marginBottom: spacing.small },
  bold: { fontWeight: 'bold' },
});
