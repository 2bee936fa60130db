import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';
import { ChangePasswordScreen } from './ChangePassword';
import { CompaniesScreen } from './Companies';
import { CompanyListScreen } from './CompanyList';
import { ForgotPasswordScreen } from './ForgotPassword';
import { LoginScreen } from './Login';
import { SelectCompanyScreen } from './SelectCompany';
import { SettingsScreen } from './Settings';

export const sessionScreens: Partial<Record<RouteName, ComponentType>> = {
  Login: LoginScreen,
  FrgotPassword: ForgotPasswordScreen,
  companies: CompaniesScreen,
  CompanyList: CompanyListScreen,
  SelectCompany: SelectCompanyScreen,
  setting: SettingsScreen,
  Change_Password: ChangePasswordScreen,
};
