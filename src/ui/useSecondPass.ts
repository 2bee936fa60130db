import { useLayoutEffect, useState } from 'react';

/**
 * False on the first render, true from the render that follows its commit at once, before the
 * browser paints. What is drawn only then is still in the first frame the user sees, but the
 * screen's first request has left before it is worked out.
 */
export function useSecondPass(): boolean {
  const [second, setSecond] = useState(false);
  // The render this sets off at once is the point, not a wasted pass.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setSecond(true), []);
  return second;
}
