import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureBackgroundProps, PictureProps } from './PictureTypes';
import { StockPicture, StockPictureBackground } from './StockPicture';

export type { BundledPicture, PictureBackgroundProps, PictureProps } from './PictureTypes';

// The app's own pictures as plain <img> elements, which the browser loads and draws itself. The
// stock image view loads each picture again in script and draws its box twice more once it
// has, at the start of every screen that shows one: on the login form, its two pictures held
// the first letter typed by about a quarter.

const filling = (fit: 'cover' | 'contain'): CSSProperties => ({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: fit });

export function Picture(props: PictureProps) {
  const { source, style, resizeMode = 'cover', accessibilityLabel } = props;
  // A numbered picture (the development server's) goes through the stock view.
  if (typeof source === 'number') return <StockPicture {...props} />;
  return (
    <View style={[styles.box, { width: source.width, height: source.height }, style]}>
      <img src={source.uri} alt={accessibilityLabel ?? ''} draggable={false} style={filling(resizeMode)} />
    </View>
  );
}

export function PictureBackground(props: PictureBackgroundProps) {
  const { source, style, children } = props;
  if (typeof source === 'number') return <StockPictureBackground {...props} />;
  return (
    <View style={style}>
      <img src={source.uri} alt="" draggable={false} style={filling('cover')} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden' },
});
