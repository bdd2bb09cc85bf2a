import type { User } from '../kit/storage';
import {
  buildOrderRequest,
  createdOrderId,
  engravingOf,
  splitName,
  type OrderInput,
} from './orderRequest';
import type { CartItem, GuestCheckoutParams, ShippingAddress } from './records';

const line = (product_id: number, price: string | number, count: number): CartItem => ({
  id: product_id,
  product_id,
  name: 'Product ' + product_id,
  desc: '',
  productsappimage: '',
  price: price as string,
  quantity: 9,
  ship: '40',
  model: 'M-' + product_id,
  count,
});

const USER: User = {
  id: 7,
  fname: 'Asha',
  lname: 'Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  address: '12 Marine Drive',
  state: 'Maharashtra',
  country: 'India',
  postal_code: '400002',
  zone_id: 1493,
  country_id: 99,
  userimage: '',
};

const SHIP_TO: ShippingAddress = {
  name: 'Ravi Iyer',
  mobile: '9000000001',
  address: '4 Lake Road',
  region: 'Karnataka',
  country: 'India',
  postal: '560001',
  zone_id: 1485,
  country_id: 99,
};

const GUEST: GuestCheckoutParams = {
  item: [line(51, 1799, 2), line(12, 250, 1)],
  total: 3888,
  cart: true,
  name: '  Meera   K  Das ',
  number: '9',
  email: 'meera@example.com',
  address: '7 Hill St',
  region: 'Goa',
  postal: '403001',
  country: 'India',
  guest: true,
  zone_id: 1476,
  country_id: 99,
};

const NO_ENGRAVING = { engraver: false, engrvingText: '' };

const signedIn = (over: Partial<OrderInput> = {}): OrderInput => ({
  params: { item: [line(12, '250', 3), line(51, 1799, 1)], total: 2629, cart: true, ship: 80 },
  user: USER,
  address: SHIP_TO,
  method: 1,
  engraving: NO_ENGRAVING,
  ...over,
});

const keysOf = (input: OrderInput) =>
  Object.keys(JSON.parse(JSON.stringify(buildOrderRequest(input))));

describe('the order request', () => {
  it('a signed-in order: keys in the server order, billing from the user, shipping from the address', () => {
    expect(keysOf(signedIn())).toEqual([
      'item',
      'sub',
      'customer_id',
      'fname',
      'lname',
      'email',
      'mobile',
      'pfname',
      'plname',
      'paddress1',
      'pcity',
      'ppostcode',
      'pcountry',
      'pzone',
      'pmethod',
      'pcode',
      'sname',
      'saddress1',
      'scity',
      'spostcode',
      'scountry',
      'szone',
      'total',
      'pzone_id',
      'pcountry_id',
      'szone_id',
      'scountry_id',
      'engraver',
      'engrvingText',
    ]);
    const body = buildOrderRequest(signedIn());
    expect(body).toMatchObject({
      // the first line's unit price, not a sum
      sub: '250',
      customer_id: 7,
      pcity: 'Maharashtra',
      pzone: 'Maharashtra',
      pzone_id: 1493,
      pmethod: 'axis',
      pcode: 'Credit/Debit cards',
      sname: 'Ravi Iyer',
      scity: 'Karnataka',
      szone: 'Karnataka',
      szone_id: 1485,
      scountry_id: 99,
      total: 2629,
    });
    expect(body.item).toHaveLength(2);
  });

  it('a guest order: keys in its own order, names from the trimmed name split on runs of blanks', () => {
    const input: OrderInput = {
      params: GUEST,
      user: undefined,
      address: { ...SHIP_TO, name: GUEST.name, region: 'Goa', address: '7 Hill St' },
      method: 2,
      engraving: NO_ENGRAVING,
    };
    expect(keysOf(input)).toEqual([
      'item',
      'sub',
      'customer_id',
      'fname',
      'lname',
      'email',
      'mobile',
      'pfname',
      'plname',
      'paddress1',
      'pcity',
      'ppostcode',
      'pcountry',
      'pzone',
      'pzone_id',
      'pcountry_id',
      'pmethod',
      'pcode',
      'sname',
      'saddress1',
      'scity',
      'spostcode',
      'scountry',
      'szone',
      'szone_id',
      'scountry_id',
      'total',
      'engraver',
      'engrvingText',
    ]);
    expect(buildOrderRequest(input)).toMatchObject({
      sub: 1799,
      customer_id: 0,
      fname: 'Meera',
      lname: 'K',
      pfname: 'Meera',
      plname: 'K',
      mobile: '9',
      sname: GUEST.name,
      pzone_id: 1476,
      szone_id: 1476,
      scountry_id: 99,
      pmethod: 'paytm',
      pcode: 'Paytm',
    });
  });

  it('a key without a source is left out; a null goes as null', () => {
    const oneWord: OrderInput = {
      params: { ...GUEST, name: ' Meera ' },
      user: undefined,
      address: { ...SHIP_TO, name: ' Meera ' },
      method: 1,
      engraving: NO_ENGRAVING,
    };
    const keys = keysOf(oneWord);
    expect(keys).not.toContain('lname');
    expect(keys).not.toContain('plname');
    expect(keys).toContain('fname');
    const nulls = JSON.parse(
      JSON.stringify(
        buildOrderRequest(signedIn({ user: { ...USER, address: null as unknown as string } })),
      ),
    );
    expect(nulls.paddress1).toBeNull();
    expect(Object.keys(nulls)).toHaveLength(29);
  });
});

it.each([
  ['Meera', { first: 'Meera', last: undefined }],
  ['  Meera   Das  ', { first: 'Meera', last: 'Das' }],
  ['Meera\tK Das', { first: 'Meera', last: 'K' }],
  ['   ', { first: undefined, last: undefined }],
])('the name %p splits into %p', (name, parts) => {
  expect(splitName(name)).toEqual(parts);
});

it.each([
  [true, 'For A', { engraver: true, engrvingText: 'For A' }],
  [true, undefined, { engraver: true, engrvingText: '' }],
  [false, 'For A', { engraver: false, engrvingText: '' }],
  [undefined, 'For A', { engraver: false, engrvingText: '' }],
  ['true', 'For A', { engraver: false, engrvingText: '' }],
])('stored switch %p and text %p engrave as %p', (enabled, text, engraving) => {
  expect(engravingOf(enabled, text)).toEqual(engraving);
});

it.each([
  [{ order: [5001] }, 5001],
  [{ order: ['5001', '5002'] }, '5001'],
  // no order: nothing to pay for
  [{}, undefined],
  [{ order: 5001 }, undefined],
  [{ order: '5001' }, undefined],
  [{ order: [] }, undefined],
  [{ order: [null] }, undefined],
  [{ order: [''] }, undefined],
  [{ order: ['  '] }, undefined],
  [{ order: [{ id: 5001 }] }, undefined],
  [{ order: [true] }, undefined],
  [null, undefined],
  ['', undefined],
  [undefined, undefined],
])('the order reply body %j holds the order id %p', (body, id) => {
  expect(createdOrderId(body)).toBe(id);
});
