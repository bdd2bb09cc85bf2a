import { Pressable, StyleSheet, Text } from 'react-native';

import { ContactFields, type ContactField } from '../../kit/ContactFields';
import { fieldBox, TextField } from '../../kit/TextField';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { StatePickButton, type StatePickProps } from './StatePickButton';

// The parts the guest checkout and the shipping address form both draw, alike.

// The fields' width on a window this wide.
export function addressFieldWidth(windowWidth: number): number {
  return Math.min(windowWidth - 2 * spacing.gap, 500);
}

// Typed fields, bordered, as the forms' own order gives them; nothing is capitalised for the
// customer.
export function AddressTextFields<K extends string>(props: {
  fields: readonly ContactField<K>[];
  values: Readonly<Record<K, string>>;
  onChangeField: (key: K, text: string) => void;
  width: number;
}) {
  return (
    <ContactFields
      fields={props.fields}
      values={props.values}
      onChangeField={props.onChangeField}
      placeholderTextColor={colors.grey}
      autoCapitalize="none"
      style={[fieldBox, { width: props.width }]}
    />
  );
}

// The country, fixed, then the state and its pick list.
export function CountryAndState(props: StatePickProps & { country: string }) {
  const { country, ...state } = props;
  return (
    <>
      <TextField
        value={country}
        editable={false}
        accessibilityLabel="Country"
        style={[fieldBox, styles.fixed, { width: props.width }]}
      />
      <StatePickButton {...state} />
    </>
  );
}

// "Continue"; `inert` (when given) greys it and takes no tap until the form is filled.
export function ContinueButton(props: { width: number; onPress: () => void; inert?: boolean }) {
  const { inert } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Continue"
      accessibilityState={inert === undefined ? undefined : { disabled: inert }}
      disabled={inert}
      onPress={props.onPress}
      style={[styles.button, { width: props.width }, inert && styles.inert]}
    >
      <Text style={[styles.buttonText, inert && styles.inertText]}>Continue</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
