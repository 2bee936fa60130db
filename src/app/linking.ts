import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './routes';

/** A phone has no address bar: its screens have no addresses to keep. */
export const linking: LinkingOptions<RootParamList> | undefined = undefined;
