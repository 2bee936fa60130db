import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../ui/palette';

export interface DashboardEntryProps {
  label: string;
  icon: ReactNode;
  /** Without an action the entry is grey and does nothing. */
  action?: () => void;
  /** Which part answers a touch: the whole bar, or the label alone. */
  respondsOn?: 'bar' | 'label';
}

/** A full-width bar: blue with an action, grey without; label at the left, white icon at the right. */
export function DashboardEntry({ label, icon, action, respondsOn = 'bar' }: DashboardEntryProps) {
  const active = action !== undefined;
  const text = <Text style={[styles.label, respondsOn === 'bar' && styles.grow]}>{label}</Text>;
  const iconBox = (
    <View style={styles.icon} testID={`${label} icon`} aria-hidden>
      {icon}
    </View>
  );

  if (!active) {
    return (
      <View style={[styles.bar, styles.inactive]} aria-disabled accessibilityLabel={label}>
        {text}
        {iconBox}
      </View>
    );
  }
  if (respondsOn === 'label') {
    return (
      <View style={[styles.bar, styles.active]}>
        <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.labelTarget} onPress={action}>
          {text}
        </Pressable>
        {iconBox}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={[styles.bar, styles.active]} onPress={action}>
      {text}
      {iconBox}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 12,
    marginVertical: 7,
  },
  active: { backgroundColor: palette.blue },
  inactive: { backgroundColor: palette.inactive },
  labelTarget: { flex: 1, minHeight: 60, justifyContent: 'center' },
  grow: { flex: 1 },
  label: { color: palette.white, fontSize: 16, fontWeight: 'bold', textTransform: 'uppercase', letterSpacing: 0.5 },
  icon: { width: 44, alignItems: 'center' },
});
