import type { LateCode } from '../platform/codeChunks';
import type { signIn } from './loginPress';

/** What LOGIN runs, in the start-up code on a phone and fetched at the first press in a browser. */
export type LoginPressCode = LateCode<typeof signIn>;
