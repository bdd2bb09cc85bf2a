import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Picker from 'expo-image-picker';
import { StyleSheet, Text } from 'react-native';

import { NO_INTERNET } from '../kit/api';
import { navigateTo, navigationRef, type AppNavigation } from '../kit/nav';
import { readUser } from '../kit/storage';
import { NOT_A_PICTURE, PICTURE_TOO_LARGE } from '../platform/imagePicker';
import { toast } from '../platform/toast';
import { signedIn, TEST_TOKEN, testUser } from '../testing/account';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInDrawer } from '../testing/render';
import { settled } from '../../jest/settled';
import { EditAccount } from './EditAccountScreen';

const LOAD_FAILED = 'An error occured while submitting ... Please try again after some time.';
const pick = jest.mocked(Picker.launchImageLibraryAsync);

function Account({ navigation }: { navigation: AppNavigation }) {
  return (
    <Text testID="MyAccount" onPress={() => navigateTo(navigation, 'EditAccount')}>
      Account
    </Text>
  );
}

async function open() {
  renderInDrawer({ MyAccount: { MyAccount: Account, EditAccount } });
  fireEvent.press(await screen.findByTestId('MyAccount'));
  await screen.findByTestId('EditAccount');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
const saves = () => dealer.log('auth/editAccount');
const borderOf = (label: string) => StyleSheet.flatten(field(label).props.style).borderColor;

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  await AsyncStorage.clear();
  pick.mockClear();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

describe('the details form', () => {
  it('fills from the stored user and saves the details in their order, then goes back', async () => {
    await signedIn(testUser({ mobile: ' 9876543210 ', country_id: 12 }));
    await open();
    expect(field('Enter your name').props.value).toBe('Asha Rao');
    expect(field('Mobile Number').props.value).toBe('9876543210');
    expect(within(field('Country')).getByText('India')).toBeTruthy();
    expect(screen.getByText('Maharashtra')).toBeTruthy();

    type('Enter your name', ' Asha  Menon ');
    type('Address', '4 Hill Road ');
    apply();
    await screen.findByTestId('MyAccount');
    expect(toasts).toHaveBeenCalledWith('Successfully changed', 'SHORT');
    const [save] = await saves();
    expect(save.headers['content-type']).toBe('application/json');
    expect(save.headers.authorization).toBe('Bearer ' + TEST_TOKEN);
    // as typed, untrimmed, the country always India's number
    expect(save.body).toBe(
      JSON.stringify({
        id: 7,
        name: ' Asha  Menon ',
        email: 'asha@example.com',
        mobile: '9876543210',
        address: '4 Hill Road ',
        state: 'Maharashtra',
        country: 'India',
        postal: '400002',
        country_id: 99,
        zone_id: 1493,
      }),
    );
    await waitFor(async () => expect((await readUser())?.lname).toBe('Menon'));
    expect((await readUser())?.address).toBe('4 Hill Road ');
  });

  it.each([null, 'saved', {}, { fname: 'Nobody', userimage: '' }])(
    'a reply whose user is %p keeps the stored one',
    async (replied) => {
      const user = testUser();
      await signedIn(user);
      await dealer.fixture('editAccountUser', replied);
      await open();
      type('Address', 'Elsewhere');
      apply();
      await screen.findByTestId('MyAccount');
      expect(toasts).toHaveBeenCalledWith('Successfully changed', 'SHORT');
      await settled();
      expect(await readUser()).toEqual(user);
    },
  );

  it('empty fields: the long toast, the first one in its own order marked, nothing sent', async () => {
    await signedIn();
    await open();
    type('Mobile Number', '');
    type('Email', ' ');
    apply();
    expect(toasts).toHaveBeenCalledWith('Please fill all the necessary fields', 'LONG');
    expect(borderOf('Email')).toBe('red');
    expect(borderOf('Mobile Number')).not.toBe('red');
    // a later refusal of another kind leaves the marks as they were
    type('Mobile Number', '9876543210');
    type('Email', 'asha@example.com ');
    apply();
    expect(toasts).toHaveBeenLastCalledWith('Please provide a valid Email Id', 'SHORT');
    expect(borderOf('Email')).toBe('red');
    expect(field('Email').props.value).toBe('asha@example.com ');
    expect(await saves()).toHaveLength(0);
  });

  it.each([
    ['asha@example', '9876543210', '9876543210', 'Please provide a valid Email Id'],
    ['asha@example.com', '9876543210', '987654321', 'Please provide a valid mobile number'],
    // only the stored record can hold a sign: the field keeps digits
    ['asha@example.com', '98765-43210', undefined, 'Please provide a valid mobile number'],
  ])('%p with the mobile %p, typed %p, is refused: %p', async (email, mobile, typed, text) => {
    await signedIn(testUser({ mobile }));
    await open();
    type('Email', email);
    if (typed !== undefined) type('Mobile Number', typed);
    apply();
    expect(toasts).toHaveBeenCalledWith(text, 'SHORT');
    expect(await saves()).toHaveLength(0);
  });

  it('ten digits in a row anywhere pass the mobile test; a postal code is only tested for blanks', async () => {
    await signedIn(testUser({ mobile: '+919876543210' }));
    await open();
    type('Postal Code', '4');
    apply();
    await screen.findByTestId('MyAccount');
    expect(JSON.parse((await saves())[0].body)).toMatchObject({
      mobile: '+919876543210',
      postal: '4',
    });
  });

  it('the mobile and the postal code keep the digits of what is typed, ten and six', async () => {
    await signedIn();
    await open();
    type('Mobile Number', '+91 98765-43210');
    type('Postal Code', 'PIN 400 002 1');
    expect(field('Mobile Number').props.value).toBe('9198765432');
    expect(field('Postal Code').props.value).toBe('400002');
    apply();
    await screen.findByTestId('MyAccount');
    expect(JSON.parse((await saves())[0].body)).toMatchObject({
      mobile: '9198765432',
      postal: '400002',
    });
  });

  it('a picked state replaces the name and id sent; closing the list keeps it', async () => {
    await signedIn();
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^State/ }));
    const list = await screen.findByTestId('pick-list');
    fireEvent.press(within(list).getByText('Goa'));
    await waitFor(() => expect(screen.getByText('Goa')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: /^State/ }));
    fireEvent.press(
      within(await screen.findByTestId('pick-list')).getByRole('button', { name: 'Back' }),
    );
    await waitFor(() => expect(screen.getByText('Goa')).toBeTruthy());
    apply();
    await screen.findByTestId('MyAccount');
    expect(JSON.parse((await saves())[0].body)).toMatchObject({ state: 'Goa', zone_id: 1476 });
    expect((await dealer.log('zone'))[0].rawQuery).toBe('id=99');
  });

  it('the country is named and shown as text, with nothing to type in', async () => {
    await signedIn(testUser({ country: 'India' }));
    await open();
    const country = field('Country');
    expect(within(country).getByText('India')).toBeTruthy();
    expect(screen.queryByDisplayValue('India')).toBeNull();
    expect(country.type).not.toBe('TextInput');
  });

  it('a user without a country is in India', async () => {
    await signedIn(testUser({ country: null as never }));
    await open();
    expect(within(field('Country')).getByText('India')).toBeTruthy();
    apply();
    await screen.findByTestId('MyAccount');
    expect(JSON.parse((await saves())[0].body)).toMatchObject({ country: 'India', country_id: 99 });
  });

  it.each<[FaultMode, string, 'SHORT' | 'LONG']>([
    ['status500', 'Please login first', 'SHORT'],
    ['abort', NO_INTERNET, 'LONG'],
    ['notjson', 'An error Occured! Please try after sometime', 'LONG'],
  ])(
    'a save answered %s says %p and keeps the form and the sign-in',
    async (mode, text, length) => {
      const user = testUser();
      await signedIn(user);
      await dealer.fault('auth/editAccount', mode);
      await open();
      type('Address', 'Typed here');
      apply();
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, length));
      expect(screen.getByTestId('EditAccount')).toBeTruthy();
      expect(field('Address').props.value).toBe('Typed here');
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(await readUser()).toEqual(user);
      expect(await AsyncStorage.getItem('login')).toBe('true');
    },
  );

  it.each<[number, 'SHORT' | 'LONG']>([
    [501, 'SHORT'],
    [401, 'LONG'],
    [502, 'LONG'],
  ])(
    'a save answered %p says "Something went wrong please try again" as a %p toast',
    async (status, length) => {
      await signedIn();
      await dealer.fixture('editAccountStatus', status);
      await open();
      apply();
      await waitFor(() =>
        expect(toasts).toHaveBeenCalledWith('Something went wrong please try again', length),
      );
      expect(screen.getByTestId('EditAccount')).toBeTruthy();
    },
  );

  it('without a stored user nothing is sent', async () => {
    await AsyncStorage.setItem('login', 'true');
    await open();
    apply();
    expect(toasts).toHaveBeenCalledWith('Please login first', 'SHORT');
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    expect(pick).not.toHaveBeenCalled();
    await settled();
    expect(await saves()).toHaveLength(0);
  });

  it.each<[FaultMode, string | null]>([
    ['abort', LOAD_FAILED],
    ['notjson', LOAD_FAILED],
    ['status500', null],
  ])('a list answered %s says %p; the form stays usable', async (mode, text) => {
    await signedIn();
    await dealer.fault('zone', mode);
    await open();
    await settled();
    if (text) expect(toasts).toHaveBeenCalledWith(text, 'LONG');
    else expect(toasts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^State/ }));
    const list = await screen.findByTestId('pick-list');
    expect(within(list).queryByText('Goa')).toBeNull();
  });

  it('each focus fills the form again from the stored user', async () => {
    await signedIn();
    renderInDrawer({
      MyAccount: { MyAccount: Account, EditAccount },
      Other: () => <Text>Other</Text>,
    });
    fireEvent.press(await screen.findByTestId('MyAccount'));
    await screen.findByTestId('EditAccount');
    // A focus while the states are still out asks for them once; this one comes after.
    await settled();
    type('Address', 'Typed here');
    act(() => navigationRef.navigate('Other'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Other'));
    act(() => navigationRef.navigate('MyAccount'));
    await waitFor(() => expect(field('Address').props.value).toBe('12 Marine Drive'));
    await waitFor(async () => expect(await dealer.log('zone')).toHaveLength(2));
  });
});

