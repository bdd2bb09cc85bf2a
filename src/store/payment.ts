import type { User } from '../kit/storage';
import { CheckoutPaths } from './endpoints';
import type {
  CardPaymentStart,
  GuestCheckoutParams,
  PaymentCustomer,
  WalletPaymentForm,
} from './records';

const isGuest = (customer: PaymentCustomer): customer is GuestCheckoutParams =>
  (customer as Partial<GuestCheckoutParams>).guest === true;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function customerEmail(customer: PaymentCustomer): string {
  return text(customer.email);
}

// A guest's mobile number is the one typed in the guest form.
export function customerMobile(customer: PaymentCustomer): string {
  return text(isGuest(customer) ? customer.number : (customer as User).mobile);
}

export function cardPaymentStart(
  orderId: number | string,
  customerId: number | string,
  customer: PaymentCustomer,
  total: number,
): CardPaymentStart {
  return {
    ORDER_ID: orderId,
    CUST_ID: customerId,
    TXN_AMOUNT: total,
    EMAIL: customerEmail(customer),
    MOBILE_NO: customerMobile(customer),
  };
}

export interface WalletSettings {
  apiUrl: string;
  mid: string;
  website: string;
}

export function walletPaymentForm(
  orderId: number | string,
  customerId: number | string,
  customer: PaymentCustomer,
  total: number,
  settings: WalletSettings,
): WalletPaymentForm {
  return {
    MID: settings.mid,
    ORDER_ID: orderId,
    CUST_ID: customerId,
    TXN_AMOUNT: total,
    CHANNEL_ID: 'WEB',
    INDUSTRY_TYPE_ID: 'Retail105',
    WEBSITE: settings.website,
    CALLBACK_URL: settings.apiUrl + CheckoutPaths.walletCallback,
    EMAIL: customerEmail(customer),
    MOBILE_NO: customerMobile(customer),
  };
}

const FORM_IDS = [
  'ORDER_ID',
  'MID',
  'CUST_ID',
  'TXN_AMOUNT',
  'CHANNEL_ID',
  'INDUSTRY_TYPE_ID',
  'WEBSITE',
  'CALLBACK_URL',
  'EMAIL',
  'MOBILE_NO',
] as const satisfies readonly (keyof WalletPaymentForm)[];

// Fills the wallet's form page by element id, and only that page. Every value enters as a JSON
// string literal, so none can end its literal or add script of its own. The form is not
// submitted: that is the page's own business.
export function walletFormScript(form: WalletPaymentForm, pageAddress: string): string {
  const fills = FORM_IDS.map(
    (id) => `  f(${JSON.stringify(id)}, ${JSON.stringify(text(form[id]))});`,
  ).join('\n');
  return [
    '(function () {',
    `  if (String(window.location.href).indexOf(${JSON.stringify(pageAddress)}) !== 0) return;`,
    '  function f(id, value) {',
    '    var el = document.getElementById(id);',
    '    if (el) el.value = value;',
    '  }',
    fills,
    '})();',
    'true;',
  ].join('\n');
}
