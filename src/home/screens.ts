import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';
import { TabShellScreen } from './EmployeeTabs';

export const homeScreens: Partial<Record<RouteName, ComponentType>> = {
  HomeOne: TabShellScreen,
  Screen3: TabShellScreen,
};
