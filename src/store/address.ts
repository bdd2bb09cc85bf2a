import type { User } from '../kit/storage';
import { INDIA_ID } from './endpoints';
import type { GuestCheckoutParams, ShippingAddress } from './records';

export const INDIA = 'India';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
const blank = (value: unknown) => text(value).trim() === '';
// Ids go on as the record holds them; a missing one is empty.
const id = (value: number | string | null | undefined): number | string => value ?? '';

export const EMPTY_ADDRESS: ShippingAddress = {
  name: '',
  mobile: '',
  address: '',
  region: '',
  country: '',
  postal: '',
  zone_id: '',
  country_id: '',
};

// A new address starts empty, in India.
export const NEW_ADDRESS: ShippingAddress = {
  ...EMPTY_ADDRESS,
  country: INDIA,
  country_id: INDIA_ID,
};

// The profile's address as an order's shipping address; a missing or null field is empty.
export function savedAddress(user: Partial<User> | undefined): ShippingAddress {
  return {
    name: text(user?.fname) + ' ' + text(user?.lname),
    mobile: text(user?.mobile),
    address: text(user?.address),
    region: text(user?.state),
    country: text(user?.country),
    postal: text(user?.postal_code),
    zone_id: id(user?.zone_id),
    country_id: id(user?.country_id),
  };
}

// The profile form's pre-fill: a profile without a country is taken to be in India.
export function profileFormAddress(user: Partial<User> | undefined): ShippingAddress {
  const saved = savedAddress(user);
  const mobile = saved.mobile.trim();
  if (!blank(saved.country)) return { ...saved, mobile };
  return { ...saved, mobile, country: INDIA, country_id: INDIA_ID };
}

// The address step's test: an order needs a mobile number and the four address fields.
export function profileIncomplete(user: Partial<User> | undefined): boolean {
  return [user?.mobile, user?.address, user?.state, user?.country, user?.postal_code].some(blank);
}

// The address form's "Continue" is live once these are filled.
export function addressFilled(address: ShippingAddress): boolean {
  return (
    [address.name, address.address, address.region, address.postal, address.mobile].every(
      (field) => !blank(field),
    ) && text(address.country) !== ''
  );
}

// A guest's order goes where the guest form said.
export function guestAddress(params: GuestCheckoutParams): ShippingAddress {
  return {
    name: params.name,
    mobile: params.number,
    address: params.address,
    region: params.region,
    country: params.country,
    postal: params.postal,
  };
}

// "address, region - postal, country"
export function deliveryLine(address: ShippingAddress): string {
  return `${address.address}, ${address.region} - ${address.postal}, ${address.country}`;
}
