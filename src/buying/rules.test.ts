import { testCar } from '../testing/cars';
import { contactSubject, NO_CAR_SUBJECT } from './components/ContactSheet';
import {
  differencesOnly,
  estimate,
  fullLabel,
  sheetsByColumn,
  compareTable,
  tenthLabel,
  tileName,
} from './rules';

describe('the estimate', () => {
  it.each([
    [1000000, 10.99, 60, '₹ 86,950', '₹ 12,17,000', '₹ 52,17,000'],
    [1000000, 7, 60, '₹ 79,205', undefined, undefined],
    [1000000, 15, 60, '₹ 95,160', undefined, undefined],
    [1000000, 10.99, 96, '₹ 62,812', undefined, undefined],
    [1000000, 10.99, 1, '₹ 40,36,633', '₹ 36,633', undefined],
    [5000000, 10.99, 60, '₹ 0', '₹ 0', '₹ 0'],
  ])('down %d at %d%% over %d months', (down, rate, months, monthly, interest, total) => {
    const shown = estimate(5000000, down, rate, months);
    expect(shown.monthly).toBe(monthly);
    if (interest) expect(shown.interest).toBe(interest);
    if (total) expect(shown.total).toBe(total);
  });
});

describe('reservation labels', () => {
  it.each([
    ['6900000', 'Pay ₹ 6,90,000.00 (10%)', 'Pay ₹ 69,00,000 (100%)'],
    ['6900005', 'Pay ₹ 6,90,000.50 (10%)', 'Pay ₹ 69,00,005 (100%)'],
    ['7500000', 'Pay ₹ 7,50,000.00 (10%)', 'Pay ₹ 75,00,000 (100%)'],
    ['', 'Pay N.A. (10%)', 'Pay N.A. (100%)'],
    ['0', 'Pay N.A. (10%)', 'Pay N.A. (100%)'],
  ])('price %j', (proprice, tenth, full) => {
    const car = testCar(1, { proprice });
    expect([tenthLabel(car), fullLabel(car)]).toEqual([tenth, full]);
  });
});

it.each([
  ['Used ' + 'A'.repeat(19), 'A'.repeat(19)],
  ['B'.repeat(22), 'B'.repeat(22)],
  ['C'.repeat(23), 'C'.repeat(22) + '...'],
])('a tile name of %j', (proname, shown) => {
  expect(tileName(testCar(1, { proname }))).toBe(shown);
});

it('the contact sheet without a car asks about financing', () => {
  expect(contactSubject(undefined)).toBe(NO_CAR_SUBJECT);
  expect(NO_CAR_SUBJECT).toBe('EMI options available for buying a car...');
  expect(contactSubject(testCar(1, { proname: 'Used 2019 X' }))).toBe('Used 2019 X');
});

describe('the comparison table', () => {
  const sheet = (rows: Record<string, unknown>) => ({ specs: { Engine: rows } });
  it('maps a sheet per distinct id onto every column of that id', () => {
    const a = sheet({ Power: '1' });
    const b = sheet({ Power: '2' });
    expect(sheetsByColumn([7, 9, 7], [a, b])).toEqual([a, b, a]);
    expect(sheetsByColumn([7, 9, 7], [a, b, a])).toEqual([a, b, a]);
  });

  it('reads missing values and non-text as "" and keeps only rows that differ once trimmed', () => {
    const table = compareTable([
      sheet({ Same: 'x', Trim: ' y ', Case: 'Z', Gone: 'w', Third: 'q' }),
      sheet({ Same: 'x', Trim: 'y', Case: 'z', Third: 'q' }),
      sheet({ Same: 'x', Trim: 'y', Case: 'Z', Gone: 'w', Third: 5 }),
    ])!;
    expect(table[0].rows.find((r) => r.name === 'Gone')!.values).toEqual(['w', '', 'w']);
    expect(differencesOnly(table)[0].rows.map((r) => r.name)).toEqual(['Case', 'Gone', 'Third']);
    expect(differencesOnly(compareTable([sheet({ A: 'x' }), sheet({ A: 'x ' })])!)).toEqual([]);
  });
});
