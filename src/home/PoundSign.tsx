import { StyleSheet, Text } from 'react-native';

import { palette } from '../ui/palette';
import { homeTexts } from './homeTexts';

/** The pound sign of the dashboards, as a letter: it reads the same as an icon and needs no font. */
export function PoundSign() {
  return <Text style={styles.sign}>{homeTexts.poundSign}</Text>;
}

const styles = StyleSheet.create({ sign: { color: palette.white, fontSize: 28, fontWeight: 'bold', lineHeight: 30 } });
