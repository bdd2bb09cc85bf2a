import { contactType } from './api';
import { callBackPrice, callBackProblem } from './CallBackScreen';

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
  it.each([
    [['   ', 'a@b.com', '1'], FILL],
    [['Asha', '', '1'], FILL],
    [['Asha', 'a@b.com', ' '], FILL],
    // blanks first, so a blank name wins over a bad address
    [['', 'nope', '1'], FILL],
    [['Asha', ' a@b.com', '1'], EMAIL],
    [['Asha', 'a@b.com ', '1'], EMAIL],
    [['Asha', 'a@b.info', '1'], EMAIL],
    [['Asha', 'a+b@c.com', '1'], EMAIL],
    [['Asha', 'a@b.co.in', '1'], undefined],
    [['Asha', 'a.b-c@d.com', '1'], undefined],
    [[' Asha ', 'a@b.com', '1'], undefined],
  ])('%p: %p', ([name, email, mobile], problem) => {
    expect(callBackProblem(name, email, mobile)).toBe(problem);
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
