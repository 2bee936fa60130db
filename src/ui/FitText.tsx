import { Text } from 'react-native';

import type { FitTextProps } from './FitTextTypes';

export type { FitTextProps } from './FitTextTypes';

/** Text shrunk to fit its box in at most `numberOfLines` lines, words kept whole. */
export function FitText(props: FitTextProps) {
  return <Text {...props} adjustsFontSizeToFit />;
}
