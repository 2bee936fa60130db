import { lateCode } from '../platform/codeChunks';
import type { DialogCode } from './dialogCodeTypes';

// The page starts without the dialog and its layer (1.9 kB), which the login form needs only once pressed.
export const dialogCode: DialogCode = lateCode(() => import('./noticeDialog').then((module) => module.renderDialog));
