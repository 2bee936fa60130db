import { useEffect, useState } from 'react';

import { knownSession, knownValue, sessionStore, type SessionKey, type UserDetails } from './sessionStore';

/**
 * A session value read once when the component is created; empty until read or when none is
 * stored. What the store already knows is there from the first frame.
 */
export function useStoredText(key: Exclude<SessionKey, 'userDetails'>): string {
  const [text, setText] = useState(() => knownValue(key) ?? '');
  useEffect(() => {
    let live = true;
    void sessionStore.read(key).then((value) => {
      if (live) setText(value ?? '');
    });
    return () => {
      live = false;
    };
  }, [key]);
  return text;
}

/** The stored user record, read once: undefined until read, null when none is stored. */
export function useStoredUser(): UserDetails | null | undefined {
  const [user, setUser] = useState<UserDetails | null | undefined>(() => knownSession()?.user);
  useEffect(() => {
    let live = true;
    void sessionStore.readUserDetails().then((record) => {
      if (live) setUser(record);
    });
    return () => {
      live = false;
    };
  }, []);
  return user;
}
