import { Image, ImageBackground, StyleSheet } from 'react-native';

import type { PictureBackgroundProps, PictureProps } from './PictureTypes';

// The platform's own image views, as the phone draws the app's pictures.

export function StockPicture({ source, ...rest }: PictureProps) {
  return <Image source={source} {...rest} />;
}

export function StockPictureBackground({ source, style, children }: PictureBackgroundProps) {
  return (
    <ImageBackground source={source} style={style} imageStyle={styles.fill} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
