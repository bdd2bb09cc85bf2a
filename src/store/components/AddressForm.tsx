import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ContactField } from '../../kit/ContactFields';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import type { ZoneRow } from '../../kit/PickListModal';
import { useFormSubmit } from '../../kit/formSubmit';
import { useSession } from '../../kit/session';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { toast } from '../../platform/toast';
import { addressFilled, NEW_ADDRESS, profileFormAddress } from '../address';
import { refusalText, saveAddress } from '../api';
import type { AddressSaved, ShippingAddress } from '../records';
import { useZones } from '../useZones';
import {
  AddressTextFields,
  ContinueButton,
  CountryAndState,
  addressFieldWidth,
} from './AddressFields';

export interface AddressFormProps {
  // pre-filled from the signed-in user's profile and saved to it on "Continue"; else an address
  // for this order only
  profile: boolean;
  getAddress: (address: ShippingAddress) => void;
  completeSignal: (step: number) => void;
}

const FIELDS: readonly ContactField<'name' | 'address' | 'mobile' | 'postal'>[] = [
  { key: 'name', kind: 'name', placeholder: 'Enter your name' },
  { key: 'address', placeholder: 'Address' },
  { key: 'mobile', kind: 'mobile', keyboardType: 'phone-pad', placeholder: 'Mobile' },
  { key: 'postal', kind: 'number', maxLength: 6, placeholder: 'Postal Code' },
];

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

  const fieldWidth = addressFieldWidth(width);

  return (
    <View style={styles.form} testID="address-form">
      <LoadingOverlay loading={sending} />
      <Text style={styles.title} accessibilityRole="header">
        Add New Address
      </Text>
      <AddressTextFields
        fields={FIELDS}
        values={address}
        onChangeField={(key, text) => change({ [key]: text })}
        width={fieldWidth}
      />
      <CountryAndState
        country={address.country}
        region={address.region}
        states={states}
        open={drop}
        onOpen={() => setDrop(true)}
        onPick={pick}
        onClose={close}
        width={fieldWidth}
      />
      <ContinueButton width={fieldWidth} onPress={callNext} inert={!next} />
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
});
