import { Pressable, StyleSheet } from 'react-native';

import { useNavigator } from '../app/navigation';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { homeTexts } from './homeTexts';

/** The cog at the right of a dashboard's top bar. */
export function SettingsButton() {
  const navigator = useNavigator();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={homeTexts.settings}
      hitSlop={8}
      style={styles.button}
      onPress={() => navigator.open('setting')}
    >
      <Icon name="settings-sharp" size={24} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' } });
