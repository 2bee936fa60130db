import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

// What the phone's and the browser's drawing of the app's own pictures both take.

/**
 * One of the pictures shipped with the app (`images`): the phone's bundler numbers them, the
 * web build's names each by its address and size.
 */
export type BundledPicture = number | { uri: string; width: number; height: number };

export interface PictureProps {
  source: BundledPicture;
  style?: StyleProp<ViewStyle & ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
}

export interface PictureBackgroundProps {
  source: BundledPicture;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
