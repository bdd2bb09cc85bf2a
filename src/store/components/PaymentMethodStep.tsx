import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { colors, fontSizes, spacing } from '../../kit/theme';
import { toggleState } from '../../kit/toggleState';
import { touchArea } from '../../kit/touchArea';
import type { PaymentMethod } from '../records';
import { CheckoutIcons } from './icons';

export interface PaymentMethodStepProps {
  // the step stays until the order's reply
  getMethod: (method: PaymentMethod) => void;
  // the order request is out: "Continue" waits for its reply
  placing: boolean;
}

function Tile(props: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  picture: ImageSourcePropType;
  text: string;
  // the wallet's logo comes before its text
  pictureFirst?: boolean;
  width: number;
}) {
  const picture = <Image source={props.picture} style={styles.tilePicture} resizeMode="contain" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...toggleState(props.chosen)}
      onPress={props.onPress}
      style={[styles.tile, { width: props.width }, props.chosen && styles.tileChosen]}
    >
      {props.pictureFirst ? picture : null}
      <Text style={styles.tileText}>{props.text}</Text>
      {props.pictureFirst ? null : picture}
      {props.chosen ? (
        <Image
          source={CheckoutIcons.chosen}
          style={styles.tick}
          resizeMode="contain"
          testID="selected-tick"
        />
      ) : null}
    </Pressable>
  );
}

// Step 1: how the customer pays, and the terms.
export function PaymentMethodStep({ getMethod, placing }: PaymentMethodStepProps) {
  const { width } = useWindowDimensions();
  const [choice, setChoice] = useState<PaymentMethod | 0>(0);
  const [agreed, setAgreed] = useState(false);
  const live = choice !== 0 && agreed && !placing;
  const tileWidth = Math.min(width - 2 * spacing.gap, 500);

  const proceed = () => {
    if (choice === 0 || !agreed) return;
    getMethod(choice);
  };

  return (
    <View style={styles.step} testID="payment-method">
      <Text style={styles.heading} accessibilityRole="header">
        Payment Method
      </Text>
      <Tile
        label="Credit/Debit Cards"
        text="Credit/Debit Cards"
        picture={CheckoutIcons.cards}
        chosen={choice === 1}
        onPress={() => setChoice(1)}
        width={tileWidth}
      />
      <Tile
        label="Wallet, UPI also available"
        picture={CheckoutIcons.wallet}
        text="UPI also available"
        pictureFirst
        chosen={choice === 2}
        onPress={() => setChoice(2)}
        width={tileWidth}
      />
      <View style={[styles.terms, { width: tileWidth }]}>
        <Switch
          {...touchArea(40, 20)}
          value={agreed}
          onValueChange={setAgreed}
          accessibilityLabel="I have read & agreed to the Terms & Conditions"
        />
        <Text style={styles.termsText}>
          {'I have read & agreed to the '}
          <Text style={styles.termsName}>Terms & Conditions</Text>
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        accessibilityState={{ disabled: !live }}
        disabled={!live}
        onPress={proceed}
        style={[styles.button, { width: tileWidth }, !live && styles.inert]}
      >
        <Text style={[styles.buttonText, !live && styles.inertText]}>Continue</Text>
      </Pressable>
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
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: spacing.medium,
    marginBottom: spacing.medium,
    minHeight: 64,
  },
  tileChosen: { borderColor: colors.black },
  tileText: { color: colors.black, fontSize: fontSizes.body, fontWeight: '600' },
  tilePicture: { width: 80, height: 40 },
  tick: { position: 'absolute', top: -8, right: -8, width: 22, height: 22 },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.medium },
  termsText: { marginLeft: spacing.small, color: colors.black, flexShrink: 1 },
  termsName: { fontWeight: '600' },
  button: { backgroundColor: colors.black, paddingVertical: 14, alignItems: 'center' },
  inert: { backgroundColor: colors.inertMethod },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
  inertText: { color: colors.white },
});
