import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './credentialStoreTypes';

// The phone's encrypted, app-private key store.
export const credentialStore: CredentialStore = {
  read: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  write: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
