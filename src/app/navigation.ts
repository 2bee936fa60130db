import { useMemo } from 'react';
import {
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { OpenableName, RootParamList } from './routeTable';

export const navigationRef = createNavigationContainerRef<RootParamList>();

export interface Navigator {
  /**
   * The nearest navigator that has the route handles it: a stack returns to the latest
   * entry of the route (removing those above it, merging the parameters), else pushes
   * one; a tab navigator switches to the tab.
   */
  open(name: OpenableName, params?: Record<string, unknown>): void;
  /** Puts a new entry in place of the caller's, even when one of that route lies lower. */
  replace(name: OpenableName, params?: Record<string, unknown>): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function navigatorFor(navigation: NavigationProp<ParamListBase>): Navigator {
  return {
    open: (name, params) => navigation.navigate(name as string, params, { pop: true, merge: true }),
    replace: (name, params) => navigation.dispatch(StackActions.replace(name, params)),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
  };
}

export function useNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => navigatorFor(navigation), [navigation]);
}

/** The calling screen's parameters, typed by the screen that reads them. */
export function useRouteParams<P extends object>(): Partial<P> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<P>;
}
