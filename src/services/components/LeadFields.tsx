import type { Dispatch, SetStateAction } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { TextField, type FieldKind } from '../../kit/TextField';

// What a lead asks for, as typed.
export interface Lead {
  name: string;
  email: string;
  mobile: string;
}

export const NO_LEAD: Lead = { name: '', email: '', mobile: '' };

const FIELDS: readonly { key: keyof Lead; kind: FieldKind; placeholder: string }[] = [
  { key: 'name', kind: 'name', placeholder: 'Enter your name' },
  { key: 'email', kind: 'email', placeholder: 'Enter your email' },
  { key: 'mobile', kind: 'mobile', placeholder: 'Mobile number' },
];

// The name, e-mail address and mobile number of a lead, as the call back and the contact page
// both ask them.
export function LeadFields(props: {
  lead: Lead;
  // the form's state setter
  setLead: Dispatch<SetStateAction<Lead>>;
  style: StyleProp<TextStyle>;
}) {
  const { lead, setLead, style } = props;
  return FIELDS.map(({ key, kind, placeholder }) => (
    <TextField
      key={key}
      kind={kind}
      value={lead[key]}
      onChangeText={(text) => setLead((typed) => ({ ...typed, [key]: text }))}
      placeholder={placeholder}
      style={style}
    />
  ));
}
