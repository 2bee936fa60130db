import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { watchBackKey } from '../platform/backKey';
import { palette } from '../ui/palette';

/** A translucent layer with a large blue spinner that takes every touch and the back key while `busy`. */
export function BusyVeil({ busy }: { busy: boolean }) {
  useEffect(() => (busy ? watchBackKey(() => true) : undefined), [busy]);
  if (!busy) return null;
  return (
    <View style={styles.veil} testID="busy-veil" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={palette.blue} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.veil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 400,
  },
});
