import type { LateCode } from '../platform/codeChunks';
import type { renderDialog } from './noticeDialog';

/** What draws an alert or a confirmation, in the start-up code on a phone and fetched when first needed in a browser. */
export type DialogCode = LateCode<typeof renderDialog>;
