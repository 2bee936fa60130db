import { Text, type TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'adjustsFontSizeToFit'> {
  numberOfLines: number;
}

/** Text shrunk to fit its box in at most `numberOfLines` lines, words kept whole. */
export function FitText(props: FitTextProps) {
  return <Text {...props} adjustsFontSizeToFit />;
}
