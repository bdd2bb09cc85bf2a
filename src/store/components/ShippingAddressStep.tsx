import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { onFocus, type AppNavigation } from '../../kit/nav';
import { readUser } from '../../kit/storage';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { deliveryLine, EMPTY_ADDRESS, profileIncomplete, savedAddress } from '../address';
import type { CheckoutParams, ShippingAddress } from '../records';
import { AddressForm } from './AddressForm';

export interface ShippingAddressStepProps {
  // the checkout's own guess that the profile lacks an address, until the user record is read
  enable: boolean;
  guest: CheckoutParams;
  navigation: AppNavigation;
  getAddress: (address: ShippingAddress) => void;
  completeSignal: (step: number) => void;
}

type StepView = 'saved' | 'profile' | 'none';

// Step 0 of a signed-in checkout: the profile's address, or the form that completes it.
export function ShippingAddressStep(props: ShippingAddressStepProps) {
  const { navigation, getAddress, completeSignal } = props;
  const { width } = useWindowDimensions();
  const [address, setAddress] = useState<ShippingAddress>(EMPTY_ADDRESS);
  const [view, setView] = useState<StepView>(props.enable ? 'profile' : 'saved');
  const [newAddress, setNewAddress] = useState(false);

  useEffect(() => {
    let live = true;
    let reads = 0;
    // Read again at every focus; only the latest read decides what shows.
    const read = () => {
      const mine = ++reads;
      void readUser().then((user) => {
        if (!live || mine !== reads) return;
        // Without a stored user there is no profile to complete: an empty form for this order.
        if (!user) {
          setAddress(EMPTY_ADDRESS);
          setView('none');
          return;
        }
        setAddress(savedAddress(user));
        setView(profileIncomplete(user) ? 'profile' : 'saved');
      });
    };
    read();
    const stop = onFocus(navigation, read);
    return () => {
      live = false;
      stop();
    };
  }, [navigation]);

  if (view === 'profile' || view === 'none') {
    return (
      <AddressForm
        key={view}
        enabled={view === 'profile'}
        getAddress={getAddress}
        completeSignal={completeSignal}
      />
    );
  }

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
          value={newAddress}
          onValueChange={setNewAddress}
          accessibilityLabel="I want to use new address"
        />
        <Text style={styles.switchText}>I want to use new address</Text>
      </View>
      {newAddress ? (
        <AddressForm enabled={false} getAddress={getAddress} completeSignal={completeSignal} />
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
