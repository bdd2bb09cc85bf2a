import type { Page } from '@playwright/test';

import { multipartParts } from '../fake-dealer/signin';
import { expectAccessible } from './a11y';
import { expect, test, type Adapters } from './fixtures';

const KNOWN = '9876543210';
const NEW_NUMBER = '9000000001';
const CODE = '123456';

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const toastsShown = async (adapters: Adapters) =>
  (await adapters.calls('toast')).map((c) => c.args as [string, string]);

async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await page.getByTestId('drawer-content').getByText('Sign In  |  Sign Up').click();
  await expect(page.getByTestId('Login')).toBeVisible();
}

const login = (page: Page) => page.getByTestId('Login');
const mobileField = (page: Page) => login(page).getByPlaceholder('Mobile Number');

async function toCodeCheck(page: Page, number = KNOWN) {
  await mobileField(page).fill(number);
  await login(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('OTP')).toBeVisible();
}

const codeInput = (page: Page) => page.getByTestId('OTP').getByLabel('Verification code');

async function expectSignedInAs(page: Page, name: string) {
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer.getByText(name, { exact: true })).toBeVisible();
  await expect(drawer.getByText('My Account', { exact: true })).toBeVisible();
  await expect(drawer.getByText('Sign In  |  Sign Up')).toHaveCount(0);
}

test.describe('phone sign-in', () => {
  test('digits only; the code signs in, stores the four keys and returns to the listing', async ({
    page,
    control,
    storage,
  }) => {
    await openSignIn(page);
    await expectAccessible(page, 'Login');
    await mobileField(page).pressSequentially('98a76-543 210');
    await expect(mobileField(page)).toHaveValue(KNOWN);
    await login(page).getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByTestId('OTP')).toBeVisible();
    await expect(page.getByTestId('OTP').getByText('Resend in 0:30')).toBeVisible();
    await expect(codeInput(page)).toBeFocused();
    await expectAccessible(page, 'OTP');
    await codeInput(page).pressSequentially(CODE);
    await expect(toast(page, 'Login successful')).toBeVisible();
    await expect(page.getByTestId('CarListing')).toBeVisible();
    expect(await storage.get('login')).toBe(true);
    expect(await storage.get('loginType')).toBe('normal');
    expect(await storage.get('user')).toMatchObject({ id: 7, fname: 'Asha' });
    const token = await storage.get('token');
    expect(token).toMatch(/^tok-7-/);
    const [check] = await control.log('verifyOTP');
    expect(check.rawQuery).toBe(`id=7&otp=${CODE}`);
    await expectSignedInAs(page, 'Asha Rao');
  });

  test('nine digits: the toast and no request; a wrong code: the server’s words', async ({
    page,
    control,
  }) => {
    await openSignIn(page);
    await mobileField(page).fill('987654321');
    await login(page).getByRole('button', { name: 'Sign In' }).click();
    await expect(toast(page, 'Invalid phone number')).toBeVisible();
    expect(await control.log('sendOTP')).toHaveLength(0);
    await toCodeCheck(page);
    await codeInput(page).pressSequentially('000000');
    await expect(toast(page, 'Invalid OTP, please try again')).toBeVisible();
    await expect(page.getByTestId('OTP')).toBeVisible();
    await expect(codeInput(page)).toHaveValue('000000');
  });

  test('a 200 reply without a token is no sign-in', async ({ page, control, storage }) => {
    await control.fixture('verifyOTPReply', { status: 200, message: 'ok', user: { id: 7 } });
    await openSignIn(page);
    await toCodeCheck(page);
    await codeInput(page).pressSequentially(CODE);
    await expect(toast(page, 'Looks like an error on our side')).toBeVisible();
    await expect(page.getByTestId('OTP')).toBeVisible();
    expect(await storage.get('login')).toBeNull();
  });

  test('the countdown on a fake clock; a resent code voids the first', async ({
    page,
    control,
  }) => {
    await control.fixture('otpCodes', ['111111', '222222']);
    await openSignIn(page);
    // The clock is the page's own from here: the countdown starts with the code check.
    await page.clock.install();
    await toCodeCheck(page);
    const otp = page.getByTestId('OTP');
    await expect(otp.getByText('Resend in 0:30')).toBeVisible();
    await page.clock.runFor(21_000);
    await expect(otp.getByText('Resend in 0:09')).toBeVisible();
    await page.clock.runFor(9_000);
    await expect(otp.getByText('Resend in 0:00')).toBeVisible();
    await expect(otp.getByRole('button', { name: 'Resend' })).toHaveCount(0);
    await page.clock.runFor(1_000);
    await otp.getByRole('button', { name: 'Resend' }).click();
    await expect(toast(page, 'Code resent!!')).toBeVisible();
    await expect(otp.getByText('Resend in 0:30')).toBeVisible();
    expect(await control.log('sendOTP')).toHaveLength(2);
    await codeInput(page).pressSequentially('111111');
    await expect(toast(page, 'Invalid OTP, please try again')).toBeVisible();
    await codeInput(page).fill('');
    await codeInput(page).pressSequentially('222222');
    await expect(page.getByTestId('CarListing')).toBeVisible();
  });

  test('an SMS that arrives while a typed code is out sends no second check', async ({
    page,
    control,
    adapters,
  }) => {
    await control.fault('verifyOTP', 'delay', { ms: 1500 });
    await openSignIn(page);
    await toCodeCheck(page);
    await expect.poll(async () => (await adapters.calls('smsReader')).length).toBeGreaterThan(0);
    await codeInput(page).pressSequentially(CODE);
    await expect.poll(async () => (await control.log('verifyOTP')).length).toBe(1);
    const listeners = await page.evaluate(
      (text) =>
        (
          window as unknown as { __MRV_TEST__: { deliverSms(t: string): number } }
        ).__MRV_TEST__.deliverSms(text),
      `Your MRV code is ${CODE}. Do not share it\n-MRV`,
    );
    expect(listeners).toBe(1);
    await expect(page.getByTestId('CarListing')).toBeVisible();
    expect(await control.log('verifyOTP')).toHaveLength(1);
  });

  test('an SMS alone signs in, the boxes left empty', async ({ page, control, adapters }) => {
    await openSignIn(page);
    await toCodeCheck(page);
    await expect.poll(async () => (await adapters.calls('smsReader')).length).toBeGreaterThan(0);
    await page.evaluate(
      (text) =>
        (
          window as unknown as { __MRV_TEST__: { deliverSms(t: string): number } }
        ).__MRV_TEST__.deliverSms(text),
      `Your MRV code is ${CODE}. Do not share it\n-MRV`,
    );
    await expect(toast(page, 'Login successful')).toBeVisible();
    await expect(page.getByTestId('CarListing')).toBeVisible();
    const [check] = await control.log('verifyOTP');
    expect(check.query.otp).toBe(CODE);
  });
});

