import type { LinkingOptions } from '@react-navigation/native';

import { browserAddress } from '../platform/browserAddress';
import { listenBeforeNavigation } from '../platform/browserBack';
import { addressOf, readAddress, stateOf } from './addresses';
import type { RootParamList } from './routes';

// An open layer is offered the browser's Back before the navigation container sees it.
if (browserAddress.inUse) listenBeforeNavigation();

/** Screen addresses in the browser, so that its Back, Forward and reload stay in the app. */
export const linking: LinkingOptions<RootParamList> | undefined = browserAddress.inUse
  ? {
      prefixes: [],
      getPathFromState: (state) => addressOf(state),
      getStateFromPath: (path) => stateOf(readAddress(path)),
    }
  : undefined;
