import { lateCode } from '../platform/codeChunks';

// The page starts without the dialog and its layer, which the login form needs only once pressed.
export const dialogCode = lateCode(() => import('./noticeDialog').then((module) => module.renderDialog));
