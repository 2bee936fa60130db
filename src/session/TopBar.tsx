import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../platform/palette';

export interface TopBarProps {
  colour: string;
  left?: ReactNode;
  title: string;
  right?: ReactNode;
}

/** false below a bar that already keeps clear of the status bar. */
export const UnderStatusBar = createContext(true);

/** A dark bar across the top of a screen without a title bar: left item, title, right items. */
export function TopBar({ colour, left, title, right }: TopBarProps) {
  const insets = useSafeAreaInsets();
  const atTop = useContext(UnderStatusBar);
  return (
    <View style={{ backgroundColor: colour, paddingTop: atTop ? insets.top : 0 }}>
      <View style={styles.row}>
        {left}
        {/* A bar under another bar is not the screen's heading: the one above is. */}
        <Text style={styles.title} accessibilityRole={atTop ? 'header' : undefined}>
          {title}
        </Text>
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A long name on a narrow or zoomed screen wraps; the bar grows rather than cut it.
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, color: palette.white, fontSize: 18, fontWeight: 'bold', marginHorizontal: 10, paddingVertical: 4 },
});
