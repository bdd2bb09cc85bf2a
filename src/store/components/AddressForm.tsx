import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoadingOverlay } from '../../kit/LoadingOverlay';
import type { ZoneRow } from '../../kit/PickListModal';
import { useFormSubmit } from '../../kit/formSubmit';
import { useSession } from '../../kit/session';
import { TextField, type TextFieldProps } from '../../kit/TextField';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { toast } from '../../platform/toast';
import { addressFilled, NEW_ADDRESS, profileFormAddress } from '../address';
import { refusalText, saveAddress } from '../api';
import type { AddressSaved, ShippingAddress } from '../records';
import { useZones } from '../useZones';
import { StatePickButton } from './StatePickButton';

export interface AddressFormProps {
  // pre-filled from the signed-in user's profile and saved to it on "Continue"; else an address
  // for this order only
  profile: boolean;
  getAddress: (address: ShippingAddress) => void;
  completeSignal: (step: number) => void;
}

type TypedField = 'name' | 'address' | 'mobile' | 'postal';

// A shipping address: for this order only, or, in profile mode, saved as the profile's address.
export function AddressForm({ profile, getAddress, completeSignal }: AddressFormProps) {
  const { width } = useWindowDimensions();
  const session = useSession();
  const states = useZones();
  // The pre-fill runs no test: "Continue" waits for the first change.
  const [address, setAddress] = useState<ShippingAddress>(() =>
    profile ? profileFormAddress(session.user) : NEW_ADDRESS,
  );
  const [drop, setDrop] = useState(false);
  const [next, setNext] = useState(false);

  const change = (update: Partial<ShippingAddress>) => {
    const changed = { ...address, ...update };
    setAddress(changed);
    setNext(addressFilled(changed));
  };

  const { submit, sending } = useFormSubmit<ShippingAddress, AddressSaved>({
    rules: [],
    send: (typed) =>
      saveAddress({
        address: typed.address,
        state: typed.region,
        country: typed.country,
        mobile: typed.mobile,
        postal_code: typed.postal,
        id: session.user?.id,
        zone_id: typed.zone_id,
        country_id: typed.country_id,
      }),
    onSuccess: (body, typed) => {
      void session.replaceUser(body.user);
      getAddress(typed);
      completeSignal(1);
    },
    onFailure: (error) => toast.show(refusalText(error.outcome), 'LONG'),
  });

  const callNext = () => {
    if (!next) return;
    if (profile) {
      submit(address);
      return;
    }
    if (addressFilled(address)) {
      getAddress(address);
      completeSignal(1);
    }
  };

  const pick = (row: ZoneRow) => {
    change({ region: row.name, zone_id: row.zone_id });
    setDrop(false);
  };
  const close = () => {
    if (address.region.trim() === '') change({ region: '', zone_id: '' });
    setDrop(false);
  };

  const fieldWidth = Math.min(width - 2 * spacing.gap, 500);
  const input = (field: TypedField, placeholder: string, extra: TextFieldProps = {}) => (
    <TextField
      value={address[field]}
      onChangeText={(text) => change({ [field]: text })}
      placeholder={placeholder}
      placeholderTextColor={colors.grey}
      autoCapitalize="none"
      style={[styles.input, { width: fieldWidth }]}
      {...extra}
    />
  );

  return (
    <View style={styles.form} testID="address-form">
      <LoadingOverlay loading={sending} />
      <Text style={styles.title} accessibilityRole="header">
        Add New Address
      </Text>
      {input('name', 'Enter your name', { kind: 'name' })}
      {input('address', 'Address')}
      {input('mobile', 'Mobile', { kind: 'mobile', keyboardType: 'phone-pad' })}
      {input('postal', 'Postal Code', { kind: 'number', maxLength: 6 })}
      <TextField
        value={address.country}
        editable={false}
        accessibilityLabel="Country"
        style={[styles.input, styles.fixed, { width: fieldWidth }]}
      />
      <StatePickButton
        region={address.region}
        states={states}
        open={drop}
        onOpen={() => setDrop(true)}
        onPick={pick}
        onClose={close}
        width={fieldWidth}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        accessibilityState={{ disabled: !next }}
        disabled={!next}
        onPress={callNext}
        style={[styles.button, { width: fieldWidth }, !next && styles.inert]}
      >
        <Text style={[styles.buttonText, !next && styles.inertText]}>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', paddingVertical: spacing.medium },
  title: {
    fontSize: fontSizes.name,
    fontWeight: '600',
    color: colors.black,
    marginBottom: spacing.medium,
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
  inert: { backgroundColor: colors.inert },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
  inertText: { color: colors.darkGrey },
});
