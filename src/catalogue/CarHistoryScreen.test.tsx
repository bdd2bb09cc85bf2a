import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { settled } from '../../jest/settled';

import { carPassword } from '../../fake-dealer/fixtures';
import { GENERIC_ERROR, NO_INTERNET, SERVER_ERROR } from '../kit/api';
import { navigateTo, type AppNavigation } from '../kit/nav';
import { toast } from '../platform/toast';
import { testCar } from '../testing/cars';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import type { Car } from './car';
import { CarHistory } from './CarHistoryScreen';

const CAR = testCar(7, {
  proname: 'Used 2019 Veltra Aster Sport',
  brandid: 3,
  bmodelid: 305,
  details: { 'Manufacturing Year': '2019', 'Registration Year': '2020' },
});
const PASSWORD = carPassword(7);

const REPORT = {
  brandname: 'Veltra',
  modelname: 'Aster',
  history: {
    buyback: 'YES',
    mrv_warranty: 'no',
    company_warranty: '',
    past_accidents: 'None',
    body_kit: '',
    odometer_tampering: null,
    no_of_owners: '2',
  },
};

const openUrl = Linking.openURL as jest.Mock;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  await dealer.reset();
  await dealer.fixture('carHistory', REPORT);
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  openUrl.mockClear();
});
afterEach(() => toasts.mockRestore());

