import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { holdPageExit } from '../platform/pageExit';

/**
 * While `holding`, the screen cannot be left by any way out: the header's back arrow, the
 * browser's Back, a gesture or another screen's navigation. `leave(go)` runs `go` once the
 * hold has been lifted, for a screen that leaves by itself when its request is answered.
 */
export function useHeldExits(holding: boolean): (go: () => void) => void {
  usePreventRemove(holding, () => undefined);
  useAskBeforePageExit(holding);
  const held = useRef(holding);
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => {
    held.current = holding;
    if (holding || !pending.current) return;
    const go = pending.current;
    pending.current = null;
    go();
  }, [holding]);

  return useCallback((go: () => void) => {
    if (held.current) pending.current = go;
    else go();
  }, []);
}

/**
 * While `unsaved` (a form holds values the user typed and has not saved), a reload or closing
 * the tab asks first. The app's own ways back are left as they are.
 */
export function useAskBeforePageExit(unsaved: boolean): void {
  useEffect(() => (unsaved ? holdPageExit() : undefined), [unsaved]);
}
