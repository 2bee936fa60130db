import { Pressable, type PressableProps } from 'react-native';

import { pressKeys } from '../platform/pressKeys';

export interface LinkPressableProps extends Omit<PressableProps, 'onPress' | 'accessibilityRole' | 'role'> {
  onPress: () => void;
}

/** A control read out as a link (it opens a screen or a document): acts on a touch, Enter and Space. */
export function LinkPressable({ onPress, ...rest }: LinkPressableProps) {
  return <Pressable accessibilityRole="link" {...rest} onPress={onPress} {...pressKeys(onPress)} />;
}