async function open(car: Car = CAR) {
  renderInStack({ CarHistory }, 'CarHistory', { elm: car });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

// The value and tick drawn on the row of that label, in the card of that title or the first.
function row(label: string, nth = 0) {
  const labelText = screen.getAllByText(label + ':')[nth];
  const line = labelText.parent!.parent!;
  const texts = within(line)
    .queryAllByText(/./)
    .map((t) => t.props.children);
  return { value: texts[1], tick: within(line).queryByTestId('history-tick') !== null };
}

async function unlock(password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

const unlocks = () => dealer.log('getUnImpDetail');

describe('the report', () => {
  it('asks by make and model with the fixed id, and shows the rows of the report', async () => {
    await open();
    expect((await dealer.log('getCarHistory')).map((r) => r.rawQuery)).toEqual([
      'bid=3&mid=305&id=798',
    ]);
    expect(screen.getByText('2019 Veltra Aster Sport')).toBeTruthy();
    expect(screen.getByText('MRV Vehicle History')).toBeTruthy();
    expect(row('Brand').value).toBe('Veltra');
    expect(row('Model').value).toBe('Aster');
    expect(row('Manufacture Year').value).toBe('2019');
    expect(row('Registration Year').value).toBe('2020');
    expect(row('VIN').value).toBe('XXXXXXXX');
    expect(row('Chassis').value).toBe('XXXXXX');
    expect(row('Registration').value).toBe('XXX XXX XXX');
    expect(row('Number').value).toBe('XX XX XX XX');
    expect(row('Buy Back')).toEqual({ value: 'Valid', tick: true });
    expect(row('MRV Warranty')).toEqual({ value: 'Not Valid', tick: true });
    expect(row('Company Warranty')).toEqual({ value: 'N.A.', tick: true });
    expect(row('Past Accidents').value).toBe('None');
    expect(row('Body Kit').value).toBe('N.A.');
    expect(row('Odometer Tampering').value).toBe('N.A.');
    expect(row('No. of Owners').value).toBe('2');
    expect(row('Theft Records').value).toBe('N.A.');
    expect(screen.getByPlaceholderText('Enter your password').props.secureTextEntry).toBe(true);
  });

  it('without history, and for a car without years, every row reads N.A. and none has a tick', async () => {
    await dealer.fixture('carHistory', { brandname: 'Veltra', modelname: 'Aster' });
    await open({ ...CAR, details: {} });
    for (const label of ['Buy Back', 'MRV Warranty', 'Company Warranty']) {
      expect(row(label)).toEqual({ value: 'N.A.', tick: false });
    }
    for (const label of ['Past Accidents', 'Vehicle Used as', 'Insurance Claims']) {
      expect(row(label).value).toBe('N.A.');
    }
    expect(row('Manufacture Year').value).toBe('N.A.');
    expect(screen.queryAllByTestId('history-tick')).toHaveLength(0);
  });

  it.each<[FaultMode, string]>([
    ['status500', SERVER_ERROR],
    ['notjson', GENERIC_ERROR],
    ['abort', NO_INTERNET],
  ])('%s: the error view under the name, with the back button', async (mode, text) => {
    await dealer.fault('getCarHistory', mode);
    await open();
    expect(screen.getByTestId('error-view')).toHaveTextContent(text);
    expect(screen.getByText('MRV Vehicle History')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Report Sections')).toBeNull();
  });
});

describe('the unlock', () => {
  it('refuses a password shorter than eight characters after trimming, sending nothing', async () => {
    await open();
    await unlock('  1234567  ');
    expect(toasts).toHaveBeenCalledWith('Incorrect Password', 'SHORT');
    expect(screen.getByPlaceholderText('Enter your password').props.value).toBe('  1234567  ');
    expect(await unlocks()).toHaveLength(0);
  });

  it('sends eight characters with their leading blank, and a 401 keeps the field for another try', async () => {
    await open();
    await unlock(' 12345678');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Incorrect Password', 'SHORT'));
    const [sent] = await unlocks();
    expect(sent.body).toBe(JSON.stringify({ pass: ' 12345678', id: 7 }));
    expect(sent.headers['content-type']).toBe('application/json');
    // The field comes back, as typed, once the spinner goes.
    expect((await screen.findByPlaceholderText('Enter your password')).props.value).toBe(
      ' 12345678',
    );

    await unlock(PASSWORD);
    await screen.findByText('Available Documents :', {});
    expect(await unlocks()).toHaveLength(2);
  });

  it('a right password shows the identity, the registration year of the car and the documents', async () => {
    await open();
    await unlock(PASSWORD);
    await screen.findByText('Available Documents :', {});
    expect(screen.queryByPlaceholderText('Enter your password')).toBeNull();
    // The masked card stays as it was; the unlocked one reads the car record.
    expect(row('Registration', 0).value).toBe('XXX XXX XXX');
    expect(row('Registration', 1).value).toBe('2020');
    expect(row('VIN', 1).value).toMatch(/^WMV/);
    expect(row('Previous State Driven in').value).toBeTruthy();
    const docs = ['Registration Certificate', 'Insurance Policy', 'Service Record'];
    expect(docs.map((t) => screen.getByRole('button', { name: 'Open ' + t }))).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Open Insurance Policy' }));
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith(dealer.origin() + '/site/docs/7/insurance.pdf'),
    );
  });

  it('opens only web documents', async () => {
    await dealer.fixture('carDocuments', [
      { title: 'Script', file_name: 'javascript:alert(document.cookie)' },
      { title: 'Local', file_name: 'file:///sdcard/rc.pdf' },
      { title: 'Web', file_name: 'https://docs.example/rc.pdf' },
    ]);
    await open();
    await unlock(PASSWORD);
    fireEvent.press(await screen.findByRole('button', { name: 'Open Script' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Local' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Web' }));
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    expect(openUrl).toHaveBeenCalledWith('https://docs.example/rc.pdf');
  });

  it.each([
    ['no documents', []],
    ['documents that are not a list', { title: 'RC', file_name: 'https://docs.example/rc' }],
  ])('%s: "No documents to show"', async (_, docs) => {
    await dealer.fixture('carDocuments', docs);
    await open();
    await unlock(PASSWORD);
    await screen.findByText('No documents to show', {});
    expect(row('Chassis', 1).value).not.toBe('XXXXXX');
  });

  it('an accepted password whose reply holds no identity leaves the card locked, saying nothing', async () => {
    await dealer.fixture('carIdentity', null);
    await open();
    await unlock(PASSWORD);
    await waitFor(async () => expect(await unlocks()).toHaveLength(1));
    await screen.findByPlaceholderText('Enter your password', {});
    expect(screen.queryByText('Available Documents :')).toBeNull();
    expect(screen.queryByText('No documents to show')).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a second tap while the first is out sends one request', async () => {
    await dealer.fault('getUnImpDetail', 'delay', { ms: 300 });
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), PASSWORD);
    const done = screen.getByRole('button', { name: 'Done' });
    fireEvent.press(done);
    fireEvent.press(done);
    await screen.findByText('Available Documents :', {});
    expect(await unlocks()).toHaveLength(1);
  });

  it('a reply that comes after the page has gone changes nothing', async () => {
    await dealer.fault('getUnImpDetail', 'delay', { ms: 300 });
    function Details({ navigation }: { navigation: AppNavigation }) {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigateTo(navigation, 'CarHistory', { elm: CAR })}
        >
          <Text>Car History</Text>
        </Pressable>
      );
    }
    renderInStack({ CarInfo: Details, CarHistory });
    fireEvent.press(screen.getByRole('button', { name: 'Car History' }));
    await screen.findByPlaceholderText('Enter your password');
    await unlock('wrong-password');
    await screen.findByTestId('unlock-spinner');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('CarHistory')).toBeNull());
    await settled();
    expect(await unlocks()).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each<[string, FaultMode, string]>([
    ['another status', 'status500', SERVER_ERROR],
    ['a reply that is not JSON', 'notjson', GENERIC_ERROR],
    ['no reply', 'abort', NO_INTERNET],
  ])('%s puts the error view in place of the report', async (_, mode, text) => {
    await dealer.fault('getUnImpDetail', mode);
    await open();
    await unlock(PASSWORD);
    await waitFor(() => expect(screen.getByTestId('error-view')).toHaveTextContent(text));
    expect(screen.queryByText('Report Sections')).toBeNull();
    expect(screen.getByText('MRV Vehicle History')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });
});
