import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from './Icon';

/** The icons the login form shows; the web build draws them without the icon font (PlainIcon.web.tsx). */
export type PlainIconName = 'person' | 'lock-closed' | 'eye' | 'eye-off';

interface Props {
  name: PlainIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export function PlainIcon({ name, size, color, style }: Props) {
  return <Icon name={name} size={size} color={color} style={style} />;
}
