import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationState,
  type StackActionType,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { OpenableName, ParamsArgument, RootParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

export interface Navigator {
  /**
   * The nearest navigator that has the route handles it: a stack returns to the latest
   * entry of the route (removing those above it, merging the parameters), else pushes
   * one; a tab navigator switches to the tab.
   */
  open<N extends OpenableName>(name: N, ...params: ParamsArgument<N>): void;
  /** Puts a new entry in place of the caller's, even when one of that route lies lower. */
  replace<N extends OpenableName>(name: N, ...params: ParamsArgument<N>): void;
  /**
   * Puts a new entry in place of the caller's and removes the older entries of that route,
   * for a form that leaves to the screen it was opened from: that screen loads afresh, and
   * no second one stacks up beneath.
   */
  replaceReturning<N extends RouteName>(name: N, ...params: ParamsArgument<N>): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** The part of a navigation object the three operations need, whatever its navigator. */
type Action = CommonActions.Action | StackActionType;

export interface NavigationHandle {
  dispatch(action: Action | ((state: Readonly<NavigationState>) => Action)): void;
  canGoBack(): boolean;
  goBack(): void;
}

let fresh = 0;

export function navigatorFor(navigation: NavigationHandle): Navigator {
  return {
    open: (name, ...[params]) => navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true })),
    replace: (name, ...[params]) => navigation.dispatch(StackActions.replace(name, params)),
    replaceReturning: (name, ...[params]) =>
      navigation.dispatch((state) => {
        const below = state.routes.slice(0, state.index).filter((route) => route.name !== name);
        fresh += 1;
        const routes = [...below, { name, params, key: `${name}-fresh-${fresh}` }];
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      }),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
  };
}

export function useNavigator(): Navigator {
  const navigation = useNavigation();
  return useMemo(() => navigatorFor(navigation), [navigation]);
}

