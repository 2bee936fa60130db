import type { LateCode } from '../platform/codeChunks';
import { signIn } from './loginPress';

// The phone's bundle holds the sign-in from the start.
export const loginPressCode: LateCode<typeof signIn> = { ready: () => signIn, load: () => Promise.resolve(signIn) };
