import { Linking } from 'react-native';

import { debugLog } from './debugLog';
import { openOwnFile } from './fileViewer';
import { tellNotOpened } from './notOpened';

// File references the app itself produced (camera shots, picked files), each with its media
// type where known. Only those and web addresses are handed to the phone; a javascript: or
// intent: address never is.
const ownFiles = new Map<string, string | undefined>();

export function registerOwnFile(uri: string, type?: string): void {
  ownFiles.set(uri, type);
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
    if (ownFiles.has(address)) await openOwnFile(address, ownFiles.get(address));
    else await Linking.openURL(address.trim());
    return true;
  } catch (error) {
    debugLog('Could not open an address', error);
    tellNotOpened();
    return false;
  }
}
