import type { EventArg, NavigationAction } from '@react-navigation/native';

import type { ReactNode } from 'react';

import type { RootParamList } from '../app/routes';
import { browserAddress } from '../platform/browserAddress';
import { ScreenMain } from '../ui/ScreenMain';
import { routeTable, RootStack } from './routeTable';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The browser's Back never takes a signed-in user down to the login form, from where the
 * next Back would leave the app: the entry just above the form stays (the browser is moved
 * forward again). The password recovery form is the one signed-out screen there. Logout and
 * session expiry open the login form, which this does not touch.
 */
function keepAboveLogin({ navigation, route }: { navigation: { getState(): { routes: { key: string }[] } }; route: { key: string; name: keyof RootParamList } }) {
  return {
    beforeRemove: (event: BeforeRemove) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      const routes = navigation.getState().routes;
      if (route.name !== 'FrgotPassword' && routes.length === 2 && routes[1].key === route.key) event.preventDefault();
    },
  };
}

const mainOf = ({ children }: { children: ReactNode }) => <ScreenMain>{children}</ScreenMain>;

export function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName="Login" screenListeners={browserAddress.inUse ? keepAboveLogin : undefined} screenLayout={mainOf}>
      {routeTable.map((entry) => entry.screen)}
    </RootStack.Navigator>
  );
}
