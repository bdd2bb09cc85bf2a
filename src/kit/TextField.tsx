import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fontSizes, spacing } from './theme';

export type FieldKind = 'plain' | 'name' | 'email' | 'mobile' | 'number' | 'multiline';

// What each kind of field sets, as the forms have always had it. A prop given to the field wins
// over its kind's (a form whose mobile field wants the phone pad says so).
export const FIELD_KINDS: Record<FieldKind, Partial<TextInputProps>> = {
  plain: {},
  // the first letter capital, the platform's default
  name: { autoCapitalize: 'sentences' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none' },
  mobile: { keyboardType: 'number-pad', maxLength: 10 },
  number: { keyboardType: 'number-pad' },
  multiline: { multiline: true },
};

// Kinds that hold digits only. Their keyboard is only a hint (a browser, a paste), so the field
// drops every other character itself, and its longest text counts digits.
const DIGIT_KINDS: ReadonlySet<FieldKind> = new Set(['mobile', 'number']);

// The digits of a text, the first `longest` of them when it is given.
function digitsOf(text: string, longest?: number): string {
  const digits = text.replace(/\D/g, '');
  return longest === undefined ? digits : digits.slice(0, longest);
}

export interface TextFieldProps extends TextInputProps {
  kind?: FieldKind;
}

// A form's text field: its kind sets the keyboard, the capitals and the longest text, and the
// placeholder names it for a screen reader unless it has a label of its own.
export function TextField({ kind = 'plain', ...props }: TextFieldProps) {
  const field: TextInputProps = {
    ...FIELD_KINDS[kind],
    accessibilityLabel: props.accessibilityLabel ?? props.placeholder,
    ...props,
  };
  if (!DIGIT_KINDS.has(kind)) return <TextInput {...field} />;
  // The input itself sets no limit: it would cut a pasted "98 7654-3210" before its blanks and
  // signs are gone. The screen gets the digits and the field shows what the screen holds.
  const { maxLength, onChangeText, ...digitField } = field;
  return (
    <TextInput {...digitField} onChangeText={(text) => onChangeText?.(digitsOf(text, maxLength))} />
  );
}

const border = {
  borderWidth: 1,
  borderColor: colors.lightGrey,
  borderRadius: 4,
  paddingHorizontal: spacing.medium,
  marginBottom: spacing.medium,
} as const;

const boxes = StyleSheet.create({
  field: { ...border, paddingVertical: 10, color: colors.black },
  tall: { ...border, paddingVertical: 12, color: colors.black, fontSize: fontSizes.body },
  picker: {
    ...border,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

// The bordered box the forms draw their fields in.
export const fieldBox = boxes.field;

// The same box a little taller, in body type (the careers and visit forms).
export const tallFieldBox = boxes.tall;

// A picker drawn as a tall field: the chosen value or a hint, with an arrow or icon at its end.
export const pickerBox = boxes.picker;

// The box of a contact form's field: at least 85 % of the screen's width up to 300, at most 500.
export function contactFieldBox(screenWidth: number) {
  return [fieldBox, { maxWidth: 500, minWidth: Math.min(0.85 * screenWidth, 300) }];
}
