import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../platform/palette';

/** The large spinner in the middle of a screen that is waiting for an answer. */
export function BusyIndicator({ busy, colour = palette.blue }: { busy: boolean; colour?: string }) {
  if (!busy) return null;
  return (
    <View style={styles.centre} pointerEvents="none">
      <ActivityIndicator size="large" color={colour} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 300 },
});
