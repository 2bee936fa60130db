import { lateCode } from '../platform/codeChunks';

// The page starts without the sign-in and the service client, which only LOGIN needs.
export const loginPressCode = lateCode(() => import('./loginPress').then((module) => module.signIn));
