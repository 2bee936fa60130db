import { Linking } from 'react-native';

import { debugLog } from './debugLog';
import { tellNotOpened } from './notOpened';

// File references the app itself produced (camera shots, picked files). Only those
// and web addresses are handed to the phone; a javascript: or intent: address never is.
const ownFiles = new Set<string>();

export function registerOwnFile(uri: string): void {
  ownFiles.add(uri);
}

export function isOpenable(address: string): boolean {
  if (ownFiles.has(address)) return true;
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}

export async function openAddress(address: string | null | undefined): Promise<boolean> {
  if (!address || !isOpenable(address)) {
    debugLog('Refused to open an address', String(address ?? '').split(/[?#]/)[0].slice(0, 80));
    tellNotOpened();
    return false;
  }
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch (error) {
    debugLog('Could not open an address', error);
    tellNotOpened();
    return false;
  }
}
