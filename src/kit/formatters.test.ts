import { emi_calculator, INRFormatter, textFormatter } from './formatters';

describe('INRFormatter', () => {
  it.each([
    [7500000, '₹ 75,00,000'],
    [1750000, '₹ 17,50,000'],
    [100000, '₹ 1,00,000'],
    [6900000, '₹ 69,00,000'],
    [300, '₹ 300'],
    [1499, '₹ 1,499'],
    [0, '₹ 0'],
    ['6900000', '₹ 69,00,000'],
    [-123456, '₹ -1,23,456'],
    [-123, '₹ -123'],
    ['-1234', '₹ -1,234'],
  ])('%p → %s', (amount, text) => {
    expect(INRFormatter(amount)).toBe(text);
  });
});

describe('textFormatter', () => {
  const garbledLeft = '\u00e2\u20ac\u02dc';
  const garbledRight = '\u00e2\u20ac\u2122';
  it.each([
    ['one of each', `${garbledLeft}a${garbledRight} b\u00e2\u20ac"c`, '\u2018a\u2019 b\u2014c'],
    [
      'only the first right quote',
      `it${garbledRight}s ${garbledRight}`,
      `it\u2019s ${garbledRight}`,
    ],
    ['a curly third character stays', 'x\u00e2\u20ac\u201dy', 'x\u00e2\u20ac\u201dy'],
    ['plain text', 'Sunroof', 'Sunroof'],
  ])('%s', (_, input, output) => {
    expect(textFormatter(input)).toBe(output);
  });

  it('gives the text form of other values and "" for a missing one', () => {
    expect(textFormatter(42)).toBe('42');
    expect(textFormatter(undefined)).toBe('');
    expect(textFormatter(null)).toBe('');
  });
});

describe('emi_calculator', () => {
  it.each([
    [100000, 12, 1, '8885'],
    [5520000, 10.99, 5, '119991'],
    [0, 10.99, 5, '0'],
    [120000, 0, 1, '10000'],
    [100001, 0, 1, '8333'],
    [100000, 10, 0, '0'],
  ])('%p at %p%% for %p years → %s', (p, rate, years, out) => {
    expect(emi_calculator(p, rate, years)).toBe(out);
  });

  it('feeds the card teaser', () => {
    expect(INRFormatter(emi_calculator(5520000, 10.99, 5))).toBe('₹ 1,19,991');
  });
});
