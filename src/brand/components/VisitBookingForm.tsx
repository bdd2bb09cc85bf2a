import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icons } from '../../kit/assets';
import { ContactFields, type ContactField } from '../../kit/ContactFields';
import { allFilled, type Rule } from '../../kit/form';
import { useFormSubmit } from '../../kit/formSubmit';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { navigateTo, type AppNavigation } from '../../kit/nav';
import { pickerBox, tallFieldBox } from '../../kit/TextField';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { WideButton } from '../../kit/WideButton';
import { datePicker } from '../../platform/datePicker';
import { useTopInset } from '../../platform/safeArea';
import { toast } from '../../platform/toast';
import { sendVisit, type VisitRequest } from '../api';
import { parseVisitDate, visitDate } from '../visitDate';
import { BrandIcons } from './icons';
import { touchArea } from '../../kit/touchArea';

// The rows of the location list and the location each one sets.
export const VISIT_PLACES = [
  ['Mumbai', 'Mumbai'],
  ['Hydarabad', 'Hyderabad'],
  ['Delhi', 'Delhi'],
] as const;

export const VISIT_RULES: readonly Rule<VisitRequest>[] = [
  allFilled(['mobile', 'name', 'date', 'location'], 'Error!! Please fill out all the fields'),
];

const FIELDS: readonly ContactField<'name' | 'mobile'>[] = [
  { key: 'name', kind: 'name', placeholder: 'Enter your name' },
  { key: 'mobile', kind: 'mobile', placeholder: 'Mobile number' },
];

export interface VisitBookingFormProps {
  navigation: AppNavigation;
  // closes the booking modal
  crossbutton: () => void;
}

// A visit to the dealer: a location, a name, a mobile number and a day. The form lives only while
// its modal is open, so each opening starts empty, with the day on which it opened.
export function VisitBookingForm({ navigation, crossbutton }: VisitBookingFormProps) {
  // A full-screen modal with no status bar of its own: the white form fills the bar's room.
  const top = useTopInset();
  const [location, setLocation] = useState('');
  const [typed, setTyped] = useState({ name: '', mobile: '' });
  const [date, setDate] = useState(() => visitDate(new Date()));
  const [listOpen, setListOpen] = useState(false);

  const { submit, sending } = useFormSubmit<VisitRequest, unknown>({
    rules: VISIT_RULES,
    send: sendVisit,
    onSuccess: (_, sent) => {
      setTyped({ name: '', mobile: '' });
      setLocation('');
      toast.show('Success', 'LONG');
      crossbutton();
      navigateTo(navigation, 'Thankyou', { name: sent.name, number: sent.mobile, date: sent.date });
    },
    // What was typed stays, so the customer can send it again.
    onFailure: (error) =>
      toast.show(
        error.outcome.kind === 'status'
          ? 'Something went wrong please try again'
          : error.outcome.message,
        'LONG',
      ),
  });

  // The earliest day offered is the one in the field.
  const pickDate = async () => {
    const shown = parseVisitDate(date) ?? new Date();
    const chosen = await datePicker.pickDate({
      value: shown,
      minimumDate: shown,
      confirmLabel: 'Confirm',
      cancelLabel: 'Cancel',
    });
    if (chosen) setDate(visitDate(chosen));
  };

  return (
    <KeyboardAvoidingView
      style={[styles.form, { paddingTop: top }]}
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      testID="visit-form"
    >
      <LoadingOverlay loading={sending} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={crossbutton}
          {...touchArea(20)}
          style={styles.close}
        >
          <Image source={Icons.closeIcon} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Have a cup of coffee with us?
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: listOpen }}
          onPress={() => setListOpen((open) => !open)}
          style={pickerBox}
        >
          <Text style={location ? styles.value : styles.placeholder}>
            {location || 'Select Our Location'}
          </Text>
          <Image source={BrandIcons.dropdownArrow} style={styles.fieldIcon} />
        </Pressable>
        {listOpen ? (
          <View style={styles.list}>
            {VISIT_PLACES.map(([label, place]) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                onPress={() => {
                  setListOpen(false);
                  setLocation(place);
                }}
                style={styles.listRow}
              >
                <Text style={styles.value}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <ContactFields
          fields={FIELDS}
          values={typed}
          onChangeField={(key, text) => setTyped((was) => ({ ...was, [key]: text }))}
          placeholderTextColor={colors.grey}
          style={tallFieldBox}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'Visit date ' + date}
          onPress={() => void pickDate()}
          style={pickerBox}
        >
          <Text style={styles.value} testID="visit-date">
            {date}
          </Text>
          <Image source={BrandIcons.datePicker} style={styles.fieldIcon} />
        </Pressable>
        <View style={styles.submit}>
          <WideButton
            label="Submit"
            color={colors.black}
            onPress={() => submit({ location, ...typed, date })}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: spacing.gap, alignItems: 'stretch' },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 20, height: 20 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginVertical: spacing.gap,
    textAlign: 'center',
  },
  value: { color: colors.black, fontSize: fontSizes.body },
  placeholder: { color: colors.grey, fontSize: fontSizes.body },
  fieldIcon: { width: 18, height: 18 },
  list: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    marginTop: -spacing.medium,
    marginBottom: spacing.medium,
  },
  listRow: { paddingHorizontal: spacing.medium, paddingVertical: 12 },
  submit: { alignItems: 'center', marginTop: spacing.gap },
});
