import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStoreTypes';

// The phone's persistent store of texts: the session outlives a restart of the app.
export const keyValueStore: KeyValueStore = {
  read: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  write: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeAll: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove([...keys]),
};
