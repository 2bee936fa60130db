import { useMemo } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type StackActionType,
} from '@react-navigation/native';

import type { OpenableName, ParamsArgument, RootParamList } from './routes';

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
  goBack(): void;
  canGoBack(): boolean;
}

/** The part of a navigation object the three operations need, whatever its navigator. */
export interface NavigationHandle {
  dispatch(action: CommonActions.Action | StackActionType): void;
  canGoBack(): boolean;
  goBack(): void;
}

export function navigatorFor(navigation: NavigationHandle): Navigator {
  return {
    open: (name, ...[params]) => navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true })),
    replace: (name, ...[params]) => navigation.dispatch(StackActions.replace(name, params)),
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

