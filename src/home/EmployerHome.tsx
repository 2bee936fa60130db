import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { palette } from '../ui/palette';
import { DashboardBody } from './DashboardBody';
import { DashboardEntry } from './DashboardEntry';
import { SettingsButton } from './SettingsButton';
import { useStoredText, useStoredUser } from './sessionHooks';
import { SmallLogo } from './SmallLogo';
import { TopBar } from './TopBar';

/** The employer's home: employees, expense management, and the leave entry not offered yet. */
export function EmployerHome() {
  const navigator = useNavigator();
  const user = useStoredUser();
  const companyName = useStoredText('companyName');

  return (
    <View style={styles.screen}>
      <TopBar colour={palette.accountBar} left={<SmallLogo />} title={companyName} right={<SettingsButton />} />
      <DashboardBody>
        {user?.UserType === 'Employer' && (
          <>
            <DashboardEntry
              label="Employees"
              icon={<Ionicons name="person" size={26} color={palette.white} />}
              action={() => navigator.open('employeeList2')}
            />
            <DashboardEntry
              label="Expense Management"
              icon={<FontAwesome name="gbp" size={26} color={palette.white} />}
              respondsOn="label"
              action={() => navigator.open('expsManagement')}
            />
            <DashboardEntry label="Annual Leave Management" icon={<Ionicons name="calendar" size={26} color={palette.white} />} />
          </>
        )}
      </DashboardBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
