import type { ScreenRegistry } from '../app/routes';
import { ChangePasswordScreen } from './ChangePassword';
import { CompaniesScreen } from './Companies';
import { CompanyListScreen } from './CompanyList';
import { ForgotPasswordScreen } from './ForgotPassword';
import { LoginScreen } from './Login';
import { SelectCompanyScreen } from './SelectCompany';
import { SettingsScreen } from './Settings';

export const sessionScreens = {
  Login: LoginScreen,
  FrgotPassword: ForgotPasswordScreen,
  companies: CompaniesScreen,
  CompanyList: CompanyListScreen,
  SelectCompany: SelectCompanyScreen,
  setting: SettingsScreen,
  Change_Password: ChangePasswordScreen,
} satisfies Partial<ScreenRegistry>;
