import { StyleSheet, View } from 'react-native';

import type { LayerBackdropProps, LayerBackdropShape } from './layerBackdropTypes';
import type { Twin } from './twinShape';

// In the browser Escape closes a layer, so the backdrop is for the pointer alone. It takes no
// focus at all: a Tab stop as large as the screen, ringed along its edges, hides where focus
// is, and the layer's focus trap would start on it.
export function LayerBackdrop({ onPress, style = StyleSheet.absoluteFill }: LayerBackdropProps) {
  return <View style={style} aria-hidden onStartShouldSetResponder={() => true} onResponderRelease={onPress} />;
}

export type LayerBackdropTwin = Twin<{ LayerBackdrop: typeof LayerBackdrop }, LayerBackdropShape>;
