import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NETWORK_FAILED, TIMEOUT } from '../../kit/api';
import { Icons } from '../../kit/assets';
import { ContactFields, type ContactField } from '../../kit/ContactFields';
import { allFilled, isBlank, validEmail, type Rule } from '../../kit/form';
import { useFormSubmit } from '../../kit/formSubmit';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { navigateTo, type AppNavigation } from '../../kit/nav';
import type { LoadError } from '../../kit/query';
import { pickerBox, tallFieldBox, TextField } from '../../kit/TextField';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { WideButton } from '../../kit/WideButton';
import { documentPicker } from '../../platform/documentPicker';
import { uploadFileName } from '../../platform/formData';
import { toast } from '../../platform/toast';
import { sendApplication, type Opening } from '../api';
import { BrandIcons } from './icons';
import { touchArea } from '../../kit/touchArea';

export interface ApplicationValues {
  job: string;
  name: string;
  city: string;
  email: string;
  cv: string;
  cvuri: string;
}

// The city is asked for but not sent: the application has no part for it.
export const APPLICATION_RULES: readonly Rule<ApplicationValues>[] = [
  allFilled(['job', 'name', 'city', 'email', 'cv'], 'Please fill out all the fields'),
  validEmail('email'),
];

// How long an emptied form stays after an outcome other than success.
export const CLOSE_AFTER_MS = 1000;

// An outcome but success: a refusal (another status), a reply that cannot be read, or none.
export type ApplicationFailure = 'refused' | 'unreadable' | 'noReply';

// The kit's reasons for a request that got no reply (its file could not be read counts too).
const NO_REPLY = new Set([TIMEOUT, NETWORK_FAILED, 'File unreadable']);

export function applicationFailure(error: LoadError): ApplicationFailure {
  const { outcome } = error;
  if (outcome.kind === 'status') return 'refused';
  return NO_REPLY.has(outcome.reason) ? 'noReply' : 'unreadable';
}

function failureText(error: LoadError): string {
  switch (applicationFailure(error)) {
    case 'refused':
      return 'Failed!! Please try again';
    case 'unreadable':
      return 'Server Error!! Please try again';
    case 'noReply':
      return error.message;
  }
}

const EMPTY: ApplicationValues = { job: '', name: '', city: '', email: '', cv: '', cvuri: '' };

const FIELDS: readonly ContactField<'name' | 'city' | 'email'>[] = [
  { key: 'name', kind: 'name', placeholder: 'Your Name' },
  { key: 'city', placeholder: 'City' },
  // the plain keyboard this form has always had
  { key: 'email', kind: 'email', keyboardType: 'default', placeholder: 'Email' },
];

export interface JobApplicationFormProps {
  id: Opening['id'];
  // the opening's heading
  name: string;
  // false gives the place back to the openings
  showForm: (shown: boolean) => void;
  navigation: AppNavigation;
}

// An application for one opening, with a CV from the document picker.
export function JobApplicationForm({ id, name, showForm, navigation }: JobApplicationFormProps) {
  const [values, setValues] = useState<ApplicationValues>({ ...EMPTY, job: name });
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A form that goes takes its pending return to the list with it.
  useEffect(() => () => clearTimeout(closing.current), []);

  const { submit, sending } = useFormSubmit<ApplicationValues, unknown>({
    rules: APPLICATION_RULES,
    send: (typed) =>
      sendApplication({
        id,
        name: typed.name,
        email: typed.email,
        cv: { uri: typed.cvuri, fileName: uploadFileName(typed.cv) },
      }),
    onSuccess: () => {
      setValues(EMPTY);
      toast.show('Applied Successfully', 'SHORT');
      navigateTo(navigation, 'CareerThanks');
      showForm(false);
    },
    onFailure: (error, typed) => {
      // After no reply at all the address stays, so it can be checked.
      const keepEmail = applicationFailure(error) === 'noReply';
      setValues(keepEmail ? { ...EMPTY, email: typed.email } : EMPTY);
      toast.show(failureText(error), 'SHORT');
      clearTimeout(closing.current);
      closing.current = setTimeout(() => showForm(false), CLOSE_AFTER_MS);
    },
  });

  const pickFile = async () => {
    const picked = await documentPicker.pickOne();
    if (picked) setValues((v) => ({ ...v, cv: picked.name, cvuri: picked.uri }));
  };

  return (
    <View style={styles.form} testID="application-form">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => showForm(false)}
        {...touchArea(20)}
        style={styles.close}
      >
        <Image source={Icons.close} style={styles.closeIcon} />
      </Pressable>
      <LoadingOverlay loading={sending} />
      <Text style={styles.title} accessibilityRole="header">
        Join the MRV Team Today !
      </Text>
      <TextField
        value={values.job}
        placeholder={values.job}
        editable={false}
        accessibilityLabel="Job"
        style={[tallFieldBox, styles.readOnly]}
      />
      <ContactFields
        fields={FIELDS}
        values={values}
        onChangeField={(key, text) => setValues((v) => ({ ...v, [key]: text }))}
        placeholderTextColor={colors.grey}
        style={tallFieldBox}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => void pickFile()}
        style={pickerBox}
        testID="upload-cv"
      >
        <Text style={styles.uploadText} numberOfLines={1}>
          {isBlank(values.cv) ? 'Upload CV' : values.cv}
        </Text>
        <Image source={BrandIcons.uploadCv} style={styles.uploadIcon} />
      </Pressable>
      <View style={styles.submit}>
        <WideButton label="Submit" color={colors.black} onPress={() => submit(values)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.gap },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 20, height: 20 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: spacing.gap,
  },
  readOnly: { backgroundColor: colors.paleGrey },
  uploadText: { flex: 1, color: colors.black, fontSize: fontSizes.body },
  uploadIcon: { width: 20, height: 20, marginLeft: spacing.small },
  submit: { alignItems: 'center', marginTop: spacing.small },
});
