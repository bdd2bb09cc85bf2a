import { DeviceEventEmitter } from 'react-native';

import { installNativeModule } from './nativeModules';

// The SMS reader's native module (OtpVerify): the SMS retriever starts unless a test answers
// getOtp otherwise, and each message that reaches the phone is the module's event.
const EVENT = 'com.faizalshap.otpVerify:otpReceived';

export const otpVerifyNative = {
  getOtp: jest.fn(async () => true),
  getHash: jest.fn(async () => ['AbCdEfGhIjK']),
  requestHint: jest.fn(async () => ''),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export const sms = {
  // hands the text to every listener the app has added; answers how many there were
  deliver(text: string): number {
    const count = sms.listeners();
    DeviceEventEmitter.emit(EVENT, text);
    return count;
  },
  listeners: () => DeviceEventEmitter.listenerCount(EVENT),
};

export function installOtpVerify(): void {
  installNativeModule('OtpVerify', otpVerifyNative);
}
