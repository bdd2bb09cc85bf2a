import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sms } from '../../jest/native/otpVerify';
import { settled } from '../../jest/settled';
import {
  DEFAULT_CODE,
  KNOWN_MOBILE,
  KNOWN_USER,
  WRONG_CODE_MESSAGE,
} from '../../fake-dealer/signin';
import { readToken, removeKey, StorageKeys } from '../kit/storage';
import { keyValue } from '../platform/keyValue';
import { toast } from '../platform/toast';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { codeFromSms } from './components/codeFromSms';
import { CHECK_FAILED, CODE_ACCEPTED, CODE_RESENT, OTP, RESEND_REFUSED } from './OTPScreen';
import {
  openSignIn,
  pressSignIn,
  shownEntry,
  signInStack,
  typeNumber,
  waitForNoOverlay,
} from '../testing/signIn';

const deliver = sms.deliver;
// the screen has started the phone's SMS reader and listens to it
const listening = () => waitFor(() => expect(sms.listeners()).toBe(1));

let toasts: jest.SpyInstance;

beforeEach(async () => {
  await dealer.reset();
  for (const k of Object.values(StorageKeys)) await removeKey(k);
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toasts.mockRestore();
  jest.useRealTimers();
});

describe('the code in an SMS', () => {
  it.each([
    ['the code after "is"', 'Your code is 482913. Valid for 10 minutes\n-MRV', '482913'],
    ['the code line alone', 'Your code is 482913. Valid for 10 minutes', undefined],
    ['an empty second line', 'Your code is 482913. Valid\n', undefined],
    ['a first line without "."', 'Your code is 482913\nMRV', '482913'],
    ['"This is" first', 'This is your code 482913.\nMRV', undefined],
    ['another "is" after the code', 'Your code is 482913 this\nMRV', undefined],
    ['five characters', 'Your code is 48291.\nMRV', undefined],
    ['seven characters', 'Your code is 4829130.\nMRV', undefined],
    ['six letters', 'Your code is abcdef.\nMRV', 'abcdef'],
    ['blanks and a tab around it', 'Code is \t 482913 \r.\nMRV', '482913'],
    ['no "is"', 'Code: 482913.\nMRV', undefined],
    ['nothing', '', undefined],
  ])('%s', (_, text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});

// Through the sign-in screen with the known number, so the dealer has sent its code.
async function openCheck() {
  await openSignIn();
  typeNumber(KNOWN_MOBILE);
  pressSignIn();
  await screen.findByTestId('OTP');
}

const boxes = () => screen.getByTestId('code-boxes');
const typeCode = (code: string) => fireEvent.changeText(boxes(), code);

describe('the check', () => {
  it('opens with six boxes, the first to have the focus, the number and the countdown', async () => {
    await openCheck();
    expect(boxes().props.autoFocus).toBe(true);
    expect(screen.getAllByTestId(/^code-box(-focused)?$/)).toHaveLength(6);
    expect(screen.getByText(KNOWN_MOBILE)).toBeTruthy();
    expect(screen.getByText('Resend in 0:30')).toBeTruthy();
  });

  it('an accepted code stores the four keys, says so and leaves the sign-in entry', async () => {
    await openCheck();
    typeCode(DEFAULT_CODE);
    await waitFor(() => expect(shownEntry()).toBe('CarListing'));
    expect(toasts).toHaveBeenCalledWith(CODE_ACCEPTED, 'SHORT');
    expect(signInStack()).toEqual(['Login']);
    const [check] = await dealer.log('verifyOTP');
    expect(check.rawQuery).toBe(`id=${KNOWN_USER.id}&otp=${DEFAULT_CODE}`);
    expect(await keyValue.get(StorageKeys.key)).toBe('true');
    expect(await keyValue.get(StorageKeys.type)).toBe('"normal"');
    expect(JSON.parse(String(await keyValue.get(StorageKeys.key2)))).toMatchObject({ id: 7 });
    const token = await readToken();
    expect(token).toMatch(/^tok-7-/);
    // The token the dealer issued works on its auth/ paths.
    const ping = await fetch(dealer.origin() + '/api/auth/ping', {
      headers: { Authorization: 'Bearer ' + token },
    });
    expect(((await ping.json()) as { body: { userId: number } }).body.userId).toBe(7);
  });

  it('a refused code keeps the boxes and the countdown; completing them again checks again', async () => {
    await openCheck();
    typeCode('000000');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(WRONG_CODE_MESSAGE, 'SHORT'));
    await waitForNoOverlay();
    expect(boxes().props.value).toBe('000000');
    expect(screen.getByTestId('resend-countdown')).toBeTruthy();
    typeCode('00000');
    expect(await dealer.log('verifyOTP')).toHaveLength(1);
    typeCode(DEFAULT_CODE);
    await waitFor(() => expect(shownEntry()).toBe('CarListing'));
    expect(await dealer.log('verifyOTP')).toHaveLength(2);
  });

  it.each([
    ['without a token', { status: 200, user: KNOWN_USER }],
    ['with a blank token', { status: 200, user: KNOWN_USER, token: '' }],
    ['without a user record', { status: 200, user: 7, token: 'tok-x' }],
  ])('a 200 reply %s is no sign-in', async (_, reply) => {
    await dealer.fixture('verifyOTPReply', reply);
    await openCheck();
    typeCode(DEFAULT_CODE);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(CHECK_FAILED, 'LONG'));
    await waitForNoOverlay();
    expect(await keyValue.get(StorageKeys.key)).toBeNull();
    expect(screen.getByTestId('OTP')).toBeTruthy();
  });

  it('the boxes keep the digits of what is typed or pasted, one a box, and check those', async () => {
    await openCheck();
    typeCode('a1-2');
    expect(boxes().props.value).toBe('12');
    // A pasted code with blanks and more digits than boxes; the phone's input would cut it
    // before its blanks are gone if it had a limit of its own.
    expect(boxes().props.maxLength).toBeUndefined();
    typeCode('Code: 123 456 78');
    await waitFor(() => expect(shownEntry()).toBe('CarListing'));
    const checks = await dealer.log('verifyOTP');
    expect(checks.map(({ rawQuery }) => rawQuery)).toEqual([
      `id=${KNOWN_USER.id}&otp=${DEFAULT_CODE}`,
    ]);
  });

  it('a seventh digit or a letter after a refused code checks nothing again', async () => {
    await openCheck();
    typeCode('000000');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(WRONG_CODE_MESSAGE, 'SHORT'));
    await waitForNoOverlay();
    typeCode('0000001');
    typeCode('000000a');
    expect(boxes().props.value).toBe('000000');
    await settled();
    expect(await dealer.log('verifyOTP')).toHaveLength(1);
  });

  it('a check without a reply: the long toast, the overlay gone', async () => {
    await dealer.fault('verifyOTP', 'abort');
    await openCheck();
    typeCode(DEFAULT_CODE);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(CHECK_FAILED, 'LONG'));
    await waitForNoOverlay();
  });
});

