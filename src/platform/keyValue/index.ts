import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value store: AsyncStorage on the phone, localStorage on web.
export const keyValue = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
