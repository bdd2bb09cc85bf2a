/*
 * Checks the rules that turn a raw car record into what the customer reads: name, picture, badge,
 * reservation state, price, instalment and share text. Most are tables of cases in which a record
 * is built with only the fields that matter and run through one or more functions of `car.ts`.
 * Several tables put two or three functions side by side on the same record, to pin down where
 * their rules differ.
 */
import { imageUrl, siteUrl } from '../kit/api';
import { testCar } from '../testing/cars';
import {
  badgeOf,
  carDisplayName,
  carEmi,
  carShareText,
  detailsEmi,
  detailsPrice,
  hasWalkaround,
  hasCarImage,
  hasPlainImage,
  hasPrice,
  isInStock,
  isSold,
  reservationRefusal,
  reserveButtonLabel,
  stockState,
  type Car,
} from './car';

/**
 * Fields given by a case replace the defaults. The base car has to be in stock, unbooked and not
 * new, since `{}` is expected to give no badge.
 */
const car = (fields: Partial<Car>) =>
  testCar(1, { proname: 'Used 2019 Veltra Aster GT', ...fields });

describe('carDisplayName', () => {
  it.each([
    ['leading "Used" and its blank go', 'Used 2019 Veltra Aster GT', '2019 Veltra Aster GT'],
    ['a name without the word is only trimmed', '  2021 Corvane Sable  ', '2021 Corvane Sable'],
    ['the cut also applies inside a word', '2018 Norrin Focused Edition', 'Edition'],
    ['the text after the last lower-case "used"', 'used a used car', 'car'],
    ['lower case is cut before upper case', 'Used used Kestrel', 'Kestrel'],
    ['a name ending in "Used" is empty', '2020 Kestrel Used', ''],
    [
      'garbled quotes are mended',
      'Used Veltra \u00e2\u20ac\u02dcS\u00e2\u20ac\u2122',
      'Veltra \u2018S\u2019',
    ],
  ])('%s', (_, proname, shown) => {
    // The name is cut after the last "used", then after the last "Used", and trimmed. "2018 Norrin
    // Focused Edition" splits inside "Focused" and leaves "Edition"; a name that ends in the
    // marker leaves nothing.
    expect(carDisplayName(car({ proname }))).toBe(shown);
  });
});

describe('pictures', () => {
  // [prolistimage, hasCarImage, hasPlainImage]
  it.each([
    ['the null address', imageUrl + 'products/resized/null', false, false],
    ['the bare folder', imageUrl + 'products/resized/', false, true],
    ['blanks', '   ', false, false],
    ['empty', '', false, false],
    ['a picture', imageUrl + 'products/resized/car-7.png', true, true],
    ['a picture in another folder', imageUrl + 'products/null', true, true],
  ])('%s', (_, prolistimage, listed, plain) => {
    // The two checks differ on the bare folder alone, which is loaded as a plain picture but does
    // not count as the car having one. Addresses are compared whole, so `products/null` is an
    // ordinary picture.
    expect(hasCarImage(car({ prolistimage }))).toBe(listed);
    expect(hasPlainImage(car({ prolistimage }))).toBe(plain);
  });
});

describe('stock and badge', () => {
  it.each([
    [{ booked: 1, stock: 0 }, 'booked', false, true],
    [{ booked: 1, secondbooking: 1, stock: 0 }, 'booked', false, true],
    [{ stock: 0, isnew: 1 }, 'sold', false, true],
    [{ stock: '0' }, 'sold', false, true],
    [{ isnew: 1 }, 'new', true, false],
    [{ isnew: '1', stock: '1' }, 'new', true, false],
    [{}, undefined, true, false],
    [{ stock: 2 }, undefined, false, false],
  ] as const)('%j → badge %s', (fields, badge, inStock, sold) => {
    const c = car(fields);
    // The badge tests the booking before the stock, so a car with `booked: 1, stock: 0` reads
    // "booked" while `isSold` is true. Stock must be exactly 1 or 0 to count either way, which is
    // why 2 is neither in stock nor sold.
    expect(badgeOf(c)).toBe(badge);
    expect(isInStock(c)).toBe(inStock);
    expect(isSold(c)).toBe(sold);
  });
});

