import { titleWords } from '../ui/kitTexts';
import { sharedTexts } from '../ui/texts';

// Texts the home screens show, each written once.
export const homeTexts = {
  appName: sharedTexts.appName,
  homeTab: sharedTexts.home,
  payslipTab: sharedTexts.payslip,
  expenseTab: titleWords.expense,
  leavesTab: 'Leaves',
  tabBar: 'Tabs',
  comingSoon: 'Coming Soon',
  settings: sharedTexts.settings,
  viewPayslip: 'View Payslip',
  annualLeave: titleWords.annualLeave,
  profile: sharedTexts.profile,
  employees: sharedTexts.employees,
  expenseManagement: sharedTexts.expenseManagement,
  annualLeaveManagement: 'Annual Leave Management',
  /** The dashboards' pound sign, drawn as a letter. */
  poundSign: '£',
  // The demonstration screen with the side drawer.
  homePage: sharedTexts.home,
  settingsPage: 'SettinScreen',
  welcomeToApp: `Welcome to ${sharedTexts.appName}`,
  demoPayslip: 'View Pay SLip',
  demoLeave: 'Manage Anual Leave',
  openDrawer: 'Open drawer',
  closeDrawer: 'Close drawer',
  pages: 'Pages',
} as const;

/** The dashboard's title for the signed-in user. */
export const welcomeOf = (loginName: string | undefined) => `Welcome ${loginName ?? ''}`;
