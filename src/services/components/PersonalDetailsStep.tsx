import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { allFilled, validEmail, type Rule } from '../../kit/form';
import { TextField } from '../../kit/TextField';
import { colors, spacing } from '../../kit/theme';
import { WideButton } from '../../kit/WideButton';
import type { PersonalDetails } from '../api';

// Checked in this order when "Submit" is tapped; the mobile number is only required.
export const PERSONAL_RULES: readonly Rule<PersonalDetails>[] = [
  allFilled(['name', 'email', 'mobile', 'city'], 'Please fill out all the fields!!'),
  validEmail('email'),
];

// The customer's name, e-mail address, mobile number and city. The wizard checks and sends them;
// they stay here, as typed, until the wizard moves on.
export function PersonalDetailsStep(props: {
  onPersonalDetails(name: string, email: string, mobile: string, city: string): void;
}) {
  const { width } = useWindowDimensions();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [city, setCity] = useState('');
  const input = [styles.input, { minWidth: Math.min(0.85 * width, 300) }];
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      style={styles.box}
      testID="personal-details-step"
    >
      <TextField
        kind="name"
        value={name}
        onChangeText={setName}
        placeholder="Your Name"
        style={input}
      />
      <TextField
        kind="email"
        value={email}
        onChangeText={setEmail}
        placeholder="Email Id"
        style={input}
      />
      <TextField
        kind="mobile"
        // the phone pad this step has always had
        keyboardType="phone-pad"
        value={mobile}
        onChangeText={setMobile}
        placeholder="Mobile Number"
        style={input}
      />
      <TextField value={city} onChangeText={setCity} placeholder="Your City" style={input} />
      <WideButton
        label="Submit"
        color={colors.black}
        onPress={() => props.onPersonalDetails(name, email, mobile, city)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: spacing.gap },
  input: {
    maxWidth: 500,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: spacing.medium,
    paddingVertical: 10,
    marginBottom: spacing.medium,
    color: colors.black,
  },
});
