import { useEffect } from 'react';

import type { UseLayerClosed, UseLayerFocus } from './layerFocusTypes';

// The browser's modal layer keeps Tab inside, closes on Escape and gives focus back to its
// opener when it goes. The layer notes its opener as it mounts, after its content has
// mounted, so the content's chosen control takes focus a moment later.
export const useLayerFocus: UseLayerFocus = (visible, target) => {
  useEffect(() => {
    if (!visible || !target) return undefined;
    const timer = setTimeout(() => target.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [visible, target]);
};

// The modal's onDismiss comes after its opener has focus back, so what the closing choice
// opens next (a confirmation) notes that opener as its own.
export const useLayerClosed: UseLayerClosed = (_visible, onClosed) => ({ onDismiss: onClosed });
