import { Pressable, StyleSheet } from 'react-native';

import type { LayerBackdropProps, LayerBackdropShape } from './layerBackdropTypes';
import type { Twin } from './twinShape';

// A phone's screen reader reaches the backdrop as a button: one more way out of the layer.
export function LayerBackdrop({ label, onPress, style = StyleSheet.absoluteFill }: LayerBackdropProps) {
  return <Pressable style={style} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} />;
}

export type LayerBackdropTwin = Twin<{ LayerBackdrop: typeof LayerBackdrop }, LayerBackdropShape>;
