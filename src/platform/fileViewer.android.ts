import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import type { FileViewer as Shape } from './fileViewerTypes';
import type { Twin } from './twinShape';

// Android refuses to pass a file: address to another app. The file goes out as a content:
// address of the app's own file provider, readable by the viewer the user picks for as long
// as that viewer shows it.
const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export async function openOwnFile(uri: string, type: string | undefined): Promise<void> {
  const content = await getContentUriAsync(uri);
  // Without a type the provider answers for the file by its name.
  await startActivityAsync(ACTION_VIEW, { data: content, flags: FLAG_GRANT_READ_URI_PERMISSION, ...(type ? { type } : {}) });
}

export type FileViewerTwin = Twin<{ openOwnFile: typeof openOwnFile }, Shape>;
