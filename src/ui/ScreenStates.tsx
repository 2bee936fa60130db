import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '../platform/palette';
import { kitTexts } from './kitTexts';

export const UNREACHABLE_TEXT = kitTexts.unreachable;
export const TRY_AGAIN = kitTexts.tryAgain;

/**
 * What a list shows when it has nothing ("No Records Found" and its kin), in the screen's own
 * words; `style` adjusts its size and spacing where a screen draws it smaller.
 */
export function EmptyText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  if (text === '') return null;
  return <Text style={[styles.empty, style]}>{text}</Text>;
}

export interface LoadFailureProps {
  visible: boolean;
  onRetry: () => void;
  /** Defaults to the no-answer sentence. */
  message?: string;
  /** Light text for screens drawn over the dark background picture. */
  onDark?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Said in place when a load got no usable answer: the screen keeps what it showed, and the
 * user can ask again.
 */
export function LoadFailure({ visible, onRetry, message = UNREACHABLE_TEXT, onDark = false, style }: LoadFailureProps) {
  if (!visible) return null;
  return (
    <View style={[styles.failure, style]} accessibilityLiveRegion="polite">
      <Text style={[styles.message, onDark && styles.messageOnDark]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

export interface SaveFailureProps {
  /**
   * What the latest save left unsettled: no readable answer, no answer after it went out, or
   * a press waiting for the answer of a request still out.
   */
  problem: 'unreachable' | 'unknown' | 'waiting' | null;
  /** Says the change may have been applied, in the screen's own words. */
  unknownMessage: string;
  onRetry: () => void;
  onDark?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Said in place when a save, deletion or decision got no usable answer; every typed value stays. */
export function SaveFailure({ problem, unknownMessage, onRetry, onDark, style }: SaveFailureProps) {
  if (problem === 'waiting') {
    return (
      <View style={[styles.failure, style]} accessibilityLiveRegion="polite">
        <Text style={[styles.message, onDark && styles.messageOnDark]}>{kitTexts.stillWaiting}</Text>
      </View>
    );
  }
  return (
    <LoadFailure
      visible={problem !== null}
      message={problem === 'unknown' ? unknownMessage : UNREACHABLE_TEXT}
      onRetry={onRetry}
      onDark={onDark}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  empty: { color: palette.red, textAlign: 'center', fontSize: 16, marginVertical: 12 },
  failure: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, gap: 8 },
  message: { color: palette.slate, fontSize: 16, textAlign: 'center' },
  messageOnDark: { color: palette.white },
  retry: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 16,
    borderRadius: 22,
    // Dark enough behind white words to read on any screen.
    backgroundColor: palette.slate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: palette.white, fontSize: 15, fontWeight: 'bold' },
});
