import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../platform/palette';
import { kitTexts } from './kitTexts';
import { useScreenBusy } from './ScreenMain';

export interface BusyIndicatorProps {
  busy: boolean;
  /** centre: over the middle of the screen, touches passing through; inline: where it is drawn. */
  look?: 'centre' | 'inline';
  size?: 'small' | 'large';
  colour?: string;
  /** Where an inline spinner sits. */
  style?: StyleProp<ViewStyle>;
}

/** The one busy spinner: every screen, form and veil that waits for an answer shows this. */
export function BusyIndicator({ busy, look = 'centre', size = 'large', colour = palette.blue, style }: BusyIndicatorProps) {
  useScreenBusy(busy);
  if (!busy) return null;
  const spinner = <ActivityIndicator size={size} color={colour} accessibilityLabel={kitTexts.loading} style={style} />;
  if (look === 'inline') return spinner;
  return (
    <View style={styles.centre} pointerEvents="none">
      {spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 300 },
});
