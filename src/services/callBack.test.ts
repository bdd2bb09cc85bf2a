import { contactType } from './api';
import { callBackPrice } from './CallBackScreen';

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
