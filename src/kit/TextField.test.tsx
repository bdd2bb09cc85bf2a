import { render, screen } from '@testing-library/react-native';

import { TextField, type FieldKind } from './TextField';

describe('what each kind of field sets', () => {
  it.each<[FieldKind | undefined, Record<string, unknown>]>([
    [undefined, {}],
    ['plain', {}],
    ['name', { autoCapitalize: 'sentences' }],
    ['email', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    ['mobile', { keyboardType: 'number-pad', maxLength: 10 }],
    ['number', { keyboardType: 'number-pad' }],
    ['multiline', { multiline: true }],
  ])('%s', (kind, expected) => {
    render(<TextField kind={kind} placeholder="Mobile number" />);
    // named by its placeholder
    const { keyboardType, autoCapitalize, maxLength, multiline } =
      screen.getByLabelText('Mobile number').props;
    expect({ keyboardType, autoCapitalize, maxLength, multiline }).toEqual(expected);
  });
});

describe('what the form gives', () => {
  it('a label of its own wins over the placeholder', () => {
    render(<TextField placeholder="Sales" accessibilityLabel="Job" editable={false} />);
    expect(screen.getByLabelText('Job').props).toMatchObject({ editable: false });
    expect(screen.queryByLabelText('Sales')).toBeNull();
  });

  it("its props win over the kind's", () => {
    render(<TextField kind="mobile" placeholder="Mobile" keyboardType="phone-pad" />);
    expect(screen.getByLabelText('Mobile').props).toMatchObject({
      keyboardType: 'phone-pad',
      maxLength: 10,
    });
  });
});
