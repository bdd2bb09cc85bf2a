import { orderAddressLine, orderAmountText, orderDate } from './orderAmounts';

it.each([
  ['1499.5000', '₹ 1,499.50'],
  ['1499.5', '₹ 1,499.5'],
  ['300.0000', '₹ 300.00'],
  ['1065000.999', '₹ 10,65,000.99'],
  ['1499', '₹ 1,499'],
  ['0.5', '₹ 0.5'],
  ['1499.', '₹ 1,499.'],
  ['-65.0000', '₹ -65.00'],
  ['', ''],
  ['N/A', 'N/A'],
  ['12.3x', '12.3x'],
  [undefined, ''],
])('the amount %p shows as %p', (amount, shown) => {
  expect(orderAmountText(amount)).toBe(shown);
});

it.each([
  ['2024-03-09T10:20:00', '09-03-2024'],
  ['2024-11-28', '28-11-2024'],
  ['yesterday', 'yesterday'],
])('the date %p shows as %p', (date, shown) => {
  expect(orderDate(date)).toBe(shown);
});

it.each([
  [' Colaba ', '12 Marine Drive, Colaba, Mumbai - 400002, India'],
  ['   ', '12 Marine Drive, Mumbai - 400002, India'],
  [undefined, '12 Marine Drive, Mumbai - 400002, India'],
])('a second line %p gives %p', (addr2, line) => {
  expect(
    orderAddressLine({
      order_id: 1,
      date: '',
      no: '',
      addr1: '12 Marine Drive',
      addr2: addr2 as string,
      city: 'Mumbai',
      post: '400002',
      country: 'India',
    }),
  ).toBe(line);
});
