import * as DocumentPicker from 'expo-document-picker';

import { debugLog } from './debugLog';
import type { FilePicker as Shape } from './filePickerTypes';
import { registerOwnFile } from './openAddress';
import { RECEIPT_TYPES, type PickedFile } from './pickedFile';
import type { Twin } from './twinShape';
import { isPicture, PICKED_QUALITY, withoutMetadata } from './withoutMetadata';

export type { PickedFile } from './pickedFile';

/**
 * Opens the system's document picker for images and PDF; null when cancelled or failed. A
 * picture comes back re-encoded without its metadata; one that cannot be re-encoded is not
 * sent with its location, so it counts as failed.
 */
export async function pickImage(): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: RECEIPT_TYPES, multiple: false, copyToCacheDirectory: true });
    const first = result.canceled ? undefined : result.assets?.[0];
    if (!first) return null;
    const picked: PickedFile = { uri: first.uri, name: first.name, type: first.mimeType ?? 'application/octet-stream', size: first.size };
    const file = isPicture(picked.type) ? await withoutMetadata(picked, PICKED_QUALITY) : picked;
    registerOwnFile(file.uri, file.type);
    return file;
  } catch (error) {
    debugLog('The picker failed', error);
    return null;
  }
}

/** Adds the file as one part of a multipart body. */
export async function appendFileTo(form: FormData, field: string, file: PickedFile): Promise<void> {
  // The phone's networking reads the bytes from the reference when the request goes out.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

export type FilePickerTwin = Twin<{ pickImage: typeof pickImage; appendFileTo: typeof appendFileTo }, Shape>;
