import { debugLog } from './debugLog';
import type { FileStart as Shape } from './fileStartTypes';
import type { Twin } from './twinShape';

/** The file behind a blob: or data: address, read no further than its first bytes. */
export async function readFileStart(uri: string, count: number): Promise<Uint8Array | null> {
  try {
    const blob = await (await fetch(uri)).blob();
    return new Uint8Array(await blob.slice(0, count).arrayBuffer());
  } catch (error) {
    debugLog('Could not read the file', error);
    return null;
  }
}

export type FileStartTwin = Twin<{ readFileStart: typeof readFileStart }, Shape>;
