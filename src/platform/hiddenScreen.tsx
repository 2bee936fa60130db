import type { HiddenScreenProps } from './hiddenScreenTypes';

// On phones the navigator detaches a screen that is not shown.
export function HiddenScreen({ children }: HiddenScreenProps) {
  return <>{children}</>;
}
