import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { useStoredUser } from '../session/sessionHooks';
import { TopBar } from '../session/TopBar';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { DashboardBody } from './DashboardBody';
import { DashboardEntry } from './DashboardEntry';
import { homeTexts, welcomeOf } from './homeTexts';
import { PoundSign } from './PoundSign';
import { SettingsButton } from './SettingsButton';

const icon = {
  banknote: <Icon name="cash-outline" size={26} color={palette.white} />,
  calendar: <Icon name="calendar" size={26} color={palette.white} />,
  person: <Icon name="person" size={26} color={palette.white} />,
  briefcase: <Icon name="briefcase" size={26} color={palette.white} />,
  pound: <PoundSign />,
};

/** A dashboard with one set of entries for employees and another for employers. */
export function HomePage() {
  const navigator = useNavigator();
  const user = useStoredUser();

  return (
    <View style={styles.screen}>
      <TopBar colour={palette.accountBar} title={welcomeOf(user?.LoginName)} right={<SettingsButton />} />
      <DashboardBody>
        {user?.UserType === 'Employee' && (
          <>
            <DashboardEntry label={homeTexts.viewPayslip} icon={icon.banknote} action={() => navigator.open('payslip')} />
            <DashboardEntry label={homeTexts.annualLeave} icon={icon.calendar} action={() => navigator.open('attendence')} />
            <DashboardEntry label={homeTexts.profile} icon={icon.person} action={() => navigator.open('profile2')} />
            <DashboardEntry label={homeTexts.expenseManagement} icon={icon.briefcase} />
          </>
        )}
        {user?.UserType === 'Employer' && (
          <>
            <DashboardEntry label={homeTexts.employees} icon={icon.person} action={() => navigator.open('employeeList')} />
            <DashboardEntry label={homeTexts.annualLeaveManagement} icon={icon.calendar} />
            <DashboardEntry label={homeTexts.expenseManagement} icon={icon.pound} />
          </>
        )}
      </DashboardBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
