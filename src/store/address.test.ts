import type { User } from '../kit/storage';
import { addressFilled, NEW_ADDRESS, profileFormAddress, profileIncomplete } from './address';

const FULL: Partial<User> = {
  id: 7,
  fname: 'Asha',
  lname: 'Rao',
  mobile: '9876543210',
  address: '12 Marine Drive',
  state: 'Maharashtra',
  country: 'India',
  postal_code: '400002',
  zone_id: 1493,
  country_id: 99,
};

it.each<[string, Partial<User>, boolean]>([
  ['a full profile', FULL, false],
  ['a mobile of blanks', { ...FULL, mobile: '   ' }, true],
  ['no mobile', { ...FULL, mobile: undefined }, true],
  ['a blank address', { ...FULL, address: ' ' }, true],
  ['a null state', { ...FULL, state: null as unknown as string }, true],
  ['no country', { ...FULL, country: undefined }, true],
  ['an empty postal code', { ...FULL, postal_code: '' }, true],
  // names and ids are not tested
  ['no names or ids', { ...FULL, fname: '', lname: '', zone_id: '', country_id: '' }, false],
])('%s: incomplete for the address step %p', (_, user, step) => {
  expect(profileIncomplete(user)).toBe(step);
});

it('the profile form takes the profile, trims the mobile, and puts a profile without a country in India', () => {
  expect(profileFormAddress({ ...FULL, mobile: ' 98 ' })).toMatchObject({
    name: 'Asha Rao',
    mobile: '98',
    region: 'Maharashtra',
    country: 'India',
    zone_id: 1493,
    country_id: 99,
  });
  expect(profileFormAddress({ ...FULL, country: '', country_id: '' })).toMatchObject({
    country: 'India',
    country_id: 99,
  });
  expect(profileFormAddress(undefined)).toMatchObject({ name: ' ', country: 'India' });
});

it.each([
  [{}, true],
  [{ name: '  ' }, false],
  [{ region: '' }, false],
  [{ mobile: '9' }, true],
  [{ postal: ' ' }, false],
  [{ country: '' }, false],
])('an address changed by %p is filled: %p', (change, filled) => {
  const full = {
    ...NEW_ADDRESS,
    name: 'Ravi',
    address: '4 Lake Road',
    mobile: '9000000001',
    postal: '560001',
    region: 'Goa',
    zone_id: 1476,
  };
  expect(addressFilled({ ...full, ...change })).toBe(filled);
});
