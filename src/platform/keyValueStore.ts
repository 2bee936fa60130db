import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's persistent store of texts: the session outlives a restart of the app.
export const keyValueStore = {
  read: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  write: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeAll: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove([...keys]),
};
