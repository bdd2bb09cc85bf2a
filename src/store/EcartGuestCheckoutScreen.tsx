import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { ContactField } from '../kit/ContactFields';
import { allFilled, firstFailure, validEmail, type Rule } from '../kit/form';
import { HeaderBar } from '../kit/HeaderBar';
import type { ZoneRow } from '../kit/PickListModal';
import { goBack, navigateTo, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors, fontSizes, spacing } from '../kit/theme';
import { toast } from '../platform/toast';
import { INDIA } from './address';
import { INDIA_ID } from './endpoints';
import {
  AddressTextFields,
  ContinueButton,
  CountryAndState,
  addressFieldWidth,
} from './components/AddressFields';
import type { GuestCheckoutParams, GuestValues } from './records';
import { useZones } from './useZones';

// Checked in this order: every field filled, then the address as typed.
export const GUEST_RULES: readonly Rule<GuestValues>[] = [
  allFilled(
    ['name', 'number', 'email', 'address', 'region', 'postal', 'country'],
    'Please fill out all the fields',
  ),
  validEmail('email', 'Please provide correct email address'),
];

const PERSONAL: readonly ContactField<'name' | 'number' | 'email'>[] = [
  { key: 'name', kind: 'name', placeholder: 'Enter your name' },
  { key: 'number', kind: 'mobile', placeholder: 'Enter your mobile number' },
  { key: 'email', kind: 'email', placeholder: 'Enter your email' },
];
const ADDRESS: readonly ContactField<'address' | 'postal'>[] = [
  { key: 'address', placeholder: 'Address' },
  { key: 'postal', kind: 'number', maxLength: 6, placeholder: 'Postal Code' },
];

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

  const fieldWidth = addressFieldWidth(width);
  const fields = (list: readonly ContactField<keyof GuestValues>[]) => (
    <AddressTextFields
      fields={list}
      values={values}
      onChangeField={(key, text) => set({ [key]: text })}
      width={fieldWidth}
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
      {fields(PERSONAL)}
      <Text style={[styles.section, { width: fieldWidth }]}>Your Address</Text>
      {fields(ADDRESS)}
      <CountryAndState
        country={values.country}
        region={values.region}
        states={states}
        open={drop}
        onOpen={() => setDrop(true)}
        onPick={pick}
        onClose={() => setDrop(false)}
        width={fieldWidth}
      />
      <ContinueButton width={fieldWidth} onPress={proceed} />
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
});
