import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenScreenProps } from './hiddenScreenTypes';

/**
 * In the browser a screen that is not shown stays in the page behind the shown one; inert,
 * Tab, clicks and screen readers pass it by.
 */
export function HiddenScreen({ hidden, children }: HiddenScreenProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const element: unknown = box.current;
    if (element instanceof HTMLElement) element.inert = hidden;
  }, [hidden]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
