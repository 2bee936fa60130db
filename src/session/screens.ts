import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';
import { CompaniesScreen } from './Companies';
import { LoginScreen } from './Login';

export const sessionScreens: Partial<Record<RouteName, ComponentType>> = {
  Login: LoginScreen,
  companies: CompaniesScreen,
};
