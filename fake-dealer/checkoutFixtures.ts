// What the fake dealer answers for the checkout and the orders unless a test posts a fixture of
// the same name: `zones` (India's states), `orders` (every customer's list, by customer id),
// `orderDetails` (order id to detail), `cardPageReply` (the text the card payment start answers,
// `{{origin}}` standing for the fake's own address) and `editAddressStatus` (the status every
// address save then answers).
import type { ZoneRow } from '../src/kit/PickListModal';
import type { Order, OrderDetail } from '../src/store/records';
import { ORIGIN } from './fixtures';

export const ZONES: ZoneRow[] = [
  { zone_id: 1475, name: 'Delhi' },
  { zone_id: 1476, name: 'Goa' },
  { zone_id: 1477, name: 'Gujarat' },
  { zone_id: 1485, name: 'Karnataka' },
  { zone_id: 1486, name: 'Kerala' },
  { zone_id: 1493, name: 'Maharashtra' },
  { zone_id: 1505, name: 'Tamil Nadu' },
  { zone_id: 1506, name: 'Tripura' },
];

const order = (fields: Partial<Order> & Pick<Order, 'order_id'>): Order => ({
  date_added: '2024-03-09T10:20:00',
  total: '1499.5000',
  quantity: 1,
  order_status: 'Pending',
  orderno: 'MRV-' + String(fields.order_id),
  payment_address_1: '12 Marine Drive',
  payment_address_2: '',
  payment_city: 'Mumbai',
  payment_postcode: '400002',
  payment_country: 'India',
  ...fields,
});

export const ORDERS: Record<string, Order[]> = {
  7: [
    order({ order_id: 412, date_added: '2024-03-09T10:20:00', total: '1499.5000', quantity: 1 }),
    order({
      order_id: 418,
      date_added: '2024-11-28T18:05:41',
      total: '1065000.0000',
      quantity: '3',
      order_status: 'Complete',
      payment_address_2: 'Colaba',
    }),
  ],
};

export const ORDER_DETAILS: Record<string, OrderDetail> = {
  412: {
    products: [
      {
        image: `${ORIGIN}/img/store/pen.png`,
        name: 'Signature Pen',
        quantity: 1,
        price: '1499.5000',
      },
    ],
    total: { 'Sub-Total': '1499.5000', 'Flat Shipping Rate': '0.0000', Total: '1499.5000' },
  },
  418: {
    products: [
      {
        image: `${ORIGIN}/img/store/perfume.png`,
        name: 'Leather Perfume',
        quantity: '2',
        price: '5000.5',
      },
      {
        image: `${ORIGIN}/img/store/cards.png`,
        name: 'Playing Cards',
        quantity: 1,
        price: '1055000.0000',
      },
    ],
    total: {
      'Sub-Total': '1065001.0000',
      'Coupon Code': '65.0000',
      'Flat Shipping Rate': '64.0000',
      Total: '1065000.0000',
    },
  },
};
