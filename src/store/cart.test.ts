import type { StockAnswer } from './api';
import {
  addLine,
  byProductId,
  cartAmounts,
  couponDiscount,
  judgeStock,
  orderTotal,
  sameProduct,
  sheetAmounts,
  sheetLine,
  unitPrice,
  whole,
} from './cart';
import type { CartItem, Product } from './records';

const product = (productId: number | string, price: string | number, more: Partial<Product> = {}) =>
  ({
    id: Number(productId) + 1000,
    product_id: productId,
    name: 'P' + productId,
    desc: '',
    productsappimage: '',
    price,
    quantity: 10,
    ship: '0',
    model: 'M' + productId,
    ...more,
  }) satisfies Product;

const line = (p: Product, count: number, price: CartItem['price'] = p.price): CartItem => ({
  ...p,
  count,
  price,
});

describe('whole rupees', () => {
  it.each<[unknown, number]>([
    ['1499', 1499],
    [' 250 ', 250],
    ['65.9', 65],
    [65.5, 65],
    ['12abc', 12],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%p reads as %p', (value, expected) => expect(whole(value)).toBe(expected));

  it('compares product ids by value', () => {
    expect(sameProduct(51, '51')).toBe(true);
    expect(sameProduct(' 51', 51)).toBe(true);
    expect(sameProduct(51, 50)).toBe(false);
    expect(sameProduct('', 0)).toBe(false);
  });
});

describe('adding to the cart', () => {
  const perfume = product('51', '1499');
  const pen = product(50, '1999');
  const cards = product(53, '250');
  const caps = product(57, '699');

  it('an engraved perfume at two is one line at 1799, and a second add replaces the count without stacking', () => {
    const first = addLine([], perfume, 2, true);
    expect(first).toEqual([line(perfume, 2, 1799)]);
    expect(unitPrice(perfume, true) * 2).toBe(3598);
    const again = addLine(first, perfume, 3, true);
    expect(again).toEqual([line(perfume, 3, 1799)]);
  });

  it.each<[string, string | number, boolean, CartItem['price'] | undefined, CartItem['price']]>([
    // product price, switch, stored price (none: a new line into a cart with other lines)
    ['other prices take the surcharge from their own price', '999', true, undefined, 1299],
    ['a decimal price is cut first', '999.90', true, undefined, 1299],
    ['a stored engraved line is priced afresh', '2000', true, 2300, 2300],
    ['a line stored before a price change follows the new price', '2100', true, 2300, 2400],
    ['switched off, the engraved line goes back to its own price', '1499', false, 1799, '1499'],
  ])('perfume: %s', (_, price, on, stored, expected) => {
    const p = product('51', price);
    const cart = stored === undefined ? [line(cards, 1)] : [line(cards, 1), line(p, 1, stored)];
    const next = addLine(cart, p, 2, on);
    expect(next.find((l) => sameProduct(l.product_id, 51))).toMatchObject({
      count: 2,
      price: expected,
    });
  });

  it('the switch puts no surcharge on a product without the engraving offer', () => {
    expect(addLine([], cards, 1, true)).toEqual([line(cards, 1, '250')]);
    expect(unitPrice(cards, true)).toBe(250);
    expect(addLine([line(caps, 1)], cards, 2, true)[1]).toEqual(line(cards, 2, '250'));
  });

  it('product 50: its own price into an empty cart, 1499 beside other lines or when already there', () => {
    expect(addLine([], pen, 1, false)).toEqual([line(pen, 1, '1999')]);
    expect(addLine([line(cards, 1)], pen, 1, false)[1]).toEqual(line(pen, 1, 1499));
    expect(addLine([line(pen, 1, '1999')], pen, 2, false)).toEqual([line(pen, 2, 1499)]);
  });

  it('appends exactly one line at the end, and keeps the stored fields of a line already there', () => {
    const a = line(cards, 1);
    const b = line({ ...caps, quantity: 2 }, 1);
    expect(addLine([a, b], perfume, 1, false).map((l) => l.product_id)).toEqual([53, 57, '51']);
    // the stored (stale) stock stays, the count is replaced
    expect(addLine([a, b], caps, 4, false)[1]).toEqual({ ...b, count: 4 });
  });
});

describe('the cart amounts', () => {
  const keyRing = line(product(56, '255', { ship: '40' }), 2);
  const stickers = line(product(55, '145'), 1);
  const amounts = cartAmounts([keyRing, stickers]);

  it('655 of goods and 80 of shipping make 735', () => {
    expect(amounts).toEqual({ sum: 655, ship: 80 });
    expect(orderTotal(amounts)).toBe(735);
  });

  it.each<[string, string | number, number, number]>([
    ['p', '10', 65.5, 669],
    ['P', 10.9, 65.5, 669],
    ['F', 100, 100, 635],
    ['', '100.7', 100, 635],
    ['F', '100000', 100000, 0],
  ])('a coupon of type %p and discount %p takes %p off: total %p', (type, discount, off, total) => {
    const less = couponDiscount({ type, discount }, amounts.sum);
    expect(less).toBe(off);
    expect(orderTotal(amounts, less)).toBe(total);
  });

  it('sorts lines by product id as numbers', () => {
    const ids = byProductId([
      line(product(15, 1), 1),
      line(product('9', 1), 1),
      line(product(12, 1), 1),
    ]);
    expect(ids.map((l) => l.product_id)).toEqual(['9', 12, 15]);
  });
});

describe('the stock check', () => {
  const lines = [12, 15, 20].map((id) => line(product(id, 100), 1));

  it.each<[string, StockAnswer, number[], number]>([
    ['all in stock', [{ 12: 1 }, { 15: 3 }, { 20: 2 }], [12, 15, 20], 0],
    ['the middle one sold out', [{ 12: 1 }, { 15: 0 }, { 20: 2 }], [12, 20], 1],
    ['none left', [{ 12: 0 }, { 15: -1 }, { 20: 0 }], [], 3],
    ['ids as text', [{ '12': 5 }, { '15': 5 }, { '20': 0 }], [12, 15], 1],
  ])('%s', (_, answer, kept, removed) => {
    const judged = judgeStock(lines, answer)!;
    expect(judged.kept.map((l) => l.product_id)).toEqual(kept);
    expect(judged.removed).toBe(removed);
  });

  it.each<[string, StockAnswer]>([
    ['an entry short', [{ 12: 1 }, { 15: 3 }]],
    ['an entry for another product', [{ 12: 1 }, { 16: 3 }, { 20: 2 }]],
    ['entries out of order', [{ 15: 3 }, { 12: 1 }, { 20: 2 }]],
    ['an entry that is no object', [{ 12: 1 }, null as never, { 20: 2 }]],
  ])('%s: no judgement at all', (_, answer) => {
    expect(judgeStock(lines, answer)).toBeUndefined();
  });
});

describe('the buy-now sheet', () => {
  const cards = product(53, '250', { ship: '40' });
  const perfume = product('51', '250', { ship: '40' });

  it.each<[Product, number, boolean, number, number, number]>([
    [cards, 2, false, 500, 80, 580],
    [perfume, 2, true, 1100, 80, 1180],
    [perfume, 3, true, 1650, 120, 1770],
    // the switch does nothing for a product without the offer
    [cards, 2, true, 500, 80, 580],
  ])('%#: %p at %p', (p, count, on, sum, ship, total) => {
    const amounts = sheetAmounts(p, count, on);
    expect(amounts).toEqual({ sum, ship });
    expect(orderTotal(amounts)).toBe(total);
  });

  it('coupons on the sheet: -110 leaves 1070; a fixed 100 leaves 480', () => {
    const engraved = sheetAmounts(perfume, 2, true);
    const p10 = couponDiscount({ type: 'p', discount: 10 }, engraved.sum);
    expect([p10, orderTotal(engraved, p10)]).toEqual([110, 1070]);
    const plain = sheetAmounts(cards, 2, false);
    expect(orderTotal(plain, couponDiscount({ type: 'x', discount: 100 }, plain.sum))).toBe(480);
  });

  it('the line carries the count, and the surcharged price only while engraved', () => {
    expect(sheetLine(perfume, 2, true)).toEqual({ ...perfume, count: 2, price: 550 });
    expect(sheetLine(perfume, 2, false)).toEqual({ ...perfume, count: 2 });
  });
});
