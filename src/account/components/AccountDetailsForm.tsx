import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ContactFields, type ContactField } from '../../kit/ContactFields';
import { allFilled, firstFailure, isBlank, rule, validEmail, type Rule } from '../../kit/form';
import { useFormSubmit } from '../../kit/formSubmit';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { goBack, onFocus, type AppNavigation } from '../../kit/nav';
import { PickListModal } from '../../kit/PickListModal';
import { fieldBox } from '../../kit/TextField';
import { LoadError, useOpening, useReloadOnFocus } from '../../kit/query';
import { useSession } from '../../kit/session';
import type { User } from '../../kit/storage';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { WideButton } from '../../kit/WideButton';
import { toast } from '../../platform/toast';
import { repliedUser, sendAccountUpdate, type AccountUpdate, type Zone } from '../api';
import { INDIA } from '../endpoints';
import { accountQueries } from '../queries';
import { AccountIcons } from './icons';

export interface AccountDetails {
  // the stored user's id; none when no user is stored
  id: number | undefined;
  /**
   * First and last name in one text, joined by a space.
   */
  name: string;
  mobile: string;
  email: string;
  address: string;
  /**
   * As stored, possibly blank; the form puts in a fallback when it builds `typed`.
   */
  country: string;
  region: string;
  postal: string;
  /**
   * Belongs to `region`: a pick sets both together. It is '' when the stored user has none.
   */
  zone_id: number | string;
}

/**
 * The country is not among them, since the user cannot edit it here.
 */
type Marked = 'name' | 'email' | 'mobile' | 'address' | 'region' | 'postal';
// The order the first empty field is looked for in; it is not the order on screen.
const MARK_ORDER: readonly Marked[] = ['name', 'email', 'mobile', 'address', 'region', 'postal'];
/**
 * Shared by every unmarked state, so it must not be changed in place; `marksFor` spreads it into a
 * new object.
 */
const NO_MARKS: Record<Marked, boolean> = {
  name: false,
  email: false,
  mobile: false,
  address: false,
  region: false,
  postal: false,
};

/**
 * Only null and undefined become ''; a zero becomes '0'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// The form as the stored user fills it.
export function detailsOf(user: User | undefined): AccountDetails {
  // Without a user the name is '' rather than the lone space the join would leave. `region` and
  // `postal` come from the user's `state` and `postal_code`.
  return {
    id: user?.id,
    name: user ? text(user.fname) + ' ' + text(user.lname) : '',
    mobile: text(user?.mobile).trim(),
    email: text(user?.email),
    address: text(user?.address),
    country: text(user?.country),
    region: text(user?.state),
    postal: text(user?.postal_code),
    zone_id: user?.zone_id ?? '',
  };
}

/**
 * Kept in a constant because `checkFilled` recognises this rule by identity; a second `allFilled`
 * call with the same arguments would not match.
 */
const FILL_ALL = allFilled<AccountDetails>(
  ['name', 'email', 'mobile', 'address', 'region', 'postal', 'country'],
  'Please fill all the necessary fields',
  'LONG',
);

// Checked in this order; the first broken one is told.
export const ACCOUNT_RULES: readonly Rule<AccountDetails>[] = [
  // without a stored user nothing can be saved
  rule('Please login first', (v) => v.id === undefined || v.id === null),
  FILL_ALL,
  validEmail('email'),
  // ten digits in a row anywhere
  rule('Please provide a valid mobile number', (v) => !/\d{10}/.test(v.mobile)),
];

// The red marks of a refused fill: only the first empty field, looked for in MARK_ORDER.
export function marksFor(values: AccountDetails): Record<Marked, boolean> {
  // With both email and postal empty, only email is marked. If the country alone is blank, nothing
  // is marked, as it has no mark.
  const first = MARK_ORDER.find((field) => isBlank(values[field]));
  return first ? { ...NO_MARKS, [first]: true } : NO_MARKS;
}

type TypedKey = 'name' | 'mobile' | 'email' | 'address' | 'postal';
// above the country and the state, then below them
const DETAILS: readonly ContactField<TypedKey>[] = [
  { key: 'name', kind: 'name', placeholder: 'Enter your name' },
  { key: 'mobile', kind: 'mobile', placeholder: 'Mobile Number' },
  { key: 'email', kind: 'email', placeholder: 'Email' },
  { key: 'address', placeholder: 'Address' },
];
const POSTAL: readonly ContactField<TypedKey>[] = [
  { key: 'postal', kind: 'number', maxLength: 6, placeholder: 'Postal Code' },
];

const LOAD_FAILED = 'An error occured while submitting ... Please try again after some time.';

// Tells a list that got no reply; another status changes nothing and says nothing.
function useFailureToast(error: unknown, at: number) {
  // `at` is the time of the latest failure. As a dependency it makes the effect run again for a
  // repeated failure, even if the error object were the same.
  useEffect(() => {
    if (error instanceof LoadError && error.outcome.kind === 'failed')
      toast.show(LOAD_FAILED, 'LONG');
  }, [error, at]);
}

