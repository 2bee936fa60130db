import { useCallback } from 'react';

import { navigationRef, useNavigator } from '../app/navigation';
import { showConfirmation, showShortMessage } from '../ui/notices';
import { dropHeldForm } from './heldForm';
import { sessionStore } from './sessionStore';
import { sessionTexts } from './sessionTexts';

/** Tokens whose session has been ended already, so that several answers at once give one notice. */
const endedTokens = new Set<string>();

/**
 * The reaction to an answer with error code 2002 to a call that carried `authToken`:
 * forget the session and its credential, return to the login screen at the bottom of the
 * history and say why, once for that token however many answers report it. A late answer
 * for a session already replaced by a new sign-in changes nothing.
 */
export async function endExpiredSession(authToken: string | undefined): Promise<void> {
  const key = authToken ?? '';
  if (endedTokens.has(key)) return;
  endedTokens.add(key);
  const stored = await sessionStore.readUserDetails();
  if (!stored || stored.AuthToken !== authToken) return;
  await sessionStore.clear();
  if (navigationRef.isReady()) navigationRef.navigate('Login', undefined, { pop: true, merge: true });
  showShortMessage(sessionTexts.sessionExpired);
}

/**
 * A screen found nobody signed in under it: the session was ended while the screen was
 * shown. It goes to the login form and says why, rather than sending nothing in silence.
 */
export function endLostSession(): void {
  if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === 'Login') return;
  navigationRef.navigate('Login', undefined, { pop: true, merge: true });
  showShortMessage(sessionTexts.sessionExpired);
}

/** For tests that sign the same token in again. */
export function forgetEndedSessions(): void {
  endedTokens.clear();
}

/** Logout: forget the session and return to the login screen, with no message. */
export function useEndSession(): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    dropHeldForm();
    void sessionStore.clear();
    navigator.open('Login');
  }, [navigator]);
}

/** Asks whether to log out (the menu's and the settings' Logout), and ends the session on Logout. */
export function useLogoutQuestion(): () => void {
  const endSession = useEndSession();
  return () => showConfirmation(sessionTexts.logoutTitle, sessionTexts.areYouSure, sessionTexts.logout, endSession);
}
