import { readJSONOrFail, removeKey, StorageKeys, updateList, writeJSON } from '../kit/storage';
import type { StockAnswer, VoucherDetails } from './api';
import type { CartItem, Product } from './records';

// Only this product offers engraving, at this much a unit.
export const ENGRAVABLE_PRODUCT = 51;
export const ENGRAVING_SURCHARGE = 300;
// Product 50 costs this when added without engraving to a cart that already holds lines.
export const FIXED_PRICE_PRODUCT = 50;
export const FIXED_PRICE = 1499;

// The integer part of numeric text or a number; anything else counts as 0.
export function whole(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  if (Number.isFinite(n)) return Math.trunc(n);
  const leading = parseInt(String(value ?? ''), 10);
  return Number.isFinite(leading) ? leading : 0;
}

const idKey = (id: unknown) => {
  const text = String(id ?? '').trim();
  const n = Number(text);
  return text !== '' && Number.isFinite(n) ? String(n) : text;
};

// Product ids are compared by value: 51 and "51" are one product.
export const sameProduct = (a: unknown, b: unknown) => idKey(a) === idKey(b);

export const isEngravable = (product: Pick<Product, 'product_id'>) =>
  sameProduct(product.product_id, ENGRAVABLE_PRODUCT);

export const inStock = (product: Pick<Product, 'quantity'>) => whole(product.quantity) > 0;

// The engraving counts only for the product that offers it.
const engraved = (product: Product, switchOn: boolean) => switchOn && isEngravable(product);

// The unit price a product is shown and sold at: its own price, with the surcharge while engraved.
export const unitPrice = (product: Product, switchOn: boolean) =>
  whole(product.price) + (engraved(product, switchOn) ? ENGRAVING_SURCHARGE : 0);

// The unit price of a line being added. An engraved line is priced from the product's own price
// every time, so a second add never stacks the surcharge.
export function linePrice(
  product: Product,
  switchOn: boolean,
  stored: CartItem | undefined,
  cartEmpty: boolean,
): CartItem['price'] {
  if (isEngravable(product)) return switchOn ? unitPrice(product, true) : product.price;
  if (!cartEmpty && sameProduct(product.product_id, FIXED_PRICE_PRODUCT)) return FIXED_PRICE;
  return stored ? stored.price : product.price;
}

// The cart after adding `count` of a product: a line of its own at the end, or the product's line
// with its count replaced (not added to) and its price set again.
export function addLine(
  cart: readonly CartItem[],
  product: Product,
  count: number,
  switchOn: boolean,
): CartItem[] {
  const at = cart.findIndex((line) => sameProduct(line.product_id, product.product_id));
  if (at < 0) {
    const price = linePrice(product, switchOn, undefined, cart.length === 0);
    return [...cart, { ...product, count, price }];
  }
  const stored = cart[at];
  const next = [...cart];
  next[at] = { ...stored, count, price: linePrice(product, switchOn, stored, false) };
  return next;
}

export const byProductId = (lines: readonly CartItem[]) =>
  [...lines].sort((a, b) => whole(a.product_id) - whole(b.product_id));

// Which lines the stock answer keeps: entry i speaks for line i, under that line's own id.
// Undefined when the answer lacks an entry for a line.
export function judgeStock(
  lines: readonly CartItem[],
  answer: StockAnswer,
): { kept: CartItem[]; removed: number } | undefined {
  const kept: CartItem[] = [];
  let removed = 0;
  for (let i = 0; i < lines.length; i++) {
    const entry = answer[i];
    if (!entry || typeof entry !== 'object') return undefined;
    const id = String(lines[i].product_id);
    const key = Object.keys(entry).find((k) => sameProduct(k, id));
    if (key === undefined) return undefined;
    if (whole(entry[key]) > 0) kept.push(lines[i]);
    else removed += 1;
  }
  return { kept, removed };
}

export interface Amounts {
  // Sub Total and Shipping Cost, whole rupees
  sum: number;
  ship: number;
}

export function cartAmounts(lines: readonly CartItem[]): Amounts {
  let sum = 0;
  let ship = 0;
  for (const line of lines) {
    sum += whole(line.price) * whole(line.count);
    ship += whole(line.ship) * whole(line.count);
  }
  return { sum, ship };
}

// A percentage keeps its fraction; a fixed discount is whole rupees.
export function couponDiscount(details: VoucherDetails, sum: number): number {
  const value = whole(details.discount);
  return details.type === 'P' || details.type === 'p' ? (value / 100) * sum : value;
}

// Only the result is cut to whole rupees, and it never goes below nothing to pay.
export function orderTotal({ sum, ship }: Amounts, discount = 0): number {
  return Math.max(0, Math.trunc(sum - discount + ship));
}

// The buy-now sheet's one line: the product at the sheet's count, engraved or not.
export function sheetLine(product: Product, count: number, switchOn: boolean): CartItem {
  const line: CartItem = { ...product, count };
  if (engraved(product, switchOn)) line.price = unitPrice(product, true);
  return line;
}

export function sheetAmounts(product: Product, count: number, switchOn: boolean): Amounts {
  return {
    sum: unitPrice(product, switchOn) * count,
    ship: whole(product.ship) * count,
  };
}

// The stored cart: absent or null reads as empty; a store that cannot be read rejects.
export async function readCart(): Promise<CartItem[]> {
  const value = await readJSONOrFail<unknown>(StorageKeys.cart);
  return Array.isArray(value) ? (value as CartItem[]) : [];
}

export const writeCart = (lines: readonly CartItem[]) => writeJSON(StorageKeys.cart, lines);

export const removeCart = () => removeKey(StorageKeys.cart);

// The cart rewritten after a stock check: removed first, then stored whole.
export async function replaceCart(lines: readonly CartItem[]): Promise<void> {
  await removeKey(StorageKeys.cart);
  await writeJSON(StorageKeys.cart, lines);
}

// The engraving choice of the last add or purchase, for the next order.
export async function writeEngraving(switchOn: boolean, text: string): Promise<void> {
  await writeJSON(StorageKeys.enabledd, switchOn);
  await writeJSON(StorageKeys.engraved, text);
}

export async function readEngraving(): Promise<{ enabled: boolean; engrave: string }> {
  const enabled = await readJSONOrFail<unknown>(StorageKeys.enabledd).catch(() => undefined);
  const engrave = await readJSONOrFail<unknown>(StorageKeys.engraved).catch(() => undefined);
  return { enabled: enabled === true, engrave: typeof engrave === 'string' ? engrave : '' };
}

// Adds to the stored cart in one step of its key's queue, then stores the engraving choice.
// Gives whether the cart was empty before.
export async function addToStoredCart(
  product: Product,
  count: number,
  switchOn: boolean,
  text: string,
): Promise<{ wasEmpty: boolean }> {
  let wasEmpty = false;
  await updateList<CartItem>(StorageKeys.cart, (cart) => {
    wasEmpty = cart.length === 0;
    return addLine(cart, product, count, switchOn);
  });
  await writeEngraving(switchOn, text);
  return { wasEmpty };
}
