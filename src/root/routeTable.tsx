import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { backControlName } from '../app/backControl';
import { routeRows, type TitleBar } from '../app/routeRows';
import type { ChunkScreens, RootParamList, RouteName, ScreenRegistry } from '../app/routes';
import { palette } from '../platform/palette';
import { titleBarOptions } from '../platform/titleBar';
import { LoginScreen } from '../session/Login';
import { lazyScreens } from './lazyScreens';

export const RootStack = createNativeStackNavigator<RootParamList>();

export interface RouteEntry {
  name: RouteName;
  titleBar: TitleBar;
  /** The route's registration in the root stack. */
  screen: ReactElement;
}

// Only the login form is in the start-up code; the others load on demand.
const startScreens: ChunkScreens<'start'> = { Login: LoginScreen };
const screens: ScreenRegistry = { ...startScreens, ...lazyScreens };

const BAR_COLOURS = { account: palette.accountBar, expense: palette.expenseBar } as const;

/** barColour null: the platform's plain title bar. */
function optionsFor(titleBar: TitleBar, title: string, barColour: string | null): NativeStackNavigationOptions {
  // Unseen without a bar, the title still names the screen to the back arrow of the one above.
  if (titleBar === 'none') return { headerShown: false, title };
  const noBack = titleBar === 'shownNoBack';
  const dark = barColour
    ? {
        headerStyle: { backgroundColor: barColour },
        headerTintColor: palette.white,
        headerTitleStyle: { color: palette.white },
      }
    : {};
  return {
    headerShown: true,
    title,
    headerBackVisible: !noBack,
    headerLeft: noBack ? () => null : undefined,
    ...titleBarOptions(!noBack, backControlName),
    // Without a back arrow there is no swipe back either.
    gestureEnabled: !noBack,
    ...dark,
  };
}

function entry<N extends RouteName>(name: N): RouteEntry {
  const { titleBar, title, bar } = routeRows[name];
  // Each row's own type ties its initial parameters to its route; indexed by a generic name, that is lost.
  const initialParams = routeRows[name].initialParams as Partial<RootParamList[N]> | undefined;
  const screen = (
    <RootStack.Screen
      key={name}
      name={name}
      component={screens[name]}
      initialParams={initialParams}
      options={optionsFor(titleBar, title ?? name, bar && BAR_COLOURS[bar])}
    />
  );
  return { name, titleBar, screen };
}

// Registration order matters: the first row is the initial screen.
export const routeTable: RouteEntry[] = (Object.keys(routeRows) as RouteName[]).map(entry);
