// Browsers have no protected key store. The token is kept with the rest of the tab's
// session (keyValueStore, sessionStorage there): the narrowest store that still survives a
// page reload, dropped when the tab closes, and never sent to a server.
import type { CredentialStore } from './credentialStoreTypes';
import { keyValueStore } from './keyValueStore';

export const credentialStore: CredentialStore = {
  read: (key: string): Promise<string | null> => keyValueStore.read(key),
  write: (key: string, value: string): Promise<void> => keyValueStore.write(key, value),
  remove: (key: string): Promise<void> => keyValueStore.removeAll([key]),
};
