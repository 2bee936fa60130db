import { Image, ImageBackground, StyleSheet } from 'react-native';

import type { PictureBackgroundProps, PictureProps } from './PictureTypes';

export type { BundledPicture, PictureBackgroundProps, PictureProps } from './PictureTypes';

/** One of the app's own pictures. */
export function Picture({ source, ...rest }: PictureProps) {
  return <Image source={source} {...rest} />;
}

/** A picture filling the box behind what it holds, cut to cover it. */
export function PictureBackground({ source, style, children }: PictureBackgroundProps) {
  return (
    <ImageBackground source={source} style={style} imageStyle={styles.fill} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
