import { LoadingOverlay } from '../ui/LoadingOverlay';
import { palette } from '../ui/palette';

/** A translucent layer with a large blue spinner that takes every touch and the back key while `busy`. */
export function BusyVeil({ busy }: { busy: boolean }) {
  return <LoadingOverlay loading={busy} shade={palette.veil} spinnerColour={palette.blue} testID="busy-veil" />;
}
