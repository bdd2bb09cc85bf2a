import { INRFormatter } from '../kit/formatters';
import type { OrdersDetailParams } from './records';

// An order amount arrives as decimal text: rupees with Indian grouping, then at most two
// characters of the fraction, neither rounded nor padded. Without a point there is no fraction;
// text that is no amount shows as it came.
export function orderAmountText(amount: unknown): string {
  const received = amount === undefined || amount === null ? '' : String(amount);
  const point = received.indexOf('.');
  const whole = point < 0 ? received : received.slice(0, point);
  const fraction = point < 0 ? undefined : received.slice(point + 1);
  if (!/^-?\d+$/.test(whole) || (fraction !== undefined && !/^\d*$/.test(fraction))) {
    return received;
  }
  const rupees = INRFormatter(String(parseInt(whole, 10)));
  return fraction === undefined ? rupees : rupees + '.' + fraction.slice(0, 2);
}

// "2024-03-09T10:20:00" shows as "09-03-2024"; a date of another shape shows as it came.
export function orderDate(dateAdded: unknown): string {
  const received = dateAdded === undefined || dateAdded === null ? '' : String(dateAdded);
  const day = received.split('T')[0];
  const pieces = day.split('-');
  return pieces.length === 3 ? [pieces[2], pieces[1], pieces[0]].join('-') : day;
}

// "addr1, addr2, city - post, country", without the second line when it is blank.
export function orderAddressLine(params: OrdersDetailParams): string {
  const second = (params.addr2 ?? '').trim();
  return (
    `${params.addr1}, ` +
    (second ? `${second}, ` : '') +
    `${params.city} - ${params.post}, ${params.country}`
  );
}
