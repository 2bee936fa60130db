import type { ChunkScreens } from '../app/routes';
import { AppPage } from './AppPage';
import { TabShellScreen } from './EmployeeTabs';
import { EmployerHome } from './EmployerHome';
import { HomePage } from './HomePage';
import { MenuBarTabShell } from './MenuBarTabShell';

export const homeScreens = {
  HomeOne: TabShellScreen,
  Screen3: TabShellScreen,
  HomePage2: MenuBarTabShell,
  EmployerLogin: EmployerHome,
  HomePage,
  AppPage,
} satisfies ChunkScreens<'home'>;
