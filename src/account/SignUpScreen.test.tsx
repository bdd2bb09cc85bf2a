/*
 * Runs the sign-up form against the fake dealer and judges it by the toasts shown, the createUser
 * requests logged and the screens left open. The form is mostly opened alone through openAlone,
 * filled with fill and sent with pressContinue; the last test comes in through the sign-in screen
 * instead, because it goes on to the code check. Dealer, stored keys and the toast spy are shared
 * by the tests, so they are set up afresh before each one. Requests are logged asynchronously, so
 * a test waits for the log entry before it reads the parts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Picker from 'expo-image-picker';
import { Switch } from 'react-native';

import { DEFAULT_CODE, KNOWN_MOBILE, multipartParts } from '../../fake-dealer/signin';
import { removeKey, StorageKeys } from '../kit/storage';
import { NOT_A_PICTURE, PICTURE_TOO_LARGE } from '../platform/imagePicker';
import { keyValue } from '../platform/keyValue';
import { toast } from '../platform/toast';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { signUpParts } from './api';
import { BAD_GATEWAY, FILL_ALL, INVALID_EMAIL, NO_CONNECTION, SignUp } from './SignUpScreen';
import {
  openSignIn,
  pressSignIn,
  shownEntry,
  signInStack,
  typeNumber,
  waitForNoOverlay,
} from '../testing/signIn';

const NEW_NUMBER = '9000000001';
let toasts: jest.SpyInstance;

// The last test leaves a user record under key2 and others set dealer faults; clearing both here
// keeps the tests independent of their order.
beforeEach(async () => {
  await dealer.reset();
  for (const k of Object.values(StorageKeys)) await removeKey(k);
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
// Restoring the spy gives the next test a fresh call count, on which the check for exactly one
// toast relies.
afterEach(() => toasts.mockRestore());

/**
 * Fields are found by placeholder, so the texts here must match those in FIELDS letter for letter.
 */
const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
function fill(name: string, email: string) {
  fireEvent.changeText(input('Enter your name'), name);
  fireEvent.changeText(input('Enter you email'), email);
}
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
// The switch itself, whose value is what it shows.
const newsletter = () => screen.UNSAFE_getByType(Switch);
/**
 * Reads the first logged request only and throws when there is none, so wait for a log entry
 * before calling it. Text parts carry no file name and give null in third place.
 */
const sentParts = async () => {
  const [sent] = await dealer.log('createUser');
  return multipartParts(sent.body).map((p) => [p.name, p.value, p.fileName ?? null]);
};

/**
 * The default number also steps in when undefined is passed; a test that wants no number must pass
 * an empty object.
 */
function openAlone(params: object | undefined = { mobile: NEW_NUMBER }) {
  renderInStack({ SignUp }, 'SignUp', params);
}

it('the parts go in order; without a picture `userImage` is the empty text', () => {
  const base = { mobile: NEW_NUMBER, email: 'a@b.com', name: ' Ravi ', newsletter: false };
  expect(signUpParts({ ...base, picture: null })).toEqual([
    { name: 'userImage', value: '' },
    { name: 'mobile', value: NEW_NUMBER },
    { name: 'email', value: 'a@b.com' },
    { name: 'name', value: ' Ravi ' },
    { name: 'newsletter', value: '0' },
  ]);
  // The file name belongs beside `file` in the part, not inside it, and the picture takes the same
  // first place as the empty text.
  const picture = { uri: 'file:///p.jpg', type: 'image/jpeg', fileName: '123.jpeg' };
  expect(signUpParts({ ...base, picture })[0]).toEqual({
    name: 'userImage',
    file: { uri: picture.uri, type: picture.type },
    fileName: '123.jpeg',
  });
});

describe('the checks', () => {
  it.each([
    ['a name of blanks', NEW_NUMBER, '   ', 'ravi@example.com', FILL_ALL],
    ['an e-mail of blanks', NEW_NUMBER, 'Ravi', '  ', FILL_ALL],
    ['no number', undefined, 'Ravi', 'ravi@example.com', FILL_ALL],
    ['an e-mail with a blank at its end', NEW_NUMBER, 'Ravi', 'ravi@example.com ', INVALID_EMAIL],
    ['both broken', NEW_NUMBER, '', 'ravi@', FILL_ALL],
  ])('%s: %#', async (_, mobile, name, email, text) => {
    // An empty object, not undefined, keeps the default number of openAlone out of the 'no number'
    // case.
    openAlone(mobile ? { mobile } : {});
    await screen.findByTestId('SignUp');
    fill(name, email);
    pressContinue();
    // Checked without waiting, since the rules answer within the press itself. With both fields
    // broken, '' and 'ravi@', the one toast is FILL_ALL, because its rule stands first.
    expect(toasts).toHaveBeenCalledWith(text, 'SHORT');
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(await dealer.log('createUser')).toHaveLength(0);
    expect(input('Enter your name').props.value).toBe(name);
  });
});

