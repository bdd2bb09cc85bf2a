import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { navigateTo, type AppNavigation } from '../kit/nav';
import { toast } from '../platform/toast';
import { testCar } from '../testing/cars';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import type { CallBackParams } from '../app/routes';
import { CallBack } from './CallBackScreen';

const DESK = '+911234567890';
const CAR = testCar(7, { proname: 'Used 2019 Veltra Aster Sport', proprice: '6900000' });
const FROM_CAR: CallBackParams = {
  elm: CAR,
  phoneCall: DESK,
  whatsapp: DESK,
  product: CAR.proname,
};

function Thanks({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable accessibilityRole="button" testID="CallThanks" onPress={() => navigation.goBack()}>
      <Text>Close</Text>
    </Pressable>
  );
}

// The caller: opens the call back with its params, so the close button has somewhere to go.
function caller(params: CallBackParams) {
  return function Caller({ navigation }: { navigation: AppNavigation }) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigateTo(navigation, 'CallBack', params)}
      >
        <Text>Request a Call</Text>
      </Pressable>
    );
  };
}

async function open(params: CallBackParams = FROM_CAR) {
  renderInStack({ Caller: caller(params), CallBack, CallThanks: Thanks });
  fireEvent.press(screen.getByRole('button', { name: 'Request a Call' }));
  await screen.findByTestId('CallBack');
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
function fill(name: string, email: string, mobile: string) {
  fireEvent.changeText(input('Enter your name'), name);
  fireEvent.changeText(input('Enter your email'), email);
  fireEvent.changeText(input('Mobile number'), mobile);
}
const submit = () =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Request a Call' }).at(-1)!);
const values = () =>
  ['Enter your name', 'Enter your email', 'Mobile number'].map((p) => input(p).props.value);
const leads = () => dealer.log('contact');

let toasts: jest.SpyInstance;
const openUrl = Linking.openURL as jest.Mock;
const canOpenUrl = Linking.canOpenURL as jest.Mock;

beforeEach(async () => {
  await dealer.reset();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  openUrl.mockClear();
  canOpenUrl.mockReset();
});
afterEach(() => toasts.mockRestore());

it('shows the car it is about and the fields', async () => {
  await open();
  expect(screen.getByText('Request a Call Back')).toBeTruthy();
  expect(screen.getByText('2019 Veltra Aster Sport')).toBeTruthy();
  expect(screen.getByText('₹ 69,00,000')).toBeTruthy();
  fireEvent.changeText(input('Mobile number'), '98765 43210 1');
  expect(input('Mobile number').props.value).toBe('9876543210');
  expect(input('Mobile number').props.keyboardType).toBe('number-pad');
  expect(input('Enter your email').props.autoCapitalize).toBe('none');
});

it('a car without a price shows N.A.', async () => {
  await open({ ...FROM_CAR, elm: { ...CAR, proprice: '' } });
  expect(screen.getByText('N.A.')).toBeTruthy();
  expect(screen.queryByText(/₹/)).toBeNull();
});

it('without a car there is no car row', async () => {
  await open({ phoneCall: DESK, whatsapp: DESK, product: 'insuring my car...' });
  expect(screen.queryByTestId('callback-car')).toBeNull();
  expect(input('Enter your name')).toBeTruthy();
});

it.each([
  [['  ', 'asha@mail.com', '9'], 'Please fill all details correctly'],
  [['Asha', ' asha@mail.com', '9'], 'Please provide a valid Email Id'],
  [['Asha', 'asha@mail.info', '9'], 'Please provide a valid Email Id'],
  // blanks are told first
  [['', 'asha@', '9'], 'Please fill all details correctly'],
])('%p is refused with %p and nothing is sent', async ([name, email, mobile], text) => {
  await open();
  fill(name, email, mobile);
  submit();
  expect(toasts).toHaveBeenCalledWith(text, 'SHORT');
  expect(values()).toEqual([name, email, mobile]);
  expect(await leads()).toHaveLength(0);
});

it('sends the lead as typed, then clears the form and thanks the customer', async () => {
  await open();
  fill(' Asha ', 'asha@mail.co.in', '9');
  submit();
  await screen.findByTestId('CallThanks', {});
  const [lead] = await leads();
  expect(lead.body).toBe(
    JSON.stringify({
      name: ' Asha ',
      email: 'asha@mail.co.in',
      mobile: '9',
      comment: '',
      type: 'Sales',
    }),
  );
  expect(lead.headers['content-type']).toBe('application/json');
  expect(lead.headers.authorization).toBeUndefined();
  // Back from the thanks: the form is empty.
  fireEvent.press(screen.getByTestId('CallThanks'));
  await waitFor(() => expect(values()).toEqual(['', '', '']));
});

it.each([
  ['abcd987654', '987654'],
  ['phone-no!!98', '98'],
  ['+91 98765-43210', '9198765432'],
])('a mobile typed or pasted as %p is sent as %p', async (typed, sent) => {
  await open();
  fill('Asha', 'asha@mail.com', typed);
  expect(values()[2]).toBe(sent);
  submit();
  await screen.findByTestId('CallThanks', {});
  expect(JSON.parse((await leads())[0].body).mobile).toBe(sent);
});

it('a mobile of no digits is no mobile: refused, nothing sent', async () => {
  await open();
  fill('Asha', 'asha@mail.com', 'phone-no!!');
  submit();
  expect(toasts).toHaveBeenCalledWith('Please fill all details correctly', 'SHORT');
  expect(await leads()).toHaveLength(0);
});

it.each([
  ['insuring my car...', 'Insurance'],
  ['selling my car.', 'Purchase'],
])('the subject %p files the lead as %p', async (product, type) => {
  await open({ phoneCall: DESK, whatsapp: DESK, product });
  fill('Asha', 'asha@mail.com', '9876543210');
  submit();
  await screen.findByTestId('CallThanks', {});
  expect(JSON.parse((await leads())[0].body).type).toBe(type);
});

it('a double tap sends one lead', async () => {
  await dealer.fault('contact', 'delay', { ms: 300 });
  await open();
  fill('Asha', 'asha@mail.com', '9');
  submit();
  submit();
  await screen.findByTestId('CallThanks', {});
  expect(await leads()).toHaveLength(1);
});

it('another status says nothing and keeps the form', async () => {
  await dealer.fault('contact', 'status500');
  await open();
  fill('Asha', 'asha@mail.com', '9');
  submit();
  await waitFor(async () => expect(await leads()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(values()).toEqual(['Asha', 'asha@mail.com', '9']);
  expect(toasts).not.toHaveBeenCalled();
  expect(screen.queryByTestId('CallThanks')).toBeNull();
});

it('a status "200" as text is accepted', async () => {
  await dealer.fault('contact', 'http500ok');
  await open();
  fill('Asha', 'asha@mail.com', '9');
  submit();
  await screen.findByTestId('CallThanks', {});
});

it.each<FaultMode>(['notjson', 'abort'])(
  '%s: a short toast, and the form keeps its values',
  async (mode) => {
    await dealer.fault('contact', mode);
    await open();
    fill('Asha', 'asha@mail.com', '9');
    submit();
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('An error occured.. Please try again later', 'SHORT'),
    );
    // The toast comes a moment before the overlay goes.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(values()).toEqual(['Asha', 'asha@mail.com', '9']);
  },
);

it('"Call Us Now" dials the desk; "Whatsapp" opens the chat about the subject', async () => {
  canOpenUrl.mockResolvedValue(true);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Call Us Now' }));
  expect(openUrl).toHaveBeenCalledWith('tel:' + DESK);
  fireEvent.press(screen.getByRole('button', { name: 'Whatsapp' }));
  await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(2));
  expect(openUrl.mock.calls[1][0]).toMatch(/^whatsapp:\/\/send\?text=Hello%20Morvane%20Team\./);
  expect(openUrl.mock.calls[1][0]).toContain('Used%202019%20Veltra%20Aster%20Sport');
  expect(openUrl.mock.calls[1][0]).toContain('&phone=%2B911234567890');
});

it('without WhatsApp: the long toast, nothing opened', async () => {
  canOpenUrl.mockResolvedValue(false);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Whatsapp' }));
  await waitFor(() =>
    expect(toasts).toHaveBeenCalledWith('Install Whatsapp to access this feature', 'LONG'),
  );
  expect(openUrl).not.toHaveBeenCalled();
});

it('the close button goes back to the caller', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByTestId('CallBack')).toBeNull());
});
