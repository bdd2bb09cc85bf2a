import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { allFilled, firstFailure, validEmail, type Rule } from '../kit/form';
import { HeaderBar } from '../kit/HeaderBar';
import type { ZoneRow } from '../kit/PickListModal';
import { goBack, navigateTo, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { TextField, type TextFieldProps } from '../kit/TextField';
import { colors, fontSizes, spacing } from '../kit/theme';
import { toast } from '../platform/toast';
import { INDIA } from './address';
import { INDIA_ID } from './endpoints';
import { StatePickButton } from './components/StatePickButton';
import type { GuestCheckoutParams } from './records';
import { useZones } from './useZones';

export interface GuestValues {
  name: string;
  number: string;
  email: string;
  address: string;
  region: string;
  postal: string;
  country: string;
}

// Checked in this order: every field filled, then the address as typed.
export const GUEST_RULES: readonly Rule<GuestValues>[] = [
  allFilled(
    ['name', 'number', 'email', 'address', 'region', 'postal', 'country'],
    'Please fill out all the fields',
  ),
  validEmail('email', 'Please provide correct email address'),
];

type TypedField = 'name' | 'number' | 'email' | 'address' | 'postal';

// A customer who does not sign in gives the order's details and address here.
export function EcartGuestCheckout({ navigation, route }: ScreenProps<'EcartGuestCheckout'>) {
  const order = route.params;
  const { width } = useWindowDimensions();
  const states = useZones();
  const [values, setValues] = useState<GuestValues>({
    name: '',
    number: '',
    email: '',
    address: '',
    region: '',
    postal: '',
    country: INDIA,
  });
  const [zoneId, setZoneId] = useState<number | string>('');
  const [drop, setDrop] = useState(false);

  const set = (update: Partial<GuestValues>) => setValues((v) => ({ ...v, ...update }));

  const proceed = () => {
    // Opened without an order (the checkout options page): there is nothing to check out.
    if (!order || !Array.isArray(order.item)) {
      toast.show('Something went wrong. Please try again', 'SHORT');
      goBack(navigation);
      return;
    }
    const broken = firstFailure(GUEST_RULES, values);
    if (broken) {
      toast.show(broken.message, broken.length ?? 'SHORT');
      return;
    }
    const params: GuestCheckoutParams = {
      item: order.item,
      total: order.total,
      cart: order.cart,
      name: values.name,
      number: values.number,
      email: values.email,
      address: values.address,
      region: values.region,
      postal: values.postal,
      country: INDIA,
      guest: true,
      zone_id: zoneId,
      country_id: INDIA_ID,
    };
    navigateTo(navigation, 'Checkout', params);
  };

  const pick = (row: ZoneRow) => {
    set({ region: row.name });
    setZoneId(row.zone_id);
    setDrop(false);
  };

  const fieldWidth = Math.min(width - 2 * spacing.gap, 500);
  const input = (field: TypedField, placeholder: string, extra: TextFieldProps = {}) => (
    <TextField
      value={values[field]}
      onChangeText={(text) => set({ [field]: text })}
      placeholder={placeholder}
      placeholderTextColor={colors.grey}
      autoCapitalize="none"
      style={[styles.input, { width: fieldWidth }]}
      {...extra}
    />
  );

  return (
    <Screen
      testID="EcartGuestCheckout"
      background={colors.white}
      keyboard
      header={<HeaderBar navigation={navigation} left="back" backgroundColor={colors.white} />}
      scroll={{
        contentContainerStyle: styles.scroll,
        showsVerticalScrollIndicator: false,
        keyboardShouldPersistTaps: 'handled',
      }}
    >
      <Text style={styles.title} accessibilityRole="header">
        Guest Checkout
      </Text>
      <Text style={[styles.section, { width: fieldWidth }]}>Your Personal Details!</Text>
      {input('name', 'Enter your name', { kind: 'name' })}
      {input('number', 'Enter your mobile number', { kind: 'mobile' })}
      {input('email', 'Enter your email', { kind: 'email' })}
      <Text style={[styles.section, { width: fieldWidth }]}>Your Address</Text>
      {input('address', 'Address')}
      {input('postal', 'Postal Code', { kind: 'number', maxLength: 6 })}
      <TextField
        value={values.country}
        editable={false}
        accessibilityLabel="Country"
        style={[styles.input, styles.fixed, { width: fieldWidth }]}
      />
      <StatePickButton
        region={values.region}
        states={states}
        open={drop}
        onOpen={() => setDrop(true)}
        onPick={pick}
        onClose={() => setDrop(false)}
        width={fieldWidth}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        onPress={proceed}
        style={[styles.button, { width: fieldWidth }]}
      >
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 40 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.black,
    marginVertical: spacing.medium,
  },
  section: {
    fontSize: fontSizes.button,
    fontWeight: '600',
    color: colors.black,
    marginVertical: spacing.small,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: spacing.medium,
    paddingVertical: 10,
    marginBottom: spacing.medium,
    color: colors.black,
  },
  fixed: { backgroundColor: colors.paleGrey },
  button: {
    backgroundColor: colors.black,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: spacing.small,
  },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
});
