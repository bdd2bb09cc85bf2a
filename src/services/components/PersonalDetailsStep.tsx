import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { allFilled, validEmail, type Rule } from '../../kit/form';
import { ContactFields, type ContactField } from '../../kit/ContactFields';
import { contactFieldBox } from '../../kit/TextField';
import { colors, spacing } from '../../kit/theme';
import { WideButton } from '../../kit/WideButton';
import type { PersonalDetails } from '../api';

// Checked in this order when "Submit" is tapped; the mobile number is only required.
export const PERSONAL_RULES: readonly Rule<PersonalDetails>[] = [
  allFilled(['name', 'email', 'mobile', 'city'], 'Please fill out all the fields!!'),
  validEmail('email'),
];

const FIELDS: readonly ContactField<keyof PersonalDetails>[] = [
  { key: 'name', kind: 'name', placeholder: 'Your Name' },
  { key: 'email', kind: 'email', placeholder: 'Email Id' },
  // the phone pad this step has always had
  { key: 'mobile', kind: 'mobile', keyboardType: 'phone-pad', placeholder: 'Mobile Number' },
  { key: 'city', placeholder: 'Your City' },
];

// The customer's name, e-mail address, mobile number and city. The wizard checks and sends them;
// they stay here, as typed, until the wizard moves on.
export function PersonalDetailsStep(props: {
  onPersonalDetails(name: string, email: string, mobile: string, city: string): void;
}) {
  const { width } = useWindowDimensions();
  const [typed, setTyped] = useState<PersonalDetails>({
    name: '',
    email: '',
    mobile: '',
    city: '',
  });
  const input = contactFieldBox(width);
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      style={styles.box}
      testID="personal-details-step"
    >
      <ContactFields
        fields={FIELDS}
        values={typed}
        onChangeField={(key, text) => setTyped((was) => ({ ...was, [key]: text }))}
        style={input}
      />
      <WideButton
        label="Submit"
        color={colors.black}
        onPress={() => props.onPersonalDetails(typed.name, typed.email, typed.mobile, typed.city)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: spacing.gap },
});
