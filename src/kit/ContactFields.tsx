import { TextField, type TextFieldProps } from './TextField';

// One field of a form's block: the value it edits, with its kind, placeholder and whatever else
// it alone has (a phone pad, a longest text, a field that cannot be typed in).
export interface ContactField<K extends string> extends Omit<
  TextFieldProps,
  'value' | 'onChangeText'
> {
  key: K;
}

export interface ContactFieldsProps<K extends string> extends Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'kind' | 'placeholder'
> {
  // drawn in this order
  fields: readonly ContactField<K>[];
  values: Readonly<Record<K, string>>;
  onChangeField: (key: K, text: string) => void;
}

// A form's name, e-mail address, mobile number and whatever it asks beside them, as text fields
// in the form's own order. The props given to the block (its style, placeholder colour, capitals)
// go to every field; a field's own win over them.
export function ContactFields<K extends string>({
  fields,
  values,
  onChangeField,
  ...shared
}: ContactFieldsProps<K>) {
  return fields.map(({ key, ...own }) => (
    <TextField
      key={key}
      {...shared}
      {...own}
      value={values[key]}
      onChangeText={(text) => onChangeField(key, text)}
    />
  ));
}
