/*
 * Passes its props to Icon, so an empty text stands until the font loads.
 */
import { Icon } from './Icon';
import type { PlainIconProps } from './PlainIconTypes';

export type { PlainIconName } from './PlainIconTypes';

export function PlainIcon({ name, size, color, style }: PlainIconProps) {
  return <Icon name={name} size={size} color={color} style={style} />;
}
