import { getInfoAsync } from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { debugLog } from './debugLog';
import type { PickedFile } from './pickedFile';

// A picture is written anew from its pixels alone, so nothing of what the phone stored beside
// them (the place it was taken, the device, the time) leaves with a receipt. The phone's own
// formats that others may not read (HEIC and the like) become JPEG on the way.

/** The camera's compression quality; a second pass at the same quality loses next to nothing. */
export const PHOTO_QUALITY = 0.5;
/** A picked picture is kept close to how it came: a scanned receipt's small print stays sharp. */
export const PICKED_QUALITY = 0.9;

/** Whether a picked file is a picture to re-encode (a PDF goes as it is). */
export function isPicture(type: string): boolean {
  return type.toLowerCase().startsWith('image/');
}

function asJpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** Bytes of the new file, so the upload's size checks judge what is sent. */
async function sizeOf(uri: string): Promise<number | undefined> {
  try {
    const info = await getInfoAsync(uri);
    return info?.exists ? info.size : undefined;
  } catch (error) {
    debugLog('Could not read the size of a receipt', error);
    return undefined;
  }
}

/** The picture re-encoded without its metadata: a PNG stays PNG, any other picture becomes JPEG. */
export async function withoutMetadata(file: PickedFile, quality: number): Promise<PickedFile> {
  const png = file.type.toLowerCase() === 'image/png';
  const saved = await manipulateAsync(file.uri, [], { format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: quality });
  const size = await sizeOf(saved.uri);
  return png ? { uri: saved.uri, name: file.name, type: file.type, size } : { uri: saved.uri, name: asJpegName(file.name), type: 'image/jpeg', size };
}
