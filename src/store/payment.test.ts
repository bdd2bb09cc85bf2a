import { customerMobile, walletFormScript, walletPaymentForm } from './payment';
import type { GuestCheckoutParams } from './records';

// Runs the script against a page of the given address holding the form's fields.
function runScript(script: string, href: string, ids: string[]) {
  const fields = Object.fromEntries(ids.map((id) => [id, { value: '' }]));
  const document = { getElementById: (id: string) => fields[id] ?? null };
  const window = { location: { href } };
  new Function('window', 'document', script)(window, document);
  return Object.fromEntries(Object.entries(fields).map(([id, f]) => [id, f.value]));
}

describe('the wallet form script', () => {
  const API = 'https://api.example/';
  const PAGE = API + 'paytm/initiatePay';
  const guest = {
    guest: true,
    email: `o'neil"\\x@example.com`,
    number: '98\n76',
  } as unknown as GuestCheckoutParams;
  const form = walletPaymentForm(5001, 0, guest, 735, {
    apiUrl: API,
    mid: 'MIDMIDMIDMIDMIDMID12',
    website: 'WEBSTAGIN',
  });

  it('fills every field with its value whole, quotes and backslashes included', () => {
    const filled = runScript(walletFormScript(form, PAGE), PAGE, Object.keys(form));
    expect(filled).toEqual({
      MID: 'MIDMIDMIDMIDMIDMID12',
      ORDER_ID: '5001',
      CUST_ID: '0',
      TXN_AMOUNT: '735',
      CHANNEL_ID: 'WEB',
      INDUSTRY_TYPE_ID: 'Retail105',
      WEBSITE: 'WEBSTAGIN',
      CALLBACK_URL: API + 'paytm/callback',
      EMAIL: `o'neil"\\x@example.com`,
      MOBILE_NO: '98\n76',
    });
  });

  it('a value cannot end its literal and add script', () => {
    const hostile = { ...form, EMAIL: `"); window.hacked = true; ("` };
    const fields = { EMAIL: { value: '' } };
    const window: Record<string, unknown> = { location: { href: PAGE } };
    new Function('window', 'document', walletFormScript(hostile, PAGE))(window, {
      getElementById: (id: string) => (fields as Record<string, unknown>)[id] ?? null,
    });
    expect(window.hacked).toBeUndefined();
    expect(fields.EMAIL.value).toBe(hostile.EMAIL);
  });

  it('leaves any other page, and a page without the fields, as it was', () => {
    const script = walletFormScript(form, PAGE);
    expect(runScript(script, API + 'paytm/callback', ['EMAIL'])).toEqual({ EMAIL: '' });
    expect(runScript(script, 'https://elsewhere.example/paytm/initiatePay', ['EMAIL'])).toEqual({
      EMAIL: '',
    });
    expect(() => runScript(script, PAGE, [])).not.toThrow();
  });
});

it('the mobile number is the guest number for a guest, the user mobile otherwise', () => {
  expect(customerMobile({ guest: true, number: '9' } as GuestCheckoutParams)).toBe('9');
  expect(customerMobile({ id: 7, mobile: '98' } as never)).toBe('98');
});
