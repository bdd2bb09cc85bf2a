import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { useSession } from '../../kit/session';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { touchArea } from '../../kit/touchArea';
import { deliveryLine, profileIncomplete, savedAddress } from '../address';
import type { ShippingAddress } from '../records';
import { AddressForm } from './AddressForm';

export interface ShippingAddressStepProps {
  getAddress: (address: ShippingAddress) => void;
  completeSignal: (step: number) => void;
}

// Step 0 of a signed-in checkout: the profile's address, or the form that completes it. It shows
// the profile as the session holds it now.
export function ShippingAddressStep({ getAddress, completeSignal }: ShippingAddressStepProps) {
  const { width } = useWindowDimensions();
  const { user } = useSession();
  const [newAddress, setNewAddress] = useState(false);

  // Without a signed-in user there is no profile to complete: an empty form for this order.
  if (!user || profileIncomplete(user)) {
    const view = user ? 'profile' : 'none';
    return (
      <AddressForm
        key={view}
        profile={view === 'profile'}
        getAddress={getAddress}
        completeSignal={completeSignal}
      />
    );
  }

  const address = savedAddress(user);
  const boxWidth = Math.min(width - 2 * spacing.gap, 500);
  return (
    <View style={styles.step} testID="shipping-address">
      <Text style={styles.heading} accessibilityRole="header">
        Shipping Address
      </Text>
      <View style={[styles.box, { width: boxWidth }]}>
        <Text style={styles.name}>{address.name}</Text>
        <View style={styles.rule} />
        <Text style={styles.line}>{deliveryLine(address)}</Text>
      </View>
      <View style={[styles.switchRow, { width: boxWidth }]}>
        <Switch
          {...touchArea(40, 20)}
          value={newAddress}
          onValueChange={setNewAddress}
          accessibilityLabel="I want to use new address"
        />
        <Text style={styles.switchText}>I want to use new address</Text>
      </View>
      {newAddress ? (
        <AddressForm profile={false} getAddress={getAddress} completeSignal={completeSignal} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue"
          onPress={() => {
            getAddress(address);
            completeSignal(1);
          }}
          style={[styles.button, { width: boxWidth }]}
        >
          <Text style={styles.buttonText}>Continue</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { alignItems: 'center', paddingVertical: spacing.medium },
  heading: {
    fontSize: fontSizes.name,
    fontWeight: '600',
    color: colors.black,
    marginBottom: spacing.medium,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: spacing.medium,
  },
  name: { fontSize: fontSizes.button, fontWeight: '600', color: colors.black },
  rule: {
    width: 40,
    height: 2,
    backgroundColor: colors.black,
    marginVertical: spacing.small,
  },
  line: { color: colors.darkGrey },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.medium },
  switchText: { marginLeft: spacing.small, color: colors.black },
  button: {
    backgroundColor: colors.black,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
});
