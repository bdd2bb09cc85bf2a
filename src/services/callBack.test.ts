import { contactType } from './api';
import { firstFailure } from '../kit/form';
import { CALL_BACK_RULES, callBackPrice, type CallBackValues } from './CallBackScreen';

describe('the desk a call back goes to', () => {
  it.each([
    ['insuring my car...', 'Insurance'],
    ['Insuring my car...', 'Sales'],
    ['selling my car...', 'Purchase'],
    ['selling my car.', 'Purchase'],
    ['selling my car. ', 'Sales'],
    ['EMI options available for buying a car...', 'Sales'],
    ['Used 2019 Veltra Aster', 'Sales'],
    ['', 'Sales'],
  ])('%p files as %p', (product, type) => {
    expect(contactType(product)).toBe(type);
  });
});

describe('the form', () => {
  const FILL = 'Please fill all details correctly';
  const EMAIL = 'Please provide a valid Email Id';
  const ok: CallBackValues = { name: 'Asha', email: 'asha@mail.in', mobile: '9800000001' };
  it.each<[string, Partial<CallBackValues>, string | undefined]>([
    ['all filled and valid', {}, undefined],
    ['a name of blanks only', { name: '   ' }, FILL],
    ['an empty e-mail address', { email: '' }, FILL],
    ['a mobile number of blanks', { mobile: ' ' }, FILL],
    ['a one-digit mobile number', { mobile: '1' }, undefined],
    ['a name with blanks around it', { name: ' Asha ' }, undefined],
    ['an address with a leading blank', { email: ' asha@mail.in' }, EMAIL],
    ['a last part of four letters', { email: 'asha@mail.info' }, EMAIL],
    ['a plus before the at sign', { email: 'asha+1@mail.in' }, EMAIL],
    ['a country domain under a commercial one', { email: 'asha@mail.co.in' }, undefined],
    ['a blank name and a bad address', { name: '', email: 'asha@' }, FILL],
  ])('%s', (_, change, message) => {
    expect(firstFailure(CALL_BACK_RULES, { ...ok, ...change })?.message).toBe(message);
  });
});

describe('the car row price', () => {
  it.each([
    ['6900000', '₹ 69,00,000'],
    ['0', '₹ 0'],
    ['600000', '₹ 6,00,000'],
    ['', 'N.A.'],
    ['  ', 'N.A.'],
    ['on request', 'N.A.'],
    [null, 'N.A.'],
    [undefined, 'N.A.'],
  ])('%p shows %p', (price, shown) => {
    expect(callBackPrice(price)).toBe(shown);
  });
});
