import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GENERIC_ERROR, NO_INTERNET, SERVER_ERROR } from '../kit/api';
import { ASHA, clearStore, signInAs, storeUser } from '../testing/checkout';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { OrdersDetail } from './OrdersDetailScreen';
import { Orders } from './OrdersScreen';
import type { Order, OrderDetail } from './records';

const ORDER: Order = {
  order_id: 412,
  date_added: '2024-03-09T10:20:00',
  total: '1499.5000',
  quantity: 1,
  order_status: 'Pending',
  orderno: 'MRV-412',
  payment_address_1: '12 Marine Drive',
  payment_address_2: '  ',
  payment_city: 'Mumbai',
  payment_postcode: '400002',
  payment_country: 'India',
};

const DETAIL: OrderDetail = {
  products: [
    {
      image: 'http://127.0.0.1/img/pen.png',
      name: 'Signature Pen',
      quantity: '2',
      price: '5000.5',
    },
  ],
  total: {
    'Sub-Total': '10001.0000',
    Total: '9936.0000',
    'Coupon Code': '65.0000',
    'Flat Shipping Rate': '0.999',
  },
};

const open = () => renderInStack({ Orders, OrdersDetail });
const errorView = () => screen.findByTestId('error-view');

beforeEach(async () => {
  await dealer.reset();
  await clearStore();
});

describe('the orders list', () => {
  it('lists each order with its date, amount, quantity and status, asking with the token', async () => {
    await signInAs();
    await dealer.fixture('orders', {
      7: [
        ORDER,
        { ...ORDER, order_id: 418, total: '1065000', quantity: '3', order_status: 'Complete' },
      ],
    });
    open();
    const first = await screen.findByTestId('order-412');
    expect(within(first).getByText('Order No. 412')).toBeTruthy();
    expect(within(first).getByText('09-03-2024')).toBeTruthy();
    expect(within(first).getByText('Total Amount: ₹ 1,499.50')).toBeTruthy();
    expect(within(first).getByText('Quantity: 1')).toBeTruthy();
    expect(within(first).getByText('Pending')).toBeTruthy();
    const second = screen.getByTestId('order-418');
    expect(within(second).getByText('Total Amount: ₹ 10,65,000')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const [asked] = await dealer.log('auth/orders');
    expect(asked.rawQuery).toBe('cust_id=7');
    expect(asked.headers.authorization).toBe('Bearer tok-asha');
  });

  it('an empty list says how to fill it', async () => {
    await signInAs();
    await dealer.fixture('orders', { 7: [] });
    open();
    expect(
      await screen.findByText(
        'Start Ordering on this App to see this section filled with cool things',
      ),
    ).toBeTruthy();
  });

  it('without a stored user nothing is asked and the generic text shows', async () => {
    open();
    expect(await errorView()).toHaveTextContent(GENERIC_ERROR);
    expect(await dealer.log('auth/orders')).toHaveLength(0);
  });

  it.each<[FaultMode | 'refused', string]>([
    ['status500', SERVER_ERROR],
    ['refused', SERVER_ERROR],
    ['abort', NO_INTERNET],
    ['notjson', GENERIC_ERROR],
    ['html', GENERIC_ERROR],
  ])('%s shows %p in the error view', async (mode, text) => {
    await signInAs();
    // another customer's id: the server refuses it
    if (mode === 'refused') await storeUser({ ...ASHA, id: 8 });
    else await dealer.fault('auth/orders', mode);
    open();
    expect(await errorView()).toHaveTextContent(text);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the order detail', () => {
  async function openDetail(detail: OrderDetail | null, order: Order = ORDER) {
    await signInAs();
    await dealer.fixture('orders', { 7: [order] });
    await dealer.fixture('orderDetails', detail ? { [String(order.order_id)]: detail } : {});
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'View Detail' }));
    await screen.findByTestId('OrdersDetail');
  }

  it('shows the lines, the summary in the server order with the total last, and the address', async () => {
    await openDetail(DETAIL);
    const line = await screen.findByTestId('order-line');
    expect(within(line).getByText('Signature Pen')).toBeTruthy();
    expect(within(line).getByText('2x ₹ 5,000.5/-')).toBeTruthy();
    // the date as the list showed it
    expect(screen.getByText('09-03-2024')).toBeTruthy();
    expect(screen.getByText('Order No. 412')).toBeTruthy();
    const rows = within(screen.getByTestId('order-summary'))
      .getAllByText(/./)
      .map((t) => t.props.children);
    expect(rows).toEqual([
      'Order Summary',
      'Sub-Total',
      '₹ 10,001.00',
      'Coupon Code',
      '- ₹ 65.00',
      'Flat Shipping Rate',
      '₹ 0.99',
      'Total',
      '₹ 9,936.00',
    ]);
    // a blank second line leaves no empty slot
    expect(screen.getByText('12 Marine Drive, Mumbai - 400002, India')).toBeTruthy();
    const [asked] = await dealer.log('auth/orderDetail');
    expect(asked.rawQuery).toBe('order_id=412');
  });

  it('a summary without "Total" leaves its row out', async () => {
    await openDetail({ ...DETAIL, total: { 'Sub-Total': '1499' } });
    await screen.findByText('₹ 1,499');
    expect(screen.queryByText('Total')).toBeNull();
  });

  it('a reply without a body says the details are not available', async () => {
    await openDetail(null);
    expect(
      await screen.findByText("Details for this order ain't available at this moment"),
    ).toBeTruthy();
  });

  it('a failed load shows the error view, and back returns to the list', async () => {
    await dealer.fault('auth/orderDetail', 'status500');
    await openDetail(DETAIL);
    expect(await errorView()).toHaveTextContent(SERVER_ERROR);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('OrdersDetail')).toBeNull());
    expect(screen.getByTestId('order-412')).toBeTruthy();
  });
});
