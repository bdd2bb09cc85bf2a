import { emi_calculator, INRFormatter, textFormatter } from '../kit/formatters';
import { hasCarImage, hasPrice, NO_IMAGE, type Car } from '../catalogue';

export const NA = 'N.A.';

// The price as a whole number: the digits at the start of the text; none when there are none,
// or when the price is "0".
export function priceOf(car: Car | undefined): number | undefined {
  if (!car) return undefined;
  const digits = /^\s*(\d+)/.exec(String(car.proprice ?? ''))?.[1];
  const n = digits === undefined ? NaN : Number(digits);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

// The price shown on the buying screens: "N.A." for "" or "0".
export function priceText(car: Car): string {
  return hasPrice(car) ? INRFormatter(String(car.proprice).trim()) : NA;
}

export function pictureOf(car: Car): string {
  return hasCarImage(car) ? car.prolistimage : NO_IMAGE;
}

// The "Used" cut of the name, trimmed, before the quotes are mended.
function cutName(car: Car): string {
  const afterLast = (text: string, marker: string) => text.split(marker).pop() ?? '';
  return afterLast(afterLast(String(car.proname ?? ''), 'used'), 'Used').trim();
}

// A tile's name: more than 22 characters show their first 22 and "...", counted before mending.
export function tileName(car: Car): string {
  const t = cutName(car);
  return textFormatter(t.length > 22 ? t.slice(0, 22) + '...' : t);
}

// The price on a picker card or a comparison tile: only for a car in stock.
export function tilePrice(car: Car): string {
  return Number(car.stock) === 1 ? priceText(car) : '';
}

// ---------------------------------------------------------------- EMI

export interface Estimate {
  monthly: string;
  interest: string;
  total: string;
}

export function estimate(price: number, down: number, rate: number, months: number): Estimate {
  const principal = price - down;
  const monthly = Number(emi_calculator(principal, rate, months / 12));
  return {
    monthly: INRFormatter(monthly),
    interest: INRFormatter(monthly * months - principal),
    total: INRFormatter(monthly * months),
  };
}

// The rate as the slider reports it, to two decimals.
export function rateOf(value: number): number {
  return Math.round((value + Math.pow(2, -52)) * 100) / 100;
}

// ---------------------------------------------------------------- reservation

// "Pay ₹ 6,90,000.00 (10%)"; a tenth with paise shows them ("Pay ₹ 6,90,000.50 (10%)").
export function tenthLabel(car: Car): string {
  const price = priceOf(car);
  if (price === undefined) return 'Pay N.A. (10%)';
  const paise = price * 10;
  const rupees = Math.floor(paise / 100);
  const rest = String(paise % 100).padStart(2, '0');
  return 'Pay ' + INRFormatter(rupees) + '.' + rest + ' (10%)';
}

export function fullLabel(car: Car): string {
  return hasPrice(car)
    ? 'Pay ' + INRFormatter(String(car.proprice).trim()) + ' (100%)'
    : 'Pay N.A. (100%)';
}

// ---------------------------------------------------------------- comparison

export interface SpecRow {
  name: string;
  // one value per car, in column order
  values: string[];
}

export interface CompareTableGroup {
  name: string;
  // position among the first sheet's groups
  position: number;
  rows: SpecRow[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Column i's sheet. A reply with a sheet per id is read in order; one with a sheet per distinct
// id (a set holding a car twice) is read by id, in order of first appearance.
export function sheetsByColumn(ids: readonly number[], sheets: readonly unknown[]): unknown[] {
  if (sheets.length >= ids.length) return ids.map((_, i) => sheets[i]);
  const distinct = [...new Set(ids.map(String))];
  return ids.map((id) => sheets[distinct.indexOf(String(id))]);
}

const specsOf = (sheet: unknown) =>
  isRecord(sheet) && isRecord(sheet.specs) ? (sheet.specs as Record<string, unknown>) : undefined;

// A missing value, or one that is not text, reads as "".
function valueAt(sheet: unknown, group: string, name: string): string {
  const specs = specsOf(sheet);
  const rows = specs && isRecord(specs[group]) ? (specs[group] as Record<string, unknown>) : {};
  const value = rows[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// The table: the first sheet's groups and rows, each row with every column's value.
export function compareTable(columns: readonly unknown[]): CompareTableGroup[] | undefined {
  const first = specsOf(columns[0]);
  if (!first) return undefined;
  return Object.entries(first).map(([group, rows], position) => ({
    name: group,
    position,
    rows: (isRecord(rows) ? Object.keys(rows) : []).map((name) => ({
      name,
      values: columns.map((sheet) => valueAt(sheet, group, name)),
    })),
  }));
}

// Only the rows where some car's trimmed value differs from the first car's; groups left empty go.
export function differencesOnly(table: readonly CompareTableGroup[]): CompareTableGroup[] {
  return table
    .map((group) => ({
      ...group,
      rows: group.rows.filter((row) => {
        const [first, ...others] = row.values.map((v) => v.trim());
        return others.some((v) => v !== first);
      }),
    }))
    .filter((group) => group.rows.length > 0);
}

// A value longer than 40 characters shows its first 40 and "...".
export function cellText(value: string, mend: boolean): string {
  const cut = value.length > 40 ? value.slice(0, 40) + '...' : value;
  return mend ? textFormatter(cut) : cut;
}
