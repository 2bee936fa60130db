import { StyleSheet, Text, View } from 'react-native';

import { HeaderComponent } from '../session/HeaderComponent';
import { palette } from '../ui/palette';
import { homeTexts } from './homeTexts';

/** The "Leaves" tab: leave is not offered yet. */
export function LeavesScreen() {
  return (
    <View style={styles.screen}>
      <HeaderComponent />
      <View style={styles.centre}>
        <Text style={styles.soon}>{homeTexts.comingSoon}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soon: { color: palette.blue, fontWeight: 'bold', fontSize: 20 },
});
