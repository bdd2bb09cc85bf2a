import { TextInput, type TextInputProps } from 'react-native';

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

export interface TextFieldProps extends TextInputProps {
  kind?: FieldKind;
}

// A form's text field: its kind sets the keyboard, the capitals and the longest text, and the
// placeholder names it for a screen reader unless it has a label of its own.
export function TextField({ kind = 'plain', ...props }: TextFieldProps) {
  return (
    <TextInput
      {...FIELD_KINDS[kind]}
      accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
      {...props}
    />
  );
}
