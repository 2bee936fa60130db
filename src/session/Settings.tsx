import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { largeWhiteWords, palette } from '../platform/palette';
import { Icon, type IconName } from '../ui/Icon';
import { AccountBackground, AppLogo, accountStyles } from './AccountLayout';
import { useLogoutQuestion } from './sessionExpiry';
import { useStoredUser } from './sessionHooks';
import { sessionTexts } from './sessionTexts';

interface BarProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Whether a touch on the icon acts too, not only one on the label. */
  iconActs: boolean;
}

function SettingBar({ label, icon, onPress, iconActs }: BarProps) {
  const glyph = <Icon name={icon} size={26} color={palette.white} />;
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.label}>
        <Text style={styles.labelText}>{label}</Text>
      </Pressable>
      {iconActs ? (
        // Touch also answers on the icon; keyboard and screen readers meet the bar once, at its label.
        <Pressable
          testID={`${label} icon`}
          focusable={false}
          aria-hidden
          onPress={onPress}
          style={styles.icon}
        >
          {glyph}
        </Pressable>
      ) : (
        <View style={styles.icon}>{glyph}</View>
      )}
    </View>
  );
}

/** Account actions: switching company (employers), password change, logout. */
export function SettingsScreen() {
  const navigator = useNavigator();
  const user = useStoredUser();

  const confirmLogout = useLogoutQuestion();

  return (
    <AccountBackground>
      <AppLogo />
      <Text style={[styles.loginName, accountStyles.whiteWords]}>{user?.LoginName ?? ''}</Text>
      {user?.UserType === 'Employer' && (
        <SettingBar label={sessionTexts.switchCompany} icon="toggle-outline" iconActs={false} onPress={() => navigator.open('companies')} />
      )}
      <SettingBar label={sessionTexts.changePasswordEntry} icon="create-outline" iconActs onPress={() => navigator.open('Change_Password')} />
      <SettingBar label={sessionTexts.logout} icon="exit-outline" iconActs onPress={confirmLogout} />
    </AccountBackground>
  );
}

const styles = StyleSheet.create({
  loginName: { color: palette.white, fontSize: 18, textAlign: 'center', marginBottom: 24, minHeight: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.blue,
    borderRadius: 6,
    minHeight: 52,
    marginBottom: 14,
  },
  label: { flex: 1, minHeight: 52, justifyContent: 'center', paddingHorizontal: 16 },
  labelText: { ...largeWhiteWords, textTransform: 'uppercase' },
  icon: { minWidth: 52, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
});
