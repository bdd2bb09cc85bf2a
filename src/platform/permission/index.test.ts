/*
 * Checks when the storage request reaches Android and which answers count as a refusal. Each test
 * sets the API level, queues the phone's answer through ask, then looks at the returned flag, the
 * native request and the alert. True means refused, so a granted request gives false.
 */
import { Alert } from 'react-native';

import {
  androidApiLevel,
  dialogNative,
  permissionsNative,
  resetPermissions,
} from '../../../jest/native/permissions';
import { storagePermission } from './index';
import { REFUSED_TITLE } from './types';

// React Native's PermissionsAndroid over its faked TurboModule, per Android API level.
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
let alerted: jest.SpyInstance;

beforeEach(() => {
  resetPermissions();
  alerted = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The queued answer is used only if the code really asks; from API 29 on the native mock is never
 * reached.
 */
const ask = (answer: () => Promise<string>) => {
  permissionsNative.requestPermission.mockImplementationOnce(answer);
  return storagePermission.request_storage_runtime_permission();
};

// A request that throws is not a refusal: it gives false without an alert, unlike the two denials.
it.each([
  ['granted: no refusal', async () => 'granted', false],
  ['denied: the alert and a refusal', async () => 'denied', true],
  ['never ask again: the alert and a refusal', async () => 'never_ask_again', true],
  [
    'the request failing: nothing shown, no refusal',
    async () => Promise.reject(new Error('no activity')),
    false,
  ],
])('API 28 asks for storage; %s', async (_, answer, refused) => {
  // Has to come before ask, because the platform version is read at the time of the call.
  androidApiLevel(28);
  expect(await ask(answer)).toBe(refused);
  expect(permissionsNative.requestPermission).toHaveBeenCalledWith(WRITE);
  if (refused) expect(alerted).toHaveBeenCalledWith(REFUSED_TITLE, undefined);
  else expect(alerted).not.toHaveBeenCalled();
});

// 29 is the first level that skips the request. The queued answer would give true and an alert if
// it were asked for.
it.each([29, 33, 35])(
  'API %i: nothing is asked and nothing refused, whatever the phone would answer',
  async (level) => {
    androidApiLevel(level);
    expect(await ask(async () => 'never_ask_again')).toBe(false);
    expect(permissionsNative.requestPermission).not.toHaveBeenCalled();
    expect(alerted).not.toHaveBeenCalled();
  },
);

it('a rationale the phone shows first carries the app’s texts, and its OK asks', async () => {
  // the phone shows it when the customer refused once before
  androidApiLevel(28);
  permissionsNative.shouldShowRequestPermissionRationale.mockResolvedValueOnce(true);
  // React Native sends the permission request from the dialog's action callback, so the fake has
  // to call it or the promise would stay pending.
  dialogNative.showAlert.mockImplementationOnce((_options, _onError, onAction) =>
    onAction('buttonClicked', -1),
  );
  expect(await ask(async () => 'granted')).toBe(false);
  expect(dialogNative.showAlert).toHaveBeenCalledWith(
    {
      title: 'MRV Storage Permission',
      message: 'MRV App needs access to your storage to download Photos.',
      buttonPositive: 'OK',
    },
    expect.any(Function),
    expect.any(Function),
  );
  expect(permissionsNative.requestPermission).toHaveBeenCalledWith(WRITE);
});
