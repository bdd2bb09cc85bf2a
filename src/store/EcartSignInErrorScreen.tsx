import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseButton } from '../kit/CloseButton';
import { goBack, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { fieldBox, TextField, type TextFieldProps } from '../kit/TextField';
import { colors, spacing } from '../kit/theme';
import { SocialButtons } from './components/SocialButtons';

const nothing = () => undefined;

// The "not registered" page, with the sign-up controls.
export function EcartSignInError({ navigation }: ScreenProps<'EcartSignInError'>) {
  const { width, height } = useWindowDimensions();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const inner = Math.min(width * 0.85, 500);
  const big = Math.min(width * 0.065, 30);
  const input = (
    value: string,
    change: (text: string) => void,
    placeholder: string,
    extra: TextFieldProps = {},
  ) => (
    <TextField
      value={value}
      onChangeText={change}
      placeholder={placeholder}
      placeholderTextColor={colors.grey}
      autoCapitalize="none"
      style={fieldBox}
      {...extra}
    />
  );
  return (
    <Screen
      testID="EcartSignInError"
      background={colors.white}
      header={<CloseButton onPress={() => goBack(navigation)} style={styles.close} />}
      scroll={{
        showsVerticalScrollIndicator: false,
        contentContainerStyle: [styles.scroll, { paddingBottom: height * 0.05 }],
      }}
    >
      <View style={{ width: inner }}>
        <Text style={[styles.error, { fontSize: big }]} accessibilityRole="header">
          Error!
        </Text>
        <Text style={styles.centred}>You are not registered with us</Text>
        <Text style={[styles.centred, styles.strong]}>Please Register Now!</Text>
        <SocialButtons />
        <Text style={[styles.subtitle, { fontSize: big * 0.75 }]}>Create an account</Text>
        {input(name, setName, 'Enter your name', { kind: 'name', maxLength: 10 })}
        {input(mobile, setMobile, 'Enter your mobile number', { kind: 'mobile' })}
        {input(email, setEmail, 'Enter your email', { kind: 'email', maxLength: 10 })}
        {input(password, setPassword, 'Password', { secureTextEntry: true })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign up"
          onPress={nothing}
          style={styles.black}
        >
          <Text style={styles.blackText}>Sign up</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: spacing.gap },
  scroll: { alignItems: 'center' },
  error: { fontWeight: '700', textAlign: 'center', color: colors.black },
  centred: { textAlign: 'center', color: colors.black, marginTop: spacing.small },
  strong: { fontWeight: '700' },
  subtitle: { fontWeight: '600', color: colors.black, marginVertical: spacing.medium },
  black: { backgroundColor: colors.black, paddingVertical: 14, alignItems: 'center' },
  blackText: { color: colors.white, fontWeight: '700' },
});
