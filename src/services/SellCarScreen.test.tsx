import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Picker from 'expo-image-picker';
import { Linking, Modal, Pressable, Text } from 'react-native';

import { settled } from '../../jest/settled';
import { SERVER_ERROR } from '../kit/api';
import type { AppNavigation } from '../kit/nav';
import { session } from '../kit/session';
import { settings } from '../kit/settings';
import { NOT_A_PICTURE, PICTURE_TOO_LARGE } from '../platform/imagePicker';
import { toast } from '../platform/toast';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import type { CallBackParams } from '../app/routes';
import { THANKS_DELAY_MS } from './components/SellWizard';
import { SellCar } from './SellCarScreen';

const TOKEN = 'tok-sell';
const launch = Picker.launchImageLibraryAsync as jest.Mock;
const openUrl = Linking.openURL as jest.Mock;
const canOpenUrl = Linking.canOpenURL as jest.Mock;

// Shows the params it was opened with and goes back on a tap.
function Probe({
  navigation,
  route,
}: {
  navigation: AppNavigation;
  route: { name: string; params?: CallBackParams };
}) {
  return (
    <Pressable accessibilityRole="button" testID={route.name} onPress={() => navigation.goBack()}>
      <Text>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

async function open() {
  renderInStack({ SellCar, CallBack: Probe, SellThanks: Probe });
  await screen.findByTestId('SellCar');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function chooseTile(field: string, tile: string) {
  fireEvent.press(screen.getByText(field));
  await screen.findByTestId('tile-picker');
  press(tile);
  await waitFor(() => expect(screen.queryByTestId('tile-picker')).toBeNull());
}

async function fillCarDetails() {
  await chooseTile('Enter Car Maker', 'Veloran');
  fireEvent.changeText(input('Enter Car Model'), 'Aster ');
  await chooseTile('Style', 'Coupe');
  fireEvent.changeText(input('Select MFG Year'), '2019');
  fireEvent.changeText(input('Kms Done'), '0');
  fireEvent.changeText(input('Exterior color'), ' Red');
  press('Next Step');
  await screen.findByTestId('car-photos-step');
}

async function toPersonalStep() {
  await fillCarDetails();
  press('Next Step');
  await screen.findByTestId('personal-details-step');
}

function fillPersonal(values = ['Asha', 'asha@mail.co.in', '98765', 'Pune']) {
  ['Your Name', 'Email Id', 'Mobile Number', 'Your City'].forEach((p, i) =>
    fireEvent.changeText(input(p), values[i]),
  );
}
const personal = () =>
  ['Your Name', 'Email Id', 'Mobile Number', 'Your City'].map((p) => input(p).props.value);

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  await dealer.token(TOKEN, 7);
  await session.signIn(
    'normal',
    { id: 7, fname: 'Asha', lname: 'Rao', email: 'a@b.in', mobile: '9' } as never,
    TOKEN,
  );
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  openUrl.mockClear();
  canOpenUrl.mockReset();
  launch.mockReset();
  launch.mockResolvedValue({ canceled: true, assets: null });
});
afterEach(() => toasts.mockRestore());

describe('the page', () => {
  it('shows its blocks, a header with the menu button alone, and the wizard at its first step', async () => {
    await open();
    for (const text of [
      '3 Simple Steps',
      'Instant Valuation',
      'Book An Appointment',
      'Sell Your Car',
      'Outright Sale',
      '(Not only Exchange)',
      'Confidentiality of Seller',
      'Why Sell Your Car To Us',
      'RC Transfer',
      'Fill your Car Details',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/that’s why at Morvane we’ll value/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    for (const name of ['Wishlist', 'Account', 'Cart', 'Filter'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByTestId('car-details-step')).toBeTruthy();
  });

  it.each([
    ['the bottom bar', false, 'selling my car...'],
    ['the sheet', true, 'selling my car.'],
  ])('"Request a Call" from %s opens the call back with its subject', async (_, sheet, product) => {
    await open();
    if (sheet) {
      press('Call');
      const panel = await screen.findByTestId('sell-contact-sheet');
      fireEvent.press(within(panel).getByRole('button', { name: 'Request a Call' }));
    } else {
      fireEvent.press(screen.getAllByRole('button', { name: 'Request a Call' })[0]);
    }
    const callBack = await screen.findByTestId('CallBack');
    expect(JSON.parse(within(callBack).getByText(/phoneCall/).props.children)).toEqual({
      phoneCall: settings.sellDesk,
      whatsapp: settings.sellDesk,
      product,
    });
    expect(screen.queryByTestId('sell-contact-sheet')).toBeNull();
  });

  it('the sheet: the back key and the close picture hide it; "Call Now" dials the sell desk', async () => {
    await open();
    press('Call');
    await screen.findByTestId('sell-contact-sheet');
    expect(screen.getByText('Contact Us Now')).toBeTruthy();
    // The back key reaches the sheet's modal as a request to close.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!;
    fireEvent(sheet, 'requestClose');
    await waitFor(() => expect(screen.queryByTestId('sell-contact-sheet')).toBeNull());
    expect(screen.getByTestId('car-details-step')).toBeTruthy();
    press('Call');
    fireEvent.press(
      within(await screen.findByTestId('sell-contact-sheet')).getByRole('button', {
        name: 'Close',
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('sell-contact-sheet')).toBeNull());
    press('Call');
    press('Call Now');
    expect(openUrl).toHaveBeenCalledWith('tel:' + settings.sellDesk);
    await waitFor(() => expect(screen.queryByTestId('sell-contact-sheet')).toBeNull());
  });

  it('the sheet\'s "Whatsapp" hides the sheet; without WhatsApp it says so', async () => {
    canOpenUrl.mockResolvedValue(false);
    await open();
    press('Call');
    press('Whatsapp');
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Install Whatsapp to access this feature', 'LONG'),
    );
    expect(screen.queryByTestId('sell-contact-sheet')).toBeNull();
    expect(canOpenUrl.mock.calls[0][0]).toBe(
      'whatsapp://send?text=Hello%20Morvane%20Team.%20I%20would%20like%20to%20know%20more%20about%20selling%20my%20car.%20&phone=' +
        encodeURIComponent(settings.sellDesk),
    );
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('the typed fields', () => {
  // What each field gives the customer: its keyboard, its capitals and its longest text.
  const FIELDS = {
    'car details': [
      ['Enter Car Model', 'default', 'sentences', undefined],
      ['Select MFG Year', 'numeric', 'sentences', 4],
      ['Kms Done', 'numeric', 'sentences', undefined],
      ['Exterior color', 'default', 'sentences', undefined],
    ],
    'personal details': [
      ['Your Name', 'default', 'sentences', undefined],
      ['Email Id', 'email-address', 'none', undefined],
      ['Mobile Number', 'phone-pad', 'sentences', 10],
      ['Your City', 'default', 'sentences', undefined],
    ],
  } as const;
  const typing = (placeholder: string) => {
    const {
      keyboardType = 'default',
      autoCapitalize = 'sentences',
      maxLength,
    } = input(placeholder).props;
    // a field of digits counts them itself: its length is what it keeps of a long number
    fireEvent.changeText(input(placeholder), '1'.repeat(20));
    const kept = String(input(placeholder).props.value).length;
    return [placeholder, keyboardType, autoCapitalize, maxLength ?? (kept < 20 ? kept : undefined)];
  };

  it.each(Object.keys(FIELDS) as (keyof typeof FIELDS)[])(
    "the %s step keeps each field's keyboard, capitals and length",
    async (step) => {
      await open();
      if (step === 'personal details') await toPersonalStep();
      expect(FIELDS[step].map(([placeholder]) => typing(placeholder))).toEqual(FIELDS[step]);
    },
  );
});

describe('the car details step', () => {
  it("refuses missing entries; a brand cleared by the picker's back icon is missing again", async () => {
    await open();
    press('Next Step');
    expect(toasts).toHaveBeenLastCalledWith('Please fill all the fields', 'SHORT');
    await chooseTile('Enter Car Maker', 'Veloran');
    expect(screen.getByText('Veloran')).toBeTruthy();
    fireEvent.changeText(input('Enter Car Model'), 'Aster');
    await chooseTile('Style', 'SUV');
    fireEvent.changeText(input('Select MFG Year'), '2019');
    fireEvent.changeText(input('Kms Done'), '100');
    fireEvent.changeText(input('Exterior color'), '   ');
    press('Next Step');
    expect(toasts).toHaveBeenLastCalledWith('Please fill all the fields', 'SHORT');
    fireEvent.changeText(input('Exterior color'), 'Red');
    // Opened again and left by its back icon: the brand is gone.
    fireEvent.press(screen.getByText('Veloran'));
    await screen.findByTestId('tile-picker');
    press('Back');
    await waitFor(() => expect(screen.getByText('Enter Car Maker')).toBeTruthy());
    press('Next Step');
    expect(toasts).toHaveBeenLastCalledWith('Please fill all the fields', 'SHORT');
    expect(screen.getByTestId('car-details-step')).toBeTruthy();
    fireEvent.changeText(input('Select MFG Year'), '2019 AD 1');
    expect(input('Select MFG Year').props.value).toBe('2019');
    fireEvent.changeText(input('Kms Done'), '1,23,456 km');
    expect(input('Kms Done').props.value).toBe('123456');
  });

  it('lays the body styles out as style tiles and the brands as brand tiles', async () => {
    await open();
    fireEvent.press(screen.getByText('Style'));
    const styleTile = within(await screen.findByTestId('tile-picker')).getByRole('button', {
      name: 'SUV',
    });
    expect(styleTile).toHaveStyle({ height: 80 });
    press('Back');
    await waitFor(() => expect(screen.queryByTestId('tile-picker')).toBeNull());
    fireEvent.press(screen.getByText('Enter Car Maker'));
    const brandTile = within(await screen.findByTestId('tile-picker')).getByRole('button', {
      name: 'Astrella',
    });
    expect(brandTile).toHaveStyle({ height: 100 });
  });

  it('a styles failure shows the error view, and a later brands reply does not hide it', async () => {
    await dealer.fault('styles', 'status500');
    await dealer.fault('brands', 'delay', { ms: 300 });
    await open();
    await screen.findByText(SERVER_ERROR);
    await settled();
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    expect(screen.queryByText('Enter Car Maker')).toBeNull();
  });
});

describe('the photos step', () => {
  const photo = (asset: Record<string, unknown>) =>
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/car.jpg', mimeType: 'image/jpeg', fileSize: 2000, ...asset }],
    });

  it.each([
    ['an SVG', { mimeType: 'image/svg+xml' }, NOT_A_PICTURE],
    [
      'a browser SVG',
      { mimeType: undefined, file: { type: 'image/svg+xml', size: 9 } },
      NOT_A_PICTURE,
    ],
    ['a picture over 10 MB', { fileSize: 10 * 2 ** 20 + 1 }, PICTURE_TOO_LARGE],
  ])('%s is refused with its toast; every slot keeps what it had', async (_, asset, text) => {
    await open();
    await fillCarDetails();
    photo({ uri: 'file:///cache/first.jpg' });
    press('Photo 2');
    await screen.findByTestId('photo-2');
    photo(asset);
    press('Photo 2');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, 'SHORT'));
    photo(asset);
    press('Photo 1');
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('photo-2').props.source).toEqual({ uri: 'file:///cache/first.jpg' });
    expect(screen.queryByTestId('photo-1')).toBeNull();
    expect(await dealer.log('auth/sell')).toHaveLength(0);
    press('Next Step');
    await screen.findByTestId('personal-details-step');
  });
});

describe('sending the offer', () => {
  it('the personal step refuses blanks and a bad address, keeping the entries', async () => {
    await open();
    await toPersonalStep();
    fillPersonal(['Asha', 'asha@mail.co.in', '98765', '  ']);
    press('Submit');
    expect(toasts).toHaveBeenLastCalledWith('Please fill out all the fields!!', 'SHORT');
    fillPersonal(['Asha', ' asha@mail.co.in', '98765', '0']);
    press('Submit');
    expect(toasts).toHaveBeenLastCalledWith('Please provide a valid Email Id', 'SHORT');
    expect(personal()).toEqual(['Asha', ' asha@mail.co.in', '98765', '0']);
    expect(await dealer.log('auth/sell')).toHaveLength(0);
    fireEvent.changeText(input('Mobile Number'), '98765 43210 1');
    expect(input('Mobile Number').props.value).toBe('9876543210');
  });

  it('a reply slower than the delay: the thank-you screen waits for it', async () => {
    await dealer.fault('auth/sell', 'delay', { ms: THANKS_DELAY_MS + 1500 });
    await open();
    await toPersonalStep();
    fillPersonal();
    const sentAt = Date.now();
    press('Submit');
    await waitFor(async () => expect(await dealer.log('auth/sell')).toHaveLength(1));
    await screen.findByTestId('SellThanks');
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(THANKS_DELAY_MS + 1500);
    expect(toasts).toHaveBeenCalledWith('Car details submitted successfully', 'LONG');
    const [sent] = await dealer.log('auth/sell');
    expect(sent.headers.authorization).toBe('Bearer ' + TOKEN);
    // Back from the thanks: a fresh first step.
    fireEvent.press(screen.getByTestId('SellThanks'));
    await screen.findByTestId('car-details-step');
    expect(screen.getByText('Enter Car Maker')).toBeTruthy();
    expect(input('Enter Car Model').props.value).toBe('');
  });

  it.each([
    ['a 500', 500, 'Please login First', 'LONG'],
    ['a 501', 501, 'Please add a valid email and try again', 'LONG'],
    [
      'a 401',
      401,
      'There was some error adding your car to our database!!\nPLease try again',
      'LONG',
    ],
  ])(
    '%s keeps the form, opens no thanks, and "Submit" sends again',
    async (_, status, text, length) => {
      await dealer.fixture('sellStatus', status);
      await open();
      await toPersonalStep();
      fillPersonal();
      press('Submit');
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, length));
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(personal()).toEqual(['Asha', 'asha@mail.co.in', '98765', 'Pune']);
      await dealer.fixture('sellStatus', null);
      press('Submit');
      await screen.findByTestId('SellThanks');
      const [first, second] = await dealer.log('auth/sell');
      const parts = (body: string) => body.split(/\r\n--[^\r]*\r\n/).slice(1);
      expect(parts(second.body)).toEqual(parts(first.body));
    },
  );
});
