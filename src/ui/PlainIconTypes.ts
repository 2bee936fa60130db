import type { StyleProp, TextStyle } from 'react-native';

/** The icons the login form shows; the web build draws them without the icon font (PlainIcon.web.tsx). */
export type PlainIconName = 'person' | 'lock-closed' | 'eye' | 'eye-off';

export interface PlainIconProps {
  name: PlainIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}
