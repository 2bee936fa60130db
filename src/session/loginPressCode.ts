import { signIn } from './loginPress';
import type { LoginPressCode } from './loginPressCodeTypes';

// The phone's bundle holds the sign-in from the start.
export const loginPressCode: LoginPressCode = { ready: () => signIn, load: () => Promise.resolve(signIn) };