test('sign-up from an unknown number: the checks, the parts in order, then the code', async ({
  page,
  control,
  storage,
}) => {
  await openSignIn(page);
  await mobileField(page).fill(NEW_NUMBER);
  await login(page).getByRole('button', { name: 'Sign In' }).click();
  const signUp = page.getByTestId('SignUp');
  await expect(signUp).toBeVisible();
  await expect(signUp.getByPlaceholder('Enter your phone number')).toHaveValue(NEW_NUMBER);
  await expect(signUp.getByLabel('Subscribe to our newsletter')).toBeChecked();
  await expectAccessible(page, 'SignUp');
  // the account's own placeholder picture and its edit badge
  const pictures = signUp.getByRole('button', { name: 'Add picture' }).locator('img');
  await expect(pictures.nth(0)).toHaveAttribute('src', /\/my_account_user\.[^/]*png$/);
  await expect(pictures.nth(1)).toHaveAttribute('src', /\/user_edit\.[^/]*png$/);

  await signUp.getByRole('button', { name: 'Continue' }).click();
  await expect(toast(page, 'Please fill all details correctly')).toBeVisible();
  await signUp.getByPlaceholder('Enter your name').fill('Ravi Iyer');
  await signUp.getByPlaceholder('Enter you email').fill('ravi@example');
  await signUp.getByRole('button', { name: 'Continue' }).click();
  await expect(toast(page, 'Please enter valid Email Id')).toBeVisible();
  expect(await control.log('createUser')).toHaveLength(0);

  // a picture over 10 MB is refused and the form stays as typed
  let chooser = page.waitForEvent('filechooser');
  await signUp.getByRole('button', { name: 'Add picture' }).click();
  await (
    await chooser
  ).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 2 ** 20 + 1) });
  await expect(toast(page, 'This picture is over 10 MB, please pick a smaller one')).toBeVisible();
  await expect(signUp.getByRole('button', { name: 'Add picture' })).toBeVisible();
  await expect(signUp.getByPlaceholder('Enter your name')).toHaveValue('Ravi Iyer');
  chooser = page.waitForEvent('filechooser');
  await signUp.getByRole('button', { name: 'Add picture' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(signUp.getByRole('button', { name: 'Change picture' })).toBeVisible();
  await signUp.getByLabel('Subscribe to our newsletter').click();
  await signUp.getByPlaceholder('Enter you email').fill('ravi@example.com');
  await signUp.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('OTP')).toBeVisible();

  const [created] = await control.log('createUser');
  const parts = multipartParts(created.body);
  expect(parts.map((p) => p.name)).toEqual(['userImage', 'mobile', 'email', 'name', 'newsletter']);
  expect(parts[0].fileName).toMatch(/^\d+\.png$/);
  expect(parts[0].fileName).not.toMatch(/undefined|null|NaN/);
  // A number from 100 to 1099, then the file's last-modified time (13 digits of milliseconds).
  const digits = parts[0].fileName!.replace(/\.png$/, '');
  const prefix = Number(digits.slice(0, digits.length - 13));
  expect(prefix >= 100 && prefix <= 1099).toBe(true);
  expect(parts.slice(1).map((p) => p.value)).toEqual([
    NEW_NUMBER,
    'ravi@example.com',
    'Ravi Iyer',
    '0',
  ]);
  await codeInput(page).pressSequentially(CODE);
  await expect(page.getByTestId('CarListing')).toBeVisible();
  expect(await storage.get('user')).toMatchObject({ fname: 'Ravi', mobile: NEW_NUMBER });
});

