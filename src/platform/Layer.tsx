import { type ReactNode, type RefObject, useRef } from 'react';
import { Modal } from 'react-native';

import { useLayerClosed, useLayerFocus, useLayerMarkup } from './layerFocus';
import type { Focusable } from './layerFocusTypes';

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
  const layer = useRef<Modal>(null);
  useLayerFocus(visible, initialFocus);
  useLayerMarkup(visible, layer);
  const closed = useLayerClosed(visible, onClosed);
  return (
    <Modal ref={layer} visible={visible} transparent animationType="none" aria-label={label} onRequestClose={onRequestClose} {...closed}>
      {children}
    </Modal>
  );
}

export { LayerBackdrop } from './layerBackdrop';
