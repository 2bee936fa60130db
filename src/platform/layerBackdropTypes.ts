import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The ground around a layer's content: a touch on it closes the layer. */
export interface LayerBackdropProps {
  /** Names it where it is a control of its own. */
  label: string;
  onPress: () => void;
  /** Where it lies; the whole layer when not given. */
  style?: StyleProp<ViewStyle>;
}

/** What both twins offer. */
export interface LayerBackdropShape {
  LayerBackdrop(props: LayerBackdropProps): ReactElement;
}
