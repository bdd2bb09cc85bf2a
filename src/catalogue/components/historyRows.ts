import type { CarHistoryFlags } from '../api';

const NA = 'N.A.';

const present = (value: unknown) => value !== null && value !== undefined;

// A text, or "N.A." when it is empty, null or absent.
export function textOrNA(value: unknown): string {
  return present(value) && String(value) !== '' ? String(value) : NA;
}

// A warranty-like flag: "yes" in any case is valid, any other text is not, nothing is "N.A.".
// The tick marks a flag the report holds at all, even an empty one.
export function validity(value: unknown): { value: string; tick: boolean } {
  const text = present(value) ? String(value) : '';
  return {
    value: text === '' ? NA : text.toLowerCase() === 'yes' ? 'Valid' : 'Not Valid',
    tick: present(value),
  };
}

type Rows = readonly (readonly [keyof CarHistoryFlags, string])[];

export const VALIDITY_ROWS: Rows = [
  ['buyback', 'Buy Back'],
  ['mrv_warranty', 'MRV Warranty'],
  ['company_warranty', 'Company Warranty'],
];

export const HISTORY_ROWS: Rows = [
  ['past_accidents', 'Past Accidents'],
  ['body_kit', 'Body Kit'],
  ['odometer_tampering', 'Odometer Tampering'],
  ['no_of_owners', 'No. of Owners'],
  ['vehicle_used_as', 'Vehicle Used as'],
  ['rto_cases', 'RTO Cases'],
  ['fines_pending', 'Fines Pending'],
  ['insur_claims', 'Insurance Claims'],
  ['theft_records', 'Theft Records'],
];

// Documents leave the app only for the web: an address of any other scheme is not opened.
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address);
}
