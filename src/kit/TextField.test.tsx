/*
 * Checks TextField by the props it hands to the rendered input and by the texts it passes to its
 * form. The first table reads the props of a field rendered alone. The later tests mostly type
 * into Form, which keeps the text in state and logs each text it is handed, so what is shown can
 * be compared with what was passed on. Fields are found by their accessibility label, which the
 * placeholder supplies unless the field has its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField, type FieldKind, type TextFieldProps } from './TextField';

describe('what each kind of field sets', () => {
  it.each<[FieldKind | undefined, Record<string, unknown>]>([
    [undefined, {}],
    ['plain', {}],
    ['name', { autoCapitalize: 'sentences' }],
    ['email', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    // a digit field counts its digits itself: the input has no limit of its own
    ['mobile', { keyboardType: 'number-pad' }],
    ['number', { keyboardType: 'number-pad' }],
    ['multiline', { multiline: true }],
  ])('%s', (kind, expected) => {
    render(<TextField kind={kind} placeholder="Mobile number" />);
    // named by its placeholder
    const { keyboardType, autoCapitalize, maxLength, multiline } =
      screen.getByLabelText('Mobile number').props;
    // toEqual treats an undefined property as a missing one, so an empty row asserts that all four
    // are unset, and the mobile row that the kind's limit of 10 did not reach the input.
    expect({ keyboardType, autoCapitalize, maxLength, multiline }).toEqual(expected);
  });
});

// A form holding the field's text, as every screen does.
function Form(props: TextFieldProps & { handed: string[] }) {
  // `handed` is kept out of the field's props. The form's own value and handler come after the
  // spread, so a row cannot replace them, while the placeholder comes before it and can be
  // replaced.
  const { handed, ...field } = props;
  const [value, setValue] = useState('');
  return (
    <TextField
      placeholder="Field"
      {...field}
      value={value}
      onChangeText={(text) => {
        handed.push(text);
        setValue(text);
      }}
    />
  );
}

describe('a field of digits keeps the digits of what is typed or pasted', () => {
  // Each typed text is the input's whole content after one change, not a piece added to the last.
  // Stripping comes before cutting: "+91 98765 43210" becomes 919876543210, and its first ten
  // digits are 9198765432. A number field has no limit unless the row gives one, so thirty ones
  // all stay, while "20190" with a limit of 4 ends as 2019.
  it.each<[string, string[], string, Partial<TextFieldProps>]>([
    ['mobile', ['9', '98', '98a', '98a7'], '987', { kind: 'mobile' }],
    ['mobile', ['98 7654-3210'], '9876543210', { kind: 'mobile' }],
    ['mobile', ['98a76-543 210'], '9876543210', { kind: 'mobile' }],
    ['mobile', ['+91 98765 43210'], '9198765432', { kind: 'mobile' }],
    ['mobile', ['phone-no!!'], '', { kind: 'mobile' }],
    ['mobile', ['98765432101234'], '9876543210', { kind: 'mobile' }],
    ['mobile', ['9876543210', ''], '', { kind: 'mobile' }],
    [
      'mobile on the phone pad',
      ['+1 (234) 567-8901 23'],
      '1234567890',
      { kind: 'mobile', keyboardType: 'phone-pad' },
    ],
    ['number', ['12,000 km'], '12000', { kind: 'number' }],
    ['number', ['-1.5e3'], '153', { kind: 'number' }],
    ['number', ['1'.repeat(30)], '1'.repeat(30), { kind: 'number' }],
    ['number of six', ['403 001 7'], '403001', { kind: 'number', maxLength: 6 }],
    ['number of four', ['20', '20x', '2019', '20190'], '2019', { kind: 'number', maxLength: 4 }],
  ])('%s: %j shows %p', (_, typed, shown, props) => {
    const handed: string[] = [];
    render(<Form {...props} handed={handed} />);
    for (const text of typed) fireEvent.changeText(screen.getByLabelText('Field'), text);
    expect(screen.getByLabelText('Field').props.value).toBe(shown);
    // nothing but digits ever reaches the form
    expect(handed.every((text) => /^\d*$/.test(text))).toBe(true);
  });

  // These kinds skip the digit filter and leave the limit to the input: the name row sends 11
  // characters against a limit of 10 and still expects them all in the value.
  it.each<[string, Partial<TextFieldProps>]>([
    ['plain', {}],
    ['name', { kind: 'name', maxLength: 10 }],
    ['email', { kind: 'email' }],
  ])('a %s field keeps what is typed, with its own limit', (_, props) => {
    const handed: string[] = [];
    render(<Form {...props} handed={handed} />);
    fireEvent.changeText(screen.getByLabelText('Field'), 'Asha 98-76!');
    expect(screen.getByLabelText('Field').props.value).toBe('Asha 98-76!');
    expect(screen.getByLabelText('Field').props.maxLength).toBe(props.maxLength);
  });
});

describe('what the form gives', () => {
  it('a label of its own wins over the placeholder', () => {
    render(<TextField placeholder="Sales" accessibilityLabel="Job" editable={false} />);
    expect(screen.getByLabelText('Job').props).toMatchObject({ editable: false });
    expect(screen.queryByLabelText('Sales')).toBeNull();
  });

  // The keyboard changes but the kind still decides the filter and its limit: of the eleven digits
  // sent, the last is dropped.
  it("its props win over the kind's", () => {
    const handed: string[] = [];
    render(<Form kind="mobile" placeholder="Mobile" keyboardType="phone-pad" handed={handed} />);
    fireEvent.changeText(screen.getByLabelText('Mobile'), '98765432101');
    expect(screen.getByLabelText('Mobile').props).toMatchObject({
      keyboardType: 'phone-pad',
      value: '9876543210',
    });
  });
});
