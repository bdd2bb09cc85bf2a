// "₹ " and the amount with Indian digit grouping: the last three digits, then pairs.
export function INRFormatter(amount: number | string): string {
  const text = String(amount);
  const sign = text.startsWith('-') ? '-' : '';
  const digits = sign ? text.slice(1) : text;
  const last3 = digits.slice(-3);
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return '₹ ' + sign + (head ? head + ',' + last3 : last3);
}

// UTF-8 quotes and dashes that reached us read as Windows-1252; each is mended once.
export function textFormatter(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .replace('\u00e2\u20ac\u02dc', '\u2018')
    .replace('\u00e2\u20ac\u2122', '\u2019')
    .replace('\u00e2\u20ac"', '\u2014');
}

// Monthly instalment in whole rupees, as text.
export function emi_calculator(principal: number, rate: number, years: number): string {
  const n = years * 12;
  if (n === 0) return '0';
  const r = rate / 1200;
  if (r === 0) return String(Math.round(principal / n));
  const q = Math.pow(1 + r, n);
  return String(Math.round((principal * r * q) / (q - 1)));
}
