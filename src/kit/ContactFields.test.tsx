import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ContactFields, type ContactField } from './ContactFields';

type Key = 'name' | 'mobile' | 'email';
const FIELDS: readonly ContactField<Key>[] = [
  { key: 'name', kind: 'name', placeholder: 'Enter your name' },
  { key: 'mobile', kind: 'mobile', keyboardType: 'phone-pad', placeholder: 'Mobile' },
  { key: 'email', kind: 'email', placeholder: 'Enter your email', style: { width: 1 } },
];
const VALUES: Record<Key, string> = { name: 'Meera', mobile: '98', email: 'm@example.com' };

function draw(onChangeField = jest.fn()) {
  render(
    <ContactFields
      fields={FIELDS}
      values={VALUES}
      onChangeField={onChangeField}
      autoCapitalize="none"
      placeholderTextColor="grey"
      style={{ width: 2 }}
    />,
  );
  return onChangeField;
}

const field = (label: string) => screen.getByLabelText(label);

it('draws the fields in the order given, each with its own value', () => {
  draw();
  expect(
    screen.UNSAFE_getAllByType(TextInput).map(({ props }) => [props.placeholder, props.value]),
  ).toEqual([
    ['Enter your name', 'Meera'],
    ['Mobile', '98'],
    ['Enter your email', 'm@example.com'],
  ]);
});

it("gives the block's props to every field, and a field's own win over them", () => {
  draw();
  // the block's capitals win over the name kind's, as a prop always wins over a kind
  expect(field('Enter your name').props).toMatchObject({
    autoCapitalize: 'none',
    placeholderTextColor: 'grey',
    style: { width: 2 },
  });
  expect(field('Mobile').props).toMatchObject({ keyboardType: 'phone-pad' });
  expect(field('Enter your email').props.style).toEqual({ width: 1 });
});

it('hands each change over with the key of the field typed in', () => {
  const changed = draw();
  fireEvent.changeText(field('Mobile'), '987');
  // still a mobile field: it keeps the digits only
  fireEvent.changeText(field('Mobile'), '+91 98765-432109');
  expect(changed.mock.calls).toEqual([
    ['mobile', '987'],
    ['mobile', '9198765432'],
  ]);
});
