/*
 * Drives `useFormSubmit` through a tiny form, from the tap to the callbacks, with the real API
 * client, a query client and the fake dealer. A tap runs the rules first; a broken one ends in a
 * toast, otherwise the request goes out under the overlay and its outcome reaches `sent` or
 * `failed`. Results are read from those two mocks, the native toast mock and the dealer's log. All
 * of them are reset before each test, so call counts and log positions start from zero.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { dealer } from '../testing/dealer';
import { apiPostJson, NO_INTERNET } from './api';
import { allFilled, validEmail } from './form';
import { useFormSubmit } from './formSubmit';
import { LoadingOverlay } from './LoadingOverlay';
import { createQueryClient, errorText, QueryProvider, type LoadError } from './query';
import { StorageKeys, writeJSON } from './storage';

// The phone's toast, at the native boundary.
const mockNativeToast = { show: jest.fn() };
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". The arrow around `show` looks the mock up when a toast is shown,
// not when the module is created.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: (...args: unknown[]) => mockNativeToast.show(...args),
  },
}));
const SHORT = 0;

// Answers a signed-in POST with the user the token stands for.
const PATH = 'auth/ping';
const USER_ID = 7;

interface Values {
  name: string;
  email: string;
}

const rules = [
  allFilled<Values>(['name', 'email'], 'Please fill all details correctly'),
  validEmail<Values>('email'),
];

/**
 * The typed argument lists pin what the hook passes on: the reply's body or the error, each
 * followed by the values submitted.
 */
const sent = jest.fn<void, [{ userId: number }, Values]>();
const failed = jest.fn<void, [LoadError, Values]>();

// The smallest form: two inputs, a button and the overlay.
function TinyForm() {
  const [values, setValues] = useState<Values>({ name: '', email: '' });
  // The form holds the values and passes them to `submit`; the hook supplies only the sending
  // flag, so a failed request has no hold on what was typed.
  const { submit, sending } = useFormSubmit({
    rules,
    send: (v: Values) => apiPostJson<{ userId: number }>(PATH, v),
    onSuccess: sent,
    onFailure: failed,
  });
  return (
    <View>
      <TextInput
        placeholder="Name"
        value={values.name}
        onChangeText={(name) => setValues((v) => ({ ...v, name }))}
      />
      <TextInput
        placeholder="Email"
        value={values.email}
        onChangeText={(email) => setValues((v) => ({ ...v, email }))}
      />
      <Pressable accessibilityRole="button" onPress={() => submit(values)}>
        <Text>Send</Text>
      </Pressable>
      <LoadingOverlay loading={sending} />
    </View>
  );
}

// Each test's own client; cleared after it, so no cache timer outlives the test.
let client: QueryClient;

function showForm() {
  return render(
    <QueryProvider client={client}>
      <TinyForm />
    </QueryProvider>,
  );
}

function type(name: string, email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
}
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * Only requests to this one path, so the counts below are not upset by others.
 */
const requests = () => dealer.log(PATH);
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

beforeEach(async () => {
  // A new client per test also means the mutation cache starts empty, which the last test counts
  // on when it takes the first entry.
  client = createQueryClient();
  await dealer.reset();
  // The dealer must know the same token that is stored as signed in, or the reply would not carry
  // `USER_ID`.
  await dealer.token('tok-form', USER_ID);
  await writeJSON(StorageKeys.key3, 'tok-form');
  mockNativeToast.show.mockReset();
  sent.mockReset();
  failed.mockReset();
});

afterEach(() => client.clear());

describe('a form submitted through the kit', () => {
  it.each([
    ['an empty name', '  ', 'asha@mail.in', 'Please fill all details correctly'],
    ['a bad address', 'Asha', 'asha@mail', 'Please provide a valid Email Id'],
  ])('with %s shows the first broken rule’s toast and sends nothing', async (_, n, e, text) => {
    showForm();
    type(n, e);
    send();
    // Read directly after the tap without waiting: the rules run synchronously. Comparing the
    // whole call list also rules out a second toast.
    expect(mockNativeToast.show.mock.calls).toEqual([[text, SHORT]]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A request that went out would be in the log by the time a later one is.
    await apiPostJson('auth/ping', {});
    // The one body is that of the direct post above; a request from the form would have added one
    // with a name and an email.
    expect((await requests()).map((r) => r.body)).toEqual(['{}']);
  });

  it('sends the typed values once, under the overlay, however often it is tapped, and hands the reply over', async () => {
    // Long enough that the taps below all land while the request is out, even on a machine so busy
    // that seconds pass between two taps.
    await dealer.fault(PATH, 'delay', { ms: 12000, times: 1 });
    showForm();
    type('Asha', 'asha@mail.in');
    // Two taps in a row with no wait between them, so the second is not held back by a test that
    // waited for the overlay to appear.
    send();
    send();
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    send();
    // the reply is still out: this tap too landed while the request was out
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The held reply takes 12 seconds, under the client's default limit of 30, so it ends as a
    // reply and not as a timeout. The fault applies once, which lets the later tap be answered
    // without that delay.
    await overlayGone();
    // The full call list proves exactly one success for three taps, with the values as they were
    // submitted.
    expect(sent.mock.calls).toEqual([
      [{ userId: USER_ID }, { name: 'Asha', email: 'asha@mail.in' }],
    ]);
    const log = await requests();
    // Checked at the server as well: one callback alone would not show that the other taps sent
    // nothing.
    expect(log.map((r) => JSON.parse(r.body))).toEqual([{ name: 'Asha', email: 'asha@mail.in' }]);
    expect(log[0].headers.authorization).toBe('Bearer tok-form');
    expect(mockNativeToast.show).not.toHaveBeenCalled();

    // Once the reply is in, the next tap sends again.
    send();
    // The count goes from 1 to 2, so the block on repeated taps was lifted when the first request
    // ended.
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['a reply with another status', 'status500', 'status', 'Seems to an error on our side'],
    ['no reply', 'abort', 'failed', NO_INTERNET],
  ] as const)(
    'on %s keeps the typed values and lets the form tap again',
    async (_, fault, kind, text) => {
      await dealer.fault(PATH, fault, { times: 1 });
      showForm();
      type('Asha', 'asha@mail.in');
      send();
      await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
      await overlayGone();
      // The failure callback gets the error and the submitted values; the error keeps the API
      // outcome, whose kind separates a refused request from one without a reply.
      const [error, values] = failed.mock.calls[0];
      expect(error.outcome.kind).toBe(kind);
      // Only part of the text is compared, because the server error message runs over several
      // lines.
      expect(errorText(error)).toContain(text);
      expect(values).toEqual({ name: 'Asha', email: 'asha@mail.in' });
      expect(sent).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('Name').props.value).toBe('Asha');
      expect(screen.getByPlaceholderText('Email').props.value).toBe('asha@mail.in');

      // The fault was set for one request, so this second tap succeeds with the same values and
      // nothing retyped.
      send();
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      expect(await requests()).toHaveLength(2);
    },
  );

  it('drops the reply for a form that is gone', async () => {
    await dealer.fault(PATH, 'delay', { ms: 300 });
    const view = showForm();
    type('Asha', 'asha@mail.in');
    send();
    // The form goes while the reply is still held back for 300 ms, so the request ends with no
    // form to report to.
    view.unmount();
    // The reply arrives and is read after the form went away.
    await waitFor(() =>
      expect(client.getMutationCache().getAll()[0]?.state.status).toBe('success'),
    );
    // The mutation is marked a success before this point; one more turn of the event loop gives a
    // late callback the chance to run, so the two checks below do not pass merely by being early.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(sent).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });
});