// The customer's details and address, saved with "Apply"; the state comes from the states of
// India. The form fills again from the stored user each time its screen gains focus.
export function AccountDetailsForm({ navigation }: { navigation: AppNavigation }) {
  const { width } = useWindowDimensions();
  const session = useSession();
  const [values, setValues] = useState(() => detailsOf(session.user));
  const [marks, setMarks] = useState(NO_MARKS);
  const [drop, setDrop] = useState(false);

  const user = useRef(session.user);
  useEffect(() => {
    user.current = session.user;
  });
  useEffect(
    () =>
      onFocus(navigation, () => {
        setValues(detailsOf(user.current));
      }),
    [navigation],
  );

  const countryList = useOpening(accountQueries.countries());
  const zoneList = useOpening(accountQueries.zones(INDIA));
  const countries = useQuery(countryList);
  const zones = useQuery(zoneList);
  useReloadOnFocus(navigation, countryList.queryKey);
  useReloadOnFocus(navigation, zoneList.queryKey);
  useFailureToast(countries.error, countries.errorUpdatedAt);
  useFailureToast(zones.error, zones.errorUpdatedAt);
  const states: readonly Zone[] = zones.data ?? [];

  // A stored user without a country is in India, by the name the country list gives it.
  const india = countries.data?.find((c) => Number(c.id) === INDIA)?.nicename;
  const country = isBlank(values.country) ? (india ?? 'India') : values.country;
  const typed: AccountDetails = { ...values, country };

  const { submit, sending } = useFormSubmit<AccountDetails, unknown>({
    rules: ACCOUNT_RULES,
    send: (v) =>
      sendAccountUpdate({
        id: v.id as number,
        name: v.name,
        email: v.email,
        mobile: v.mobile,
        address: v.address,
        state: v.region,
        country: v.country,
        postal: v.postal,
        country_id: INDIA,
        zone_id: v.zone_id,
      } satisfies AccountUpdate),
    onSuccess: (body) => {
      toast.show('Successfully changed', 'SHORT');
      // Only a reply that holds a user record replaces the stored one, before the page goes.
      const saved = repliedUser(body);
      if (saved) void session.replaceUser(saved);
      goBack(navigation);
    },
    onFailure: (error) => {
      const { outcome } = error;
      if (outcome.kind === 'failed') toast.show(outcome.message, 'LONG');
      else if (Number(outcome.status) === 500) toast.show('Please login first', 'SHORT');
      else if (Number(outcome.status) === 501)
        toast.show('Something went wrong please try again', 'SHORT');
      else toast.show('Something went wrong please try again', 'LONG');
    },
  });

  const checkFilled = () => {
    if (firstFailure(ACCOUNT_RULES, typed) === FILL_ALL) setMarks(marksFor(typed));
    submit(typed);
  };

  const dropped = (label: string, id: number | string) => {
    setDrop(false);
    // Closed without a pick while a state is set: the state stays.
    if (isBlank(label) && !isBlank(values.region)) return;
    setValues((v) => ({ ...v, region: label, zone_id: id }));
  };

  const box = (mark?: boolean) => [
    styles.field,
    { width: Math.min(0.85 * width, 500) },
    mark && styles.marked,
  ];
  // each field's box marked while it is one of the missing
  const fields = (list: readonly ContactField<TypedKey>[]) => (
    <ContactFields
      fields={list.map((f) => ({ ...f, style: box(marks[f.key]) }))}
      values={values}
      onChangeField={(key, value) => setValues((v) => ({ ...v, [key]: value }))}
      placeholderTextColor={colors.grey}
    />
  );

  return (
    <View style={styles.form} testID="account-details-form">
      <LoadingOverlay loading={sending || zones.isFetching} />
      {fields(DETAILS)}
      {/* Read-only: shown as text, not as a field one could type in. */}
      <View
        role="group"
        accessibilityLabel="Country"
        style={[styles.readOnly, { width: Math.min(0.85 * width, 500) }]}
      >
        <Text style={styles.value}>
          {isBlank(values.country) ? (india ?? 'India') : values.country}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        // the name holds what the row shows
        accessibilityLabel={isBlank(values.region) ? 'State' : 'State: ' + values.region}
        onPress={() => setDrop(true)}
        style={[box(marks.region), styles.stateRow]}
      >
        <Text style={isBlank(values.region) ? styles.placeholder : styles.value}>
          {isBlank(values.region) ? 'State' : values.region}
        </Text>
        <Image
          source={drop ? AccountIcons.arrowUp : AccountIcons.arrow}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Pressable>
      {fields(POSTAL)}
      <WideButton label="Apply" color={colors.black} onPress={checkFilled} />
      <PickListModal<Zone>
        rows={states}
        visible={drop}
        label={(zone) => text(zone.name)}
        onPick={(zone) => dropped(text(zone.name), zone.zone_id)}
        onClose={() => dropped('', '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', paddingTop: spacing.gap },
  field: { ...fieldBox, fontSize: fontSizes.body },
  marked: { borderColor: colors.missingField },
  // the fields' box, filled and without their border
  readOnly: {
    borderWidth: 1,
    borderColor: colors.page,
    backgroundColor: colors.page,
    borderRadius: 4,
    paddingHorizontal: spacing.medium,
    paddingVertical: 10,
    marginBottom: spacing.medium,
  },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { color: colors.grey, fontSize: fontSizes.body },
  value: { color: colors.black, fontSize: fontSizes.body },
  arrow: { width: 14, height: 14 },
});
