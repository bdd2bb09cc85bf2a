import { imageUrl, siteUrl } from '../kit/api';
import { emi_calculator, INRFormatter, textFormatter } from '../kit/formatters';

// A car as the server sends it; screens hand it on whole and never change it.
export interface Car {
  id: number;
  proname: string;
  proprice: string;
  prolistimage: string;
  stock: number | string;
  booked: number | string;
  secondbooking: number | string;
  isnew: number | string;
  details: Record<string, string>;
  silentfeatures?: string;
  paidfeatures?: string;
  required_maintenance?: string;
  preventive_maintenance?: string;
  videoembcode?: string;
  brandid?: number;
  bmodelid?: number;
  posturl?: string;
}

export interface Brand {
  id: number;
  name: string;
  src: string;
}

export interface CarStyle {
  id: number;
  name: string;
  src: string;
}

// Route params of the car screens.
export interface CarParams {
  elm: Car;
}

// The web site's picture for a car without one of its own.
export const NO_IMAGE = siteUrl + 'images/noimage.gif';

const NULL_IMAGE = imageUrl + 'products/resized/null';
const BARE_FOLDER = imageUrl + 'products/resized/';

// Listed names carry a "Used" prefix the customer should not see; the cut is deliberately
// blunt (it also cuts inside words), as the dealer's own site does.
export function carDisplayName(car: Car): string {
  const afterLast = (text: string, marker: string) => text.split(marker).pop() ?? '';
  const name = String(car.proname ?? '');
  return textFormatter(afterLast(afterLast(name, 'used'), 'Used').trim());
}

function listImage(car: Car): string {
  return typeof car.prolistimage === 'string' ? car.prolistimage : '';
}

// The plain picture only tells "null" and blank apart; the bare folder address is loaded as is.
export function hasPlainImage(car: Car): boolean {
  const src = listImage(car);
  return src !== NULL_IMAGE && src.trim() !== '';
}

export function hasCarImage(car: Car): boolean {
  return hasPlainImage(car) && listImage(car) !== BARE_FOLDER;
}

// Servers send these flags as numbers or as digit text.
const flag = (value: unknown) => Number(value);

export function isInStock(car: Car): boolean {
  return flag(car.stock) === 1;
}

export function isSold(car: Car): boolean {
  return flag(car.stock) === 0;
}

export function hasPrice(car: Car): boolean {
  const price = String(car.proprice ?? '').trim();
  return price !== '' && price !== '0';
}

// Booking flags count when they are a number other than 0 (or its digit text).
const isSet = (value: unknown) => {
  const n = flag(value);
  return Number.isFinite(n) && n !== 0;
};

// Where a car stands for a reservation. Being new is told apart by the badge, beside any of these.
export type StockState = 'sold' | 'fullyBooked' | 'reservedOnce' | 'available';

export function stockState(car: Car): StockState {
  if (isSold(car)) return 'sold';
  if (isSet(car.booked)) return isSet(car.secondbooking) ? 'fullyBooked' : 'reservedOnce';
  return 'available';
}

// The toast that turns a reservation down, sold tested before fully booked; none when it is offered.
export function reservationRefusal(car: Car): string | undefined {
  const state = stockState(car);
  if (state === 'sold') return 'Car not in stock';
  if (state === 'fullyBooked') return 'This car is already booked';
  return undefined;
}

export function reserveButtonLabel(car: Car): string {
  const state = stockState(car);
  if (state === 'sold') return 'Out of Stock';
  if (state === 'fullyBooked') return 'Car Booked';
  return 'Reserve this car';
}

export type Badge = 'booked' | 'sold' | 'new';

// A booking outranks the sold state, which outranks a new arrival.
export function badgeOf(car: Car): Badge | undefined {
  if (flag(car.booked) === 1) return 'booked';
  if (isSold(car)) return 'sold';
  if (flag(car.isnew) === 1) return 'new';
  return undefined;
}

// The teaser instalment: 20% down, 10.99% for five years.
export function carEmi(car: Car): string {
  const price = Number(car.proprice);
  return INRFormatter(emi_calculator(price - 0.2 * price, 10.99, 5));
}

// Shown where a car's price or instalment cannot be read.
export const NOT_AVAILABLE = 'N.A.';

// The whole rupees at the start of a price text, as digits; none when it does not start with
// digits (blank, spaces only, words).
function leadingRupees(car: Car): string | undefined {
  const digits = /^\s*(\d+)/.exec(String(car.proprice ?? ''))?.[1];
  return digits?.replace(/^0+(?=\d)/, '');
}

// The details screen's price line: "0" is a price of nothing, a blank one is not available.
export function detailsPrice(car: Car): string {
  const rupees = leadingRupees(car);
  return rupees === undefined ? NOT_AVAILABLE : INRFormatter(rupees);
}

// The details screen's instalment: 20% down, 10.99% for five years, on the same price.
export function detailsEmi(car: Car): string {
  const rupees = leadingRupees(car);
  if (rupees === undefined) return NOT_AVAILABLE;
  const price = Number(rupees);
  return INRFormatter(emi_calculator(price - 0.2 * price, 10.99, 5));
}

// A text field of the record, or "" where the server sent none.
export function carText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function hasWalkaround(car: Car): boolean {
  return carText(car.videoembcode).trim() !== '';
}

// The name as the share text gives it: the "Used" cut of the shown name, without the repair of
// mis-decoded quotes.
export function carShareName(car: Car): string {
  const afterLast = (text: string, marker: string) => text.split(marker).pop() ?? '';
  return afterLast(afterLast(String(car.proname ?? ''), 'used'), 'Used').trim();
}

// The message that shares a car: its page on the dealer's site, then a line inviting a look.
// None when the brand name or the car's page is missing, since the link would lead nowhere.
export function carShareText(brandname: unknown, car: Car): string | undefined {
  const page = carText(car.posturl);
  if (typeof brandname !== 'string' || brandname.trim() === '' || page.trim() === '')
    return undefined;
  return (
    siteUrl +
    'used/' +
    brandname.toLowerCase() +
    '/' +
    page +
    '-detail \nCheckout this cool ' +
    carShareName(car) +
    ' car at Morvane '
  );
}
