import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../kit/theme';
import { CheckoutIcons } from './icons';

const nothing = () => undefined;

// The checkout pages' two sign-in buttons; neither does anything.
export function SocialButtons() {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Google"
        onPress={nothing}
        style={styles.button}
      >
        <Image source={CheckoutIcons.google} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>Google</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Facebook"
        onPress={nothing}
        style={styles.button}
      >
        <Image source={CheckoutIcons.facebook} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>Facebook</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.medium, marginVertical: spacing.medium },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paleGrey,
    borderRadius: 4,
    paddingVertical: 12,
  },
  icon: { width: 18, height: 18, marginRight: spacing.small },
  text: { color: colors.black, fontWeight: '600' },
});