describe('the SMS reader', () => {
  it('a code in an SMS is checked at once and the boxes stay empty', async () => {
    await openCheck();
    await listening();
    act(() => {
      deliver(`Your MRV code is ${DEFAULT_CODE}. Do not share it\n-MRV`);
    });
    await waitFor(() => expect(shownEntry()).toBe('CarListing'));
    expect(toasts).toHaveBeenCalledWith(CODE_ACCEPTED, 'SHORT');
  });

  it('an SMS while a typed code is out, and after acceptance, sends nothing more', async () => {
    await dealer.fault('verifyOTP', 'delay', { ms: 400 });
    await openCheck();
    await listening();
    typeCode(DEFAULT_CODE);
    act(() => {
      deliver(`Your MRV code is ${DEFAULT_CODE}. Do not share it\n-MRV`);
    });
    await waitFor(() => expect(shownEntry()).toBe('CarListing'));
    expect(await dealer.log('verifyOTP')).toHaveLength(1);
  });

  it('an SMS while the accepted code’s sign-in is being stored sends nothing more', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    const real = setItem.getMockImplementation();
    setItem.mockClear();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    setItem.mockImplementation(async (k: string, v: string) => {
      if (k === StorageKeys.key) await held;
      return real?.(k, v);
    });
    try {
      await openCheck();
      await listening();
      typeCode(DEFAULT_CODE);
      await waitFor(() => expect(setItem).toHaveBeenCalledWith(StorageKeys.key, 'true'));
      act(() => {
        deliver(`Your MRV code is ${DEFAULT_CODE}. Do not share it\n-MRV`);
      });
      release();
      await waitFor(() => expect(shownEntry()).toBe('CarListing'));
    } finally {
      setItem.mockImplementation(real);
    }
    await settled();
    expect(await dealer.log('verifyOTP')).toHaveLength(1);
  });

  it('a message without a code does nothing; leaving stops the listening', async () => {
    await openCheck();
    await listening();
    act(() => {
      deliver('Hello from MRV\nSee you soon');
    });
    expect(await dealer.log('verifyOTP')).toHaveLength(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(signInStack()).toEqual(['Login']));
    expect(deliver(`Your code is ${DEFAULT_CODE}.\nMRV`)).toBe(0);
  });
});

describe('the countdown and the resend', () => {
  const openAlone = (mobile = KNOWN_MOBILE) =>
    renderInStack({ OTP }, 'OTP', { mobile, user: KNOWN_USER.id });

  it.each([
    [1, 'Resend in 0:29'],
    [21, 'Resend in 0:09'],
    [30, 'Resend in 0:00'],
  ])('after %i s it reads %p; the link shows at 31 s', async (seconds, label) => {
    jest.useFakeTimers();
    openAlone();
    await act(async () => {
      jest.advanceTimersByTime(seconds * 1000);
    });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime((31 - seconds) * 1000);
    });
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
  });

  // The countdown runs on the fake clock; the request that follows on the real one.
  async function toTheLink() {
    await act(async () => {
      jest.advanceTimersByTime(31_000);
    });
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  }

  it('a new code restarts the countdown from 30', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    openAlone();
    await toTheLink();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(CODE_RESENT, 'SHORT'));
    expect(screen.getByText('Resend in 0:30')).toBeTruthy();
    const [resent] = await dealer.log('sendOTP');
    expect(resent.rawQuery).toBe('mobile=' + KNOWN_MOBILE);
  });

  it('a second tap while the new code is asked for sends nothing more', async () => {
    await dealer.fault('sendOTP', 'delay', { ms: 400 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    openAlone();
    await toTheLink();
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(CODE_RESENT, 'SHORT'));
    await settled();
    expect(await dealer.log('sendOTP')).toHaveLength(1);
  });

  it('a number without an account: the short toast, the link stays', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    openAlone('9000000001');
    await toTheLink();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(RESEND_REFUSED, 'SHORT'));
    await waitForNoOverlay();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
  });
});
