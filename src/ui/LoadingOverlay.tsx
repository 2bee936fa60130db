import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { watchBackKey } from '../platform/backKey';
import { palette } from './palette';

/** Covers the screen and swallows every touch and the back key while `loading`. */
export function LoadingOverlay({ loading }: { loading: boolean }) {
  useEffect(() => (loading ? watchBackKey(() => true) : undefined), [loading]);
  if (!loading) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={palette.black} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.overlayShade,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 400,
  },
});
