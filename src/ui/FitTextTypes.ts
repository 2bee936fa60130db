import type { TextProps } from 'react-native';

// What the phone's and the browser's fitted text both take.

export interface FitTextProps extends Omit<TextProps, 'adjustsFontSizeToFit'> {
  numberOfLines: number;
}
