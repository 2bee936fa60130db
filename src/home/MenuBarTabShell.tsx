import { StyleSheet, View } from 'react-native';

import { HeaderMenuButton } from '../session/HeaderMenu';
import { useStoredText } from '../session/sessionHooks';
import { TopBar, UnderStatusBar } from '../session/TopBar';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { EmployeeTabs } from './EmployeeTabs';

/** The tab shell under a menu bar of its own; it starts on the Expense tab. */
export function MenuBarTabShell() {
  const companyName = useStoredText('companyName');
  const right = (
    <View style={styles.right}>
      <View style={styles.bell} aria-hidden>
        <Icon name="notifications" size={22} color={palette.white} />
      </View>
      <HeaderMenuButton />
    </View>
  );
  return (
    <View style={styles.screen}>
      <TopBar colour={palette.accountBar} title={companyName} right={right} />
      <UnderStatusBar.Provider value={false}>
        <EmployeeTabs />
      </UnderStatusBar.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 36, alignItems: 'center' },
});
