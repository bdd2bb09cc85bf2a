/*
 * Runs the reader from start to stop: a delivered text must reach the callback, and a failed start
 * must reject. The fake's listeners are shared by the tests, so each test that starts a reader
 * also stops it.
 */
import { nativeError } from '../../../jest/native/nativeModules';
import { otpVerifyNative, sms } from '../../../jest/native/otpVerify';
import { smsReader } from './index';

// The reader library's own JavaScript over its faked native module and event.
it('starts the SMS retriever, hands over each message, and hears none once stopped', async () => {
  const seen: string[] = [];
  const stop = await smsReader.start((text) => seen.push(text));
  expect(otpVerifyNative.getOtp).toHaveBeenCalledTimes(1);
  expect(sms.deliver('Your MRV code is 123456. Do not share it\n-MRV')).toBe(1);
  stop();
  expect(sms.deliver('late')).toBe(0);
  expect(seen).toEqual(['Your MRV code is 123456. Do not share it\n-MRV']);
});

// The reader catches what the callback throws, so deliver returns normally.
it('a listener that fails does not reach the phone’s event', async () => {
  const stop = await smsReader.start(() => {
    throw new Error('unreadable');
  });
  expect(() => sms.deliver('text')).not.toThrow();
  stop();
});

it('rejects when the retriever cannot start', async () => {
  otpVerifyNative.getOtp.mockRejectedValueOnce(
    nativeError('E_OTP', 'Error starting SMS retriever'),
  );
  await expect(smsReader.start(() => undefined)).rejects.toThrow('Error starting SMS retriever');
  // A rejected start gives the caller no stop function, so a listener left behind could not be
  // removed through it.
  expect(sms.listeners()).toBe(0);
});
