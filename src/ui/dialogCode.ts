import type { LateCode } from '../platform/codeChunks';
import { renderDialog } from './noticeDialog';

// The phone's bundle holds the dialog from the start.
export const dialogCode: LateCode<typeof renderDialog> = { ready: () => renderDialog, load: () => Promise.resolve(renderDialog) };
