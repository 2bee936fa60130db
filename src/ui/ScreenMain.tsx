import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type CountBusy = (change: 1 | -1) => void;

const ScreenBusy = createContext<CountBusy | null>(null);

/**
 * A screen's content, the page's main landmark (the title bar above it is the banner). It says
 * it is busy while a spinner of the screen shows: `aria-busy` in the browser, the busy state
 * on phones.
 */
export function ScreenMain({ children }: { children: ReactNode }) {
  const [spinners, setSpinners] = useState(0);
  const countBusy = useCallback<CountBusy>((change) => setSpinners((count) => count + change), []);
  const busy = spinners > 0;
  return (
    <ScreenBusy.Provider value={countBusy}>
      <View role="main" style={styles.fill} aria-busy={busy} accessibilityState={{ busy }}>
        {children}
      </View>
    </ScreenBusy.Provider>
  );
}

/** Marks the screen around busy while `busy`. */
export function useScreenBusy(busy: boolean): void {
  const countBusy = useContext(ScreenBusy);
  useEffect(() => {
    if (!busy || !countBusy) return undefined;
    countBusy(1);
    return () => countBusy(-1);
  }, [busy, countBusy]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
