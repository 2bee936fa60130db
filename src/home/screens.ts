import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';
import { AppPage } from './AppPage';
import { TabShellScreen } from './EmployeeTabs';
import { EmployerLogin } from './EmployerLogin';
import { HomePage } from './HomePage';
import { HomePage2 } from './HomePage2';

export const homeScreens: Partial<Record<RouteName, ComponentType>> = {
  HomeOne: TabShellScreen,
  Screen3: TabShellScreen,
  HomePage2,
  EmployerLogin,
  HomePage,
  AppPage,
};