test.describe('Google and Facebook, scripted', () => {
  const meera = { name: 'Meera Shah', email: 'meera@example.com', idToken: 'g-token' };

  test('a silent Google sign-in signs in at once', async ({ page, adapters, storage, control }) => {
    await adapters.preset({ 'google.signInSilently': { kind: 'success', account: meera } });
    await openSignIn(page);
    await login(page).getByRole('button', { name: 'Google' }).click();
    await expect(toast(page, 'Login Successful')).toBeVisible();
    expect((await adapters.calls('google')).map((c) => c.call)).not.toContain('signIn');
    const [sent] = await control.log('social');
    expect(JSON.parse(sent.body)).toEqual({
      name: 'Meera Shah',
      email: 'meera@example.com',
      token: 'g-token',
      type: 'google',
    });
    expect(await storage.get('loginType')).toBe('google');
    await expectSignedInAs(page, 'Meera Shah');
  });

  for (const [what, answers, text, length] of [
    [
      'the server refuses (no provider token)',
      { 'google.signInSilently': { kind: 'success', account: { ...meera, idToken: null } } },
      'Unsuccessful!! Please try again',
      'LONG',
    ],
    [
      'the chooser is cancelled',
      {
        'google.signInSilently': { kind: 'signInRequired' },
        'google.signIn': { kind: 'unsuccessful', reason: 'cancelled' },
      },
      'Sign In unsuccessful',
      'SHORT',
    ],
    [
      'Facebook is cancelled',
      { 'facebook.logIn': { kind: 'cancelled' } },
      'Login Cancelled',
      'LONG',
    ],
  ] as const) {
    test(`${what}: "${text}", nothing stored, the screen stays`, async ({
      page,
      adapters,
      storage,
    }) => {
      await adapters.preset(answers);
      await openSignIn(page);
      const provider = what.startsWith('Facebook') ? 'Facebook' : 'Google';
      await login(page).getByRole('button', { name: provider }).click();
      await expect(toast(page, text)).toBeVisible();
      expect(await toastsShown(adapters)).toContainEqual([text, length]);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(login(page)).toBeVisible();
      expect(await storage.get('login')).toBeNull();
    });
  }

  test('Facebook signs in with the Graph profile', async ({ page, adapters, storage, control }) => {
    await adapters.preset({
      'facebook.logIn': { kind: 'loggedIn' },
      'facebook.accessToken': 'fb-token',
      'facebook.profile': { kind: 'profile', name: 'Kabir Das' },
    });
    await openSignIn(page);
    await login(page).getByRole('button', { name: 'Facebook' }).click();
    await expect(toast(page, 'Login Successful')).toBeVisible();
    const [sent] = await control.log('social');
    expect(JSON.parse(sent.body)).toEqual({
      name: 'Kabir Das',
      token: 'fb-token',
      type: 'facebook',
    });
    expect(await storage.get('loginType')).toBe('facebook');
    await expectSignedInAs(page, 'Kabir Das');
  });
});
