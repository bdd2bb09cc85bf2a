import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HeaderBar } from '../kit/HeaderBar';
import { navigateTo, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { fieldBox, TextField } from '../kit/TextField';
import { colors, spacing } from '../kit/theme';
import { SocialButtons } from './components/SocialButtons';

const nothing = () => undefined;

// A checkout-options page: continue as a guest, or the sign-in controls.
export function EstoreSignIn({ navigation }: ScreenProps<'EstoreSignIn'>) {
  const { width, height } = useWindowDimensions();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const inner = Math.min(width * 0.85, 500);
  const big = Math.min(width * 0.065, 30);
  return (
    <Screen
      testID="EstoreSignIn"
      background={colors.white}
      header={<HeaderBar navigation={navigation} />}
      scroll={{
        showsVerticalScrollIndicator: false,
        contentContainerStyle: [styles.scroll, { paddingVertical: height * 0.03 }],
      }}
    >
      <View style={{ width: inner }}>
        <Text style={[styles.title, { fontSize: big }]} accessibilityRole="header">
          Checkout Options
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue as a Guest"
          onPress={() => navigateTo(navigation, 'EcartGuestCheckout')}
          style={styles.black}
        >
          <Text style={styles.blackText}>Continue as a Guest</Text>
        </Pressable>
        <Text style={[styles.subtitle, { fontSize: big * 0.75 }]}>Already have an account</Text>
        <SocialButtons />
        <Text style={styles.or}>Or enter details</Text>
        <TextField
          kind="mobile"
          value={mobile}
          onChangeText={setMobile}
          placeholder="Mobile number"
          placeholderTextColor={colors.grey}
          autoCapitalize="none"
          style={fieldBox}
        />
        <TextField
          value={password}
          onChangeText={setPassword}
          placeholder="Password"
          placeholderTextColor={colors.grey}
          secureTextEntry
          autoCapitalize="none"
          style={fieldBox}
        />
        <Pressable accessibilityRole="button" onPress={nothing} style={styles.forgot}>
          <Text style={styles.faint}>Forgot your password?</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in"
          onPress={() => navigateTo(navigation, 'EcartSignInError')}
          style={styles.black}
        >
          <Text style={styles.blackText}>Sign in</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={nothing} style={styles.signUp}>
          <Text style={styles.faint}>
            {"Don't have an account?"}
            <Text style={styles.strong}> Sign up</Text>
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center' },
  title: { fontWeight: '700', color: colors.black, marginBottom: spacing.gap },
  subtitle: { fontWeight: '600', color: colors.black, marginTop: spacing.gap },
  or: { color: colors.darkGrey, marginVertical: spacing.small },
  forgot: { alignSelf: 'flex-end', marginBottom: spacing.medium },
  faint: { color: colors.grey },
  strong: { color: colors.black, fontWeight: '700' },
  black: { backgroundColor: colors.black, paddingVertical: 14, alignItems: 'center' },
  blackText: { color: colors.white, fontWeight: '700' },
  signUp: { alignSelf: 'center', marginTop: spacing.gap },
});