describe('the picture', () => {
  const picked = {
    canceled: false,
    assets: [{ uri: 'file:///cache/crop.png', mimeType: 'image/png', width: 400, height: 400 }],
  } as unknown as Picker.ImagePickerResult;

  it('a cancelled picker sends nothing and says nothing', async () => {
    await signedIn();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(pick.mock.calls[0][0]).toMatchObject({ allowsEditing: true, aspect: [1, 1] });
    await settled();
    expect(await dealer.log('auth/editUserImg')).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['an SVG', { mimeType: 'image/svg+xml', fileSize: 300 }, NOT_A_PICTURE],
    [
      'a picture over 10 MB',
      { mimeType: 'image/jpeg', fileSize: 10 * 2 ** 20 + 1 },
      PICTURE_TOO_LARGE,
    ],
  ])('%s is refused with its toast: nothing sent, the picture kept', async (_, asset, text) => {
    const user = testUser({ userimage: 'http://img.example/u/7.png' });
    await signedIn(user);
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/crop.x', width: 400, height: 400, ...asset }],
    } as unknown as Picker.ImagePickerResult);
    await open();
    type('Address', 'Typed here');
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, 'SHORT'));
    await settled();
    expect(await dealer.log('auth/editUserImg')).toHaveLength(0);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account-picture').props.source).toEqual({
      uri: 'http://img.example/u/7.png',
    });
    expect(field('Address').props.value).toBe('Typed here');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // the button is free again for another pick
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
  });

  it.each<[FaultMode, string]>([
    ['status500', 'There was some error changing your user image!!\nPLease try again'],
    ['abort', NO_INTERNET],
  ])('an upload answered %s says %p and changes nothing', async (mode, text) => {
    const user = testUser({ userimage: 'http://img.example/u/7.png' });
    await signedIn(user);
    await dealer.fault('auth/editUserImg', mode);
    pick.mockResolvedValueOnce(picked);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, 'LONG'));
    expect(screen.getByTestId('account-picture').props.source).toEqual({
      uri: 'http://img.example/u/7.png',
    });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(await readUser()).toEqual(user);
  });
});
