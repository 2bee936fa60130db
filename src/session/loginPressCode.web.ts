import { lateCode } from '../platform/codeChunks';
import type { LoginPressCode } from './loginPressCodeTypes';

// The page starts without the sign-in and the service client, which only LOGIN needs: 0.75 kB
// of its own, and the shared chunk's 157 kB it runs on, wait for the idle form or the first press
// (src/root/startUp.test.tsx and e2e/startCode.e2e.ts fail when it is undone).
export const loginPressCode: LoginPressCode = lateCode(() => import('./loginPress').then((module) => module.signIn));
