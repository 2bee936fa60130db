import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchBackKey } from '../platform/backKey';
import { palette } from '../platform/palette';
import { BusyIndicator } from './BusyIndicator';

/** `shade`: faint black layer, black spinner (lists); `veil`: darker layer, blue spinner; `light`: a near-clear layer, blue spinner (forms). */
export type OverlayLook = 'shade' | 'veil' | 'light';

const looks: Record<OverlayLook, { shade: string; spinnerColour: string }> = {
  shade: { shade: palette.overlayShade, spinnerColour: palette.black },
  veil: { shade: palette.veil, spinnerColour: palette.blue },
  light: { shade: 'rgba(255,255,255,0.2)', spinnerColour: palette.blue },
};

export interface LoadingOverlayProps {
  loading: boolean;
  look?: OverlayLook;
  /** The layer's translucent colour, in place of the look's. */
  shade?: string;
  spinnerColour?: string;
  testID?: string;
}

/** Covers the screen with the busy spinner and swallows every touch and the back key while `loading`. */
export function LoadingOverlay({ loading, look = 'shade', shade, spinnerColour, testID = 'loading-overlay' }: LoadingOverlayProps) {
  useEffect(() => (loading ? watchBackKey(() => true) : undefined), [loading]);
  if (!loading) return null;
  return (
    <View
      style={[styles.overlay, { backgroundColor: shade ?? looks[look].shade }]}
      testID={testID}
      onStartShouldSetResponder={() => true}
    >
      <BusyIndicator busy look="inline" colour={spinnerColour ?? looks[look].spinnerColour} />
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
