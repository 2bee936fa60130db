import { File } from 'expo-file-system';

import { debugLog } from './debugLog';
import type { FileStart as Shape } from './fileStartTypes';
import type { Twin } from './twinShape';

/** The phone's file handle; written out because the web build's types of the module lack it. */
interface PhoneFile {
  open(): { readBytes(count: number): Uint8Array; close(): void };
}

/** Reads only the head of the file: a picked file may be large, and its first bytes say what it is. */
export async function readFileStart(uri: string, count: number): Promise<Uint8Array | null> {
  try {
    const handle = (new File(uri) as unknown as PhoneFile).open();
    try {
      return handle.readBytes(count);
    } finally {
      handle.close();
    }
  } catch (error) {
    debugLog('Could not read the file', error);
    return null;
  }
}

export type FileStartTwin = Twin<{ readFileStart: typeof readFileStart }, Shape>;
