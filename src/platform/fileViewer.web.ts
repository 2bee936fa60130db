import { Linking } from 'react-native';

import type { FileViewer as Shape } from './fileViewerTypes';
import type { Twin } from './twinShape';

/** The browser opens its own blob: addresses in a new tab, as any other address. */
export async function openOwnFile(uri: string, _type: string | undefined): Promise<void> {
  await Linking.openURL(uri);
}

export type FileViewerTwin = Twin<{ openOwnFile: typeof openOwnFile }, Shape>;
