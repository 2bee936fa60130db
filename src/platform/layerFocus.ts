import { useEffect, useRef } from 'react';

import { useStableCallback } from '../ui/useStableCallback';
import type { UseLayerClosed, UseLayerFocus } from './layerFocusTypes';

// Phones move the screen reader into a modal layer by themselves, and there is no Tab key.
export const useLayerFocus: UseLayerFocus = () => undefined;

export const useLayerClosed: UseLayerClosed = (visible, onClosed) => {
  const wasVisible = useRef(visible);
  const closed = useStableCallback(() => onClosed?.());
  useEffect(() => {
    if (wasVisible.current && !visible) closed();
    wasVisible.current = visible;
  }, [visible, closed]);
  return {};
};
