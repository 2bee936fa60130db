import type { DialogCode } from './dialogCodeTypes';
import { renderDialog } from './noticeDialog';

// The phone's bundle holds the dialog from the start.
export const dialogCode: DialogCode = { ready: () => renderDialog, load: () => Promise.resolve(renderDialog) };
