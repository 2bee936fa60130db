import { useEffect, useState } from 'react';

import { sessionStore, type SessionKey } from '../session/sessionStore';

/** A session value read once when the component is created; empty until read or when none is stored. */
export function useStoredText(key: Exclude<SessionKey, 'userDetails'>): string {
  const [text, setText] = useState('');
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
