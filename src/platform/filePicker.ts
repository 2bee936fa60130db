import * as DocumentPicker from 'expo-document-picker';

import { debugLog } from './debugLog';
import { registerOwnFile } from './openAddress';

/** A file chosen by the user or captured by the camera, ready to upload. */
export interface PickedFile {
  /** The phone's reference to the file (a file: URI here, a blob: address in the browser). */
  uri: string;
  name: string;
  /** Media type, e.g. "image/jpeg". */
  type: string;
}

/** Opens the system's document picker for images; null when cancelled or failed. */
export async function pickImage(): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: 'image/*', multiple: false, copyToCacheDirectory: true });
    const first = result.canceled ? undefined : result.assets?.[0];
    if (!first) return null;
    registerOwnFile(first.uri);
    return { uri: first.uri, name: first.name, type: first.mimeType ?? 'application/octet-stream' };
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
