import type { PrivateScreen as Shape } from './privateScreenTypes';
import type { Twin } from './twinShape';

/** A browser offers a page no way to keep itself out of screenshots. */
export function usePrivateScreen(): void {}

export type PrivateScreenTwin = Twin<{ usePrivateScreen: typeof usePrivateScreen }, Shape>;
