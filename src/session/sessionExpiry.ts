import { useCallback } from 'react';

import { useNavigator } from '../app/navigation';
import { sessionStore } from './sessionStore';

/**
 * The reaction to an answer with error code 2002: forget the session and return to the
 * login screen at the bottom of the history, with no message.
 */
export function useEndSession(): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    void sessionStore.clear();
    navigator.open('Login');
  }, [navigator]);
}
