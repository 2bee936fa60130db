import { lateCode } from '../platform/codeChunks';
import type { LoginPressCode } from './loginPressCodeTypes';

// The page starts without the sign-in and the service client, which only LOGIN needs.
export const loginPressCode: LoginPressCode = lateCode(() => import('./loginPress').then((module) => module.signIn));
