import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './FitTextTypes';

export type { FitTextProps } from './FitTextTypes';

const SMALLEST = 0.4;
const DEFAULT_FONT_SIZE = 14;

/**
 * Browsers cannot shrink text to fit, and break a long word to make it fit instead. Words are
 * kept whole here and the font is made smaller until the text no longer overflows its box.
 */
export function FitText({ style, children, numberOfLines, onLayout, ...rest }: FitTextProps) {
  const node = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const [width, setWidth] = useState(0);
  // The box's width when the text was last fitted: a row of a long list is fitted once as it is
  // drawn, and its first layout report, at that same width, does not draw it again.
  const fittedWidth = useRef(0);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || element.clientWidth === 0) return;
    fittedWidth.current = element.clientWidth;
    const wide = element.scrollWidth / element.clientWidth;
    const tall = element.scrollHeight / Math.max(1, element.clientHeight);
    // Any width over the box cuts a letter; the height is let off a rounding's worth.
    if ((wide > 1 || tall > 1.01) && scale > SMALLEST) setScale((current) => Math.max(SMALLEST, (current / Math.max(wide, tall, 1.01)) * 0.98));
  }, [scale, width, children]);

  return (
    <Text
      {...rest}
      ref={node}
      numberOfLines={numberOfLines}
      style={[style, { fontSize: fontSize * scale }, styles.wholeWords]}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        if (Math.abs(next - fittedWidth.current) >= 1) setWidth(next);
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Words longer than the line overflow (and so are measured) rather than break.
  wholeWords: { wordBreak: 'normal', overflowWrap: 'normal' } as object,
});
