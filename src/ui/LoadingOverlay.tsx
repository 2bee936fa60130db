import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { watchBackKey } from '../platform/backKey';
import { palette } from './palette';

export interface LoadingOverlayProps {
  loading: boolean;
  /** The layer's translucent colour. */
  shade?: string;
  spinnerColour?: string;
  testID?: string;
}

/** Covers the screen and swallows every touch and the back key while `loading`. */
export function LoadingOverlay({
  loading,
  shade = palette.overlayShade,
  spinnerColour = palette.black,
  testID = 'loading-overlay',
}: LoadingOverlayProps) {
  useEffect(() => (loading ? watchBackKey(() => true) : undefined), [loading]);
  if (!loading) return null;
  return (
    <View style={[styles.overlay, { backgroundColor: shade }]} testID={testID} onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={spinnerColour} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 400,
  },
});
