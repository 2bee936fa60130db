import * as Sharing from 'expo-sharing';

import type { FileViewer as Shape } from './fileViewerTypes';
import type { Twin } from './twinShape';

// iOS hands no file: address to another app. The system's sheet shows the file with its
// preview and offers the apps that open it (Files, Books, Mail).
const UNIFORM_TYPES: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'image/jpeg': 'public.jpeg',
  'image/png': 'public.png',
  'image/heic': 'public.heic',
};

export async function openOwnFile(uri: string, type: string | undefined): Promise<void> {
  const uniform = type ? UNIFORM_TYPES[type.toLowerCase()] : undefined;
  await Sharing.shareAsync(uri, { mimeType: type, UTI: uniform });
}

export type FileViewerTwin = Twin<{ openOwnFile: typeof openOwnFile }, Shape>;