describe('sending', () => {
  it.each([
    [0, '1'],
    [1, '0'],
    [2, '1'],
  ])(
    'the switch turned %i times sends newsletter %p; the name goes with its blanks',
    async (turns, sent) => {
      openAlone();
      await screen.findByTestId('SignUp');
      expect(newsletter().props.value).toBe(true);
      expect(screen.getByLabelText('Subscribe to our newsletter')).toBeTruthy();
      // The values passed alternate as a real switch would send them: false at i = 0, true at i =
      // 1. Two turns thus go from true to false and back, and '1' is sent.
      for (let i = 0; i < turns; i++) fireEvent(newsletter(), 'valueChange', i % 2 === 1);
      expect(newsletter().props.value).toBe(turns % 2 === 0);
      fill(' Ravi Iyer ', 'ravi@example.com');
      pressContinue();
      await waitFor(async () => expect(await dealer.log('createUser')).toHaveLength(1));
      expect(await sentParts()).toEqual([
        ['userImage', '', null],
        ['mobile', NEW_NUMBER, null],
        ['email', 'ravi@example.com', null],
        ['name', ' Ravi Iyer ', null],
        ['newsletter', sent, null],
      ]);
    },
  );

  it.each([
    ['an SVG', { mimeType: 'image/svg+xml', fileSize: 300 }, NOT_A_PICTURE],
    [
      'a picture over 10 MB',
      { mimeType: 'image/png', fileSize: 10 * 2 ** 20 + 1 },
      PICTURE_TOO_LARGE,
    ],
  ])('%s is refused with its toast; the form goes on without it', async (_, asset, text) => {
    // Answers a single pick, so the next one is not affected. The size in the second case is
    // 10,485,761 bytes, one more than 10 * 2 ** 20, which tests the limit at its edge.
    jest.mocked(Picker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/crop.x', width: 400, height: 400, ...asset }],
    } as unknown as Picker.ImagePickerResult);
    openAlone();
    await screen.findByTestId('SignUp');
    fill('Ravi', 'ravi@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Add picture' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, 'SHORT'));
    // A refused picture must leave the form's picture state null; otherwise the later request
    // would carry a file in `userImage`.
    expect(screen.queryByTestId('signup-picture')).toBeNull();
    expect(input('Enter your name').props.value).toBe('Ravi');
    expect(await dealer.log('createUser')).toHaveLength(0);
    pressContinue();
    await waitFor(async () => expect(await dealer.log('createUser')).toHaveLength(1));
    expect((await sentParts())[0]).toEqual(['userImage', '', null]);
  });

  it.each<[string, FaultMode | 'refused', string, 'SHORT' | 'LONG']>([
    ['a plain-text reply', 'notjson', BAD_GATEWAY, 'SHORT'],
    ['an HTML page', 'html', BAD_GATEWAY, 'SHORT'],
    ['no reply', 'abort', NO_CONNECTION, 'LONG'],
    ['a refusal', 'refused', 'This mobile number is already registered', 'LONG'],
  ])('%s: %p, the form kept', async (_, mode, text, length) => {
    // The fault has to be in place before Continue is pressed. 'refused' is no fault mode: there
    // the dealer answers normally, and the known number brings the refusal.
    if (mode !== 'refused') await dealer.fault('createUser', mode);
    openAlone({ mobile: mode === 'refused' ? KNOWN_MOBILE : NEW_NUMBER });
    await screen.findByTestId('SignUp');
    fill('Ravi', 'ravi@example.com');
    pressContinue();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, length));
    // The toast can come before the sending state ends, so the fields are read only once the
    // overlay has gone.
    await waitForNoOverlay();
    expect(input('Enter your name').props.value).toBe('Ravi');
    expect(input('Enter you email').props.value).toBe('ravi@example.com');
    expect(screen.queryByTestId('OTP')).toBeNull();
  });

  it('an account made opens the code check, whose accepted code closes both screens', async () => {
    // Starts from the sign-in screen because openAlone registers SignUp alone and leaves no OTP
    // screen to go to.
    await openSignIn();
    typeNumber(NEW_NUMBER);
    pressSignIn();
    await screen.findByTestId('SignUp');
    fill('Ravi Iyer', 'ravi@example.com');
    pressContinue();
    await screen.findByTestId('OTP');
    expect(signInStack()).toEqual(['Login', 'SignUp', 'OTP']);
    // Still one request at this point: neither making the account nor opening the code check may
    // ask for another code.
    expect(await dealer.log('sendOTP')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('code-boxes'), DEFAULT_CODE);
    await waitFor(() => expect(shownEntry()).toBe('CarListing'));
    expect(signInStack()).toEqual(['Login']);
    // Only these two fields are compared; of the typed 'Ravi Iyer' the stored `fname` holds just
    // the first word.
    expect(JSON.parse(String(await keyValue.get(StorageKeys.key2)))).toMatchObject({
      fname: 'Ravi',
      mobile: NEW_NUMBER,
    });
  });
});
