import { createContext, useContext, type ReactNode } from 'react';

const Held = createContext(false);

/**
 * Holds every field inside (read-only, marked busy) while the values they will show are
 * still loading, so nothing the user types is overwritten when the answer comes.
 */
export function HoldFields({ held, children }: { held: boolean; children: ReactNode }) {
  return <Held.Provider value={held}>{children}</Held.Provider>;
}

export function useFieldHeld(): boolean {
  return useContext(Held);
}
