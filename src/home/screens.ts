import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';
import { AppPage } from './AppPage';
import { TabShellScreen } from './EmployeeTabs';
import { EmployerHome } from './EmployerHome';
import { HomePage } from './HomePage';
import { MenuBarTabShell } from './MenuBarTabShell';

export const homeScreens: Partial<Record<RouteName, ComponentType>> = {
  HomeOne: TabShellScreen,
  Screen3: TabShellScreen,
  HomePage2: MenuBarTabShell,
  EmployerLogin: EmployerHome,
  HomePage,
  AppPage,
};