describe('reservation state', () => {
  // [fields, state, refusal toast, button]
  it.each([
    [{ stock: 0, booked: 1, secondbooking: 1 }, 'sold', 'Car not in stock', 'Out of Stock'],
    [{ stock: '0' }, 'sold', 'Car not in stock', 'Out of Stock'],
    [{ booked: 1, secondbooking: 1 }, 'fullyBooked', 'This car is already booked', 'Car Booked'],
    [
      { booked: '1', secondbooking: '2' },
      'fullyBooked',
      'This car is already booked',
      'Car Booked',
    ],
    [{ booked: 1, secondbooking: 0 }, 'reservedOnce', undefined, 'Reserve this car'],
    [{ booked: 2 }, 'reservedOnce', undefined, 'Reserve this car'],
    [{ stock: '1' }, 'available', undefined, 'Reserve this car'],
    [{ isnew: 1 }, 'available', undefined, 'Reserve this car'],
    [{ secondbooking: 1 }, 'available', undefined, 'Reserve this car'],
    [
      { booked: null, secondbooking: null } as unknown as Partial<Car>,
      'available',
      undefined,
      'Reserve this car',
    ],
  ] as const)('%j is %s', (fields, state, refusal, button) => {
    const c = car(fields as Partial<Car>);
    // Here sold is tested first, the reverse of the badge. Any non-zero booking counts, so
    // `booked: 2` is a reservation though the badge wants exactly 1. A second booking without a
    // first is ignored, and null converts to 0, which is unset.
    expect(stockState(c)).toBe(state);
    expect(reservationRefusal(c)).toBe(refusal);
    expect(reserveButtonLabel(c)).toBe(button);
  });
});

describe('hasPrice', () => {
  it.each([
    ['6900000', true],
    ['0', false],
    ['', false],
    ['   ', false],
    [' 0 ', false],
  ])('%p → %p', (proprice, priced) => {
    // The text is trimmed before it is compared with "0", so " 0 " has no price either.
    expect(hasPrice(car({ proprice }))).toBe(priced);
  });
});

it('carEmi finances 80% of the price at 10.99% over five years', () => {
  // 20% off 6900000 leaves 5520000, repaid over 60 months at 10.99 / 12 percent a month. The
  // result is grouped the Indian way, in lakhs.
  expect(carEmi(car({ proprice: '6900000' }))).toBe('₹ 1,19,991');
});

describe('the details screen’s price and instalment', () => {
  it.each([
    ['a price', '6900000', '₹ 69,00,000', '₹ 1,19,991'],
    ['a price of nothing', '0', '₹ 0', '₹ 0'],
    ['no price', '', 'N.A.', 'N.A.'],
    ['blanks only', '   ', 'N.A.', 'N.A.'],
    ['no leading digits', 'On request', 'N.A.', 'N.A.'],
    ['a minus sign is no digit', '-500000', 'N.A.', 'N.A.'],
    ['the whole rupees at the start', ' 6900000.50 lakh', '₹ 69,00,000', '₹ 1,19,991'],
    ['leading zeros', '0069', '₹ 69', '₹ 1'],
  ])('%s (%j)', (_, proprice, price, emi) => {
    // Price and instalment start from the same leading digits, so they are "N.A." together. "
    // 6900000.50 lakh" is read as 6900000 and "0069" as 69, while a lone "0" is kept and shown as
    // a price, unlike in `hasPrice`.
    expect(detailsPrice(car({ proprice }))).toBe(price);
    expect(detailsEmi(car({ proprice }))).toBe(emi);
  });

  it('a price the server sent as no text reads as none', () => {
    // Null is read as an empty text, not as the word "null", and so has no leading digits.
    expect(detailsPrice(car({ proprice: null as unknown as string }))).toBe('N.A.');
  });
});

it.each([
  ['an embed code', '<iframe src="https://www.youtube.com/embed/x"></iframe>', true],
  ['blanks only', ' \n ', false],
  ['none', undefined, false],
])('a walkaround for %s: %s', (_, videoembcode, shown) => {
  // Only blankness is tested: an embed code without a usable video id would still count as a
  // walkaround.
  expect(hasWalkaround(car({ videoembcode }))).toBe(shown);
});

describe('carShareText', () => {
  const shared = car({
    proname: ' Used 2019 Veltra \u00e2\u20ac\u02dcAster\u00e2\u20ac\u2122 GT ',
    posturl: '2019-veltra-aster-1',
  });

  it('links the car’s page under its brand, then names the car without "Used" or mended quotes', () => {
    // The brand is put in lower case but keeps its blank, giving "veltra motors" in the link. The
    // mis-decoded quotes stay as sent, because the share name makes the same "Used" cut as the
    // shown name but skips `textFormatter`.
    expect(carShareText('Veltra Motors', shared)).toBe(
      siteUrl +
        'used/veltra motors/2019-veltra-aster-1-detail \nCheckout this cool ' +
        '2019 Veltra \u00e2\u20ac\u02dcAster\u00e2\u20ac\u2122 GT car at Morvane ',
    );
  });

  it.each([
    ['no brand name', undefined, shared],
    ['a brand name that is no text', 7, shared],
    ['a blank brand name', '  ', shared],
    ['no page of the car', 'Veltra', { ...shared, posturl: undefined }],
  ])('none for %s', (_, brandname, c) => {
    // The link needs both a brand and a page, so if either is missing or blank there is no text at
    // all, not one with a partial link. The 7 is turned down by its type and not converted to
    // text.
    expect(carShareText(brandname, c)).toBeUndefined();
  });
});
