// expo-file-system as a phone offers it, over the test machine's own files: what a camera or
// picker leaves under a file: address can be read back the way the app reads it there.
import { closeSync, openSync, readSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

class File {
  constructor(readonly uri: string) {}

  open() {
    const descriptor = openSync(fileURLToPath(this.uri), 'r');
    return {
      readBytes(count: number): Uint8Array {
        const buffer = Buffer.alloc(count);
        const read = readSync(descriptor, buffer, 0, count, null);
        return new Uint8Array(buffer.subarray(0, read));
      },
      close: () => closeSync(descriptor),
    };
  }
}

export const phoneFileSystem = { File };
