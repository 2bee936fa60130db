/*
 * Shows a signed-in employer the company name over a list of entries that open other routes. The
 * stored user decides whether there are entries at all, and the stored company name only fills the
 * bar.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { useStoredText, useStoredUser } from '../session/sessionHooks';
import { SmallLogo } from '../session/SmallLogo';
import { TopBar } from '../session/TopBar';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { DashboardBody } from './DashboardBody';
import { DashboardEntry } from './DashboardEntry';
import { homeTexts } from './homeTexts';
import { PoundSign } from './PoundSign';
import { SettingsButton } from './SettingsButton';

/** The employer's home: employees, expense management, and the leave entry not offered yet. */
export function EmployerHome() {
  const navigator = useNavigator();
  // There may be no user yet, hence the optional access below; the bar and an empty body are drawn
  // meanwhile.
  const user = useStoredUser();
  const companyName = useStoredText('companyName');

  // Entries appear only when UserType is exactly 'Employer'; any other value leaves the body
  // empty. The annual leave entry is given no action, so it has no route to open.
  return (
    <View style={styles.screen}>
      <TopBar colour={palette.accountBar} left={<SmallLogo />} title={companyName} right={<SettingsButton />} />
      <DashboardBody>
        {user?.UserType === 'Employer' && (
          <>
            <DashboardEntry
              label={homeTexts.employees}
              icon={<Icon name="person" size={26} color={palette.white} />}
              action={() => navigator.open('employeeList2')}
            />
            <DashboardEntry
              label={homeTexts.expenseManagement}
              icon={<PoundSign />}
              respondsOn="label"
              action={() => navigator.open('expsManagement')}
            />
            <DashboardEntry label={homeTexts.annualLeaveManagement} icon={<Icon name="calendar" size={26} color={palette.white} />} />
          </>
        )}
      </DashboardBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
