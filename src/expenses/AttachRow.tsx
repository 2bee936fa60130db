import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { texts } from './expenseTexts';

/**
 * "Attach Here: " with its paper clip; the form decides what a press does. While the form sends
 * it does nothing but stays focusable: it is where focus comes back after a file is picked.
 */
export function AttachRow({ onPress, clipColour = palette.slate, disabled = false }: { onPress: () => void; clipColour?: string; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.attachHere}
      accessibilityState={{ disabled, busy: disabled }}
      style={styles.attach}
      onPress={disabled ? undefined : onPress}
    >
      <Text style={styles.attachText}>{texts.attachHere}</Text>
      <Icon name="attach" size={24} color={clipColour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  attach: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 12 },
  attachText: { fontSize: 15, fontWeight: 'bold', color: palette.slate },
});
