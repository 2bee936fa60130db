import type { ChunkScreens } from '../app/routes';
import { ChangePasswordScreen } from './ChangePassword';
import { CompaniesScreen } from './Companies';
import { CompanyListScreen } from './CompanyList';
import { ForgotPasswordScreen } from './ForgotPassword';
import { SelectCompanyScreen } from './SelectCompany';
import { SettingsScreen } from './Settings';

// The login form is in the start-up code itself; these load once needed.
export const sessionScreens = {
  FrgotPassword: ForgotPasswordScreen,
  companies: CompaniesScreen,
  CompanyList: CompanyListScreen,
  SelectCompany: SelectCompanyScreen,
  setting: SettingsScreen,
  Change_Password: ChangePasswordScreen,
} satisfies ChunkScreens<'session'>;
