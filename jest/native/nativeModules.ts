import { NativeModules } from 'react-native';

// The native side of a library as its JavaScript finds it: both NativeModules and
// TurboModuleRegistry (which falls back to NativeModules in Jest) look the name up here, so the
// library's own JavaScript runs and only what it hands to the phone is faked.
export function installNativeModule(name: string, module: object): void {
  (NativeModules as Record<string, unknown>)[name] = module;
}

// A rejection as a native module's promise.reject(code, message) arrives in JavaScript.
export function nativeError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
