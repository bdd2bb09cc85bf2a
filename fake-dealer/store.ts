// The dealer's merchandise: the product list, a product's page, the stock check and coupons.
// Tests may replace a default by a fixture of the same name: `merchandise` (the product list),
// `productDetails` (product id to detail body), `stock` (product id to units, over the list's
// own `quantity`), `stockAnswer` (the whole `quantity` list of every stock reply) and `coupons`
// (code to details).
import type {
  ProductDetail,
  ProductsBody,
  StockBody,
  VoucherBody,
  VoucherDetails,
} from '../src/store/api';
import { StorePaths } from '../src/store/endpoints';
import type { Product } from '../src/store/records';
import type { ApiRequest, Envelope } from './types';
import { ORIGIN } from './fixtures';

const ok = (body: unknown): Envelope => ({ status: 200, body });
const refused = (status: number): Envelope => ({ status, body: {} });

const picture = (productId: number, k?: number) =>
  `${ORIGIN}/img/products/merch-${productId}${k === undefined ? '' : '-' + k}.png`;

function product(
  id: number,
  productId: number | string,
  name: string,
  fields: { price: string; quantity: number; ship: string; desc: string; model: string },
): Product {
  return {
    id,
    product_id: productId,
    name,
    productsappimage: picture(Number(productId)),
    // a field the app does not read travels on with the record
    sku: 'MRV-' + String(productId),
    ...fields,
  };
}

// Seven products, one a category up to the fifth card. The perfume (51, its id as text) is the
// one that can be engraved; the pen (50) has the fixed price rule; the jigsaw is out of stock.
export const MERCHANDISE: Product[] = [
  product(1, '51', 'MRV Signature Perfume', {
    price: '1499',
    quantity: 10,
    ship: '0',
    desc: 'Eau de parfum, 100 ml',
    model: 'MRV-PERFUME-100',
  }),
  product(2, 50, 'MRV Fountain Pen', {
    price: '1999',
    quantity: 5,
    ship: '40',
    desc: 'Lacquered barrel, steel nib',
    model: 'MRV-PEN',
  }),
  product(3, 53, 'MRV Playing Cards', {
    price: '250',
    quantity: 3,
    ship: '40',
    desc: 'Two decks in a tin',
    model: 'MRV-CARDS',
  }),
  product(4, 54, 'MRV Jigsaw Puzzle', {
    price: '899',
    quantity: 0,
    ship: '60',
    desc: '1000 pieces of a classic coupe',
    model: 'MRV-JIGSAW',
  }),
  product(5, 55, 'MRV Sticker Pack', {
    price: '145',
    quantity: 20,
    ship: '0',
    desc: 'Twelve vinyl stickers',
    model: 'MRV-STICKERS',
  }),
  product(6, 56, 'MRV Key Ring', {
    price: '255',
    quantity: 4,
    ship: '40',
    desc: 'Leather and brushed steel',
    model: 'MRV-KEYRING',
  }),
  product(7, 57, 'MRV Cap', {
    price: '699',
    quantity: 8,
    ship: '50',
    desc: 'Cotton twill, one size',
    model: 'MRV-CAP',
  }),
];

export function productDetail(p: Product): ProductDetail {
  const id = Number(p.product_id);
  return {
    productImage: [1, 2, 3].map((k) => ({ image: picture(id, k) })),
    name: p.name,
    productDesc: `${p.name}: ${p.desc}. Made for the dealer's customers.`,
    detail: [
      { id: 1, title: 'Model', description: p.model },
      { id: 2, title: 'Ships in', description: '3-5 days' },
    ],
    terms: 'Merchandise once sold is not returned unless it arrives damaged.',
  };
}

// Codes as they are typed: a percentage, a fixed amount, one larger than any order, and one whose
// blanks and ampersand must be percent-encoded.
export const COUPONS: Record<string, VoucherDetails> = {
  p10: { type: 'p', discount: '10' },
  FLAT100: { type: 'F', discount: 100 },
  HUGE: { type: 'F', discount: '100000' },
  ' MRV&FRIENDS ': { type: 'P', discount: 20.9 },
};

function fixtureOr<T>(req: ApiRequest, name: string, fallback: T): T {
  return Object.hasOwn(req.fixtures, name) ? (req.fixtures[name] as T) : fallback;
}

const productsOf = (req: ApiRequest) => {
  const list = fixtureOr<unknown>(req, 'merchandise', MERCHANDISE);
  return Array.isArray(list) ? (list as Product[]) : [];
};

const sameId = (a: unknown, b: unknown) =>
  String(a ?? '').trim() !== '' && Number(String(a).trim()) === Number(String(b).trim());

function products(req: ApiRequest): Envelope {
  const body = { allProducts: productsOf(req) };
  return ok(body satisfies Record<keyof ProductsBody, unknown>);
}

function productPage(req: ApiRequest): Envelope {
  const id = req.query.id;
  const found = productsOf(req).find((p) => sameId(p.product_id, id));
  if (!found) return refused(404);
  const custom = fixtureOr<Record<string, unknown>>(req, 'productDetails', {});
  const body = Object.hasOwn(custom, String(Number(id))) ? custom[String(Number(id))] : undefined;
  return ok(body ?? (productDetail(found) satisfies Record<keyof ProductDetail, unknown>));
}

// One entry per asked id, in the order asked; an id the shop does not know has none in stock.
function quantity(req: ApiRequest): Envelope {
  // ids=[12,15]: whole numbers inside brackets, comma-separated
  const asked = /^\[([^\]]*)\]$/.exec(req.query.ids ?? '');
  const ids = asked ? asked[1].split(',').map((s) => s.trim()) : [];
  if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id))) return refused(400);
  const whole = fixtureOr<unknown>(req, 'stockAnswer', undefined);
  if (whole !== undefined) return ok({ quantity: whole });
  const stock = fixtureOr<Record<string, number>>(req, 'stock', {});
  const list = productsOf(req);
  const answer = ids.map((id) => {
    const key = String(Number(id));
    const units = Object.hasOwn(stock, key)
      ? stock[key]
      : Number(list.find((p) => sameId(p.product_id, id))?.quantity ?? 0);
    return { [id]: units };
  });
  return ok({ quantity: answer } satisfies Record<keyof StockBody, unknown>);
}

function cartVoucher(req: ApiRequest): Envelope {
  const coupons = fixtureOr<Record<string, VoucherDetails>>(req, 'coupons', COUPONS);
  const code = req.query.coupon ?? '';
  if (!Object.hasOwn(coupons, code)) return refused(404);
  return ok({ details: coupons[code] } satisfies Record<keyof VoucherBody, unknown>);
}

export const storeHandlers = {
  [StorePaths.products]: products,
  [StorePaths.product]: productPage,
  [StorePaths.quantity]: quantity,
  [StorePaths.cartVoucher]: cartVoucher,
};
