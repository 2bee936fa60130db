import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseLayerClosed, UseLayerFocus, UseLayerMarkup } from './layerFocusTypes';

// Phones move the screen reader into a modal layer by themselves, and there is no Tab key.
export const useLayerFocus: UseLayerFocus = () => undefined;
export const useLayerMarkup: UseLayerMarkup = () => undefined;

export const useLayerClosed: UseLayerClosed = (visible, onClosed) => {
  const wasVisible = useRef(visible);
  // The latest callback, so that a new one each render does not count as a change.
  const latest = useRef(onClosed);
  useLayoutEffect(() => {
    latest.current = onClosed;
  });
  useEffect(() => {
    if (wasVisible.current && !visible) latest.current?.();
    wasVisible.current = visible;
  }, [visible]);
  return {};
};
