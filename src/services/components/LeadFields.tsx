import type { Dispatch, SetStateAction } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ContactFields, type ContactField } from '../../kit/ContactFields';

// What a lead asks for, as typed.
export interface Lead {
  name: string;
  email: string;
  mobile: string;
}

export const NO_LEAD: Lead = { name: '', email: '', mobile: '' };

const FIELDS: readonly ContactField<keyof Lead>[] = [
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
  return (
    <ContactFields
      fields={FIELDS}
      values={lead}
      onChangeField={(key, text) => setLead((typed) => ({ ...typed, [key]: text }))}
      style={style}
    />
  );
}
