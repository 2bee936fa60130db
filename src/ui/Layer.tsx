import type { ReactNode, RefObject } from 'react';
import { Modal } from 'react-native';

import { useLayerClosed, useLayerFocus } from '../platform/layerFocus';
import type { Focusable } from '../platform/layerFocusTypes';

export interface LayerProps {
  visible: boolean;
  /** Names the layer for assistive technology. */
  label: string;
  /** Escape and the back key. */
  onRequestClose: () => void;
  /** After the layer has gone and its opener has focus back. */
  onClosed?: () => void;
  /** The control that takes focus when the layer opens; the first one when not given. */
  initialFocus?: RefObject<Focusable | null>;
  children: ReactNode;
}

/**
 * Every sheet, menu, drop-down, date picker and dialog opens in one of these: it takes focus,
 * keeps Tab inside, closes on Escape and gives focus back to what opened it.
 */
export function Layer({ visible, label, onRequestClose, onClosed, initialFocus, children }: LayerProps) {
  useLayerFocus(visible, initialFocus);
  const closed = useLayerClosed(visible, onClosed);
  return (
    <Modal visible={visible} transparent animationType="none" aria-label={label} onRequestClose={onRequestClose} {...closed}>
      {children}
    </Modal>
  );
}
