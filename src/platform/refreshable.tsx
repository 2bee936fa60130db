/*
 * Turns an optional `refresh` object into the phone's own pull-to-refresh control on a scroll view
 * or a list; without it the control is undefined and the area just scrolls.
 */
import { FlatList, RefreshControl, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

import type { RefreshState } from './refreshTypes';

export type { RefreshState } from './refreshTypes';

export type RefreshableScrollProps = Omit<ScrollViewProps, 'refreshControl'> & { refresh?: RefreshState };
/**
 * The list's own `refreshing` and `onRefresh` are left out, so `refresh` is the one way to ask for
 * it.
 */
export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  refresh?: RefreshState;
};

function control(refresh: RefreshState | undefined) {
  return refresh ? <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} /> : undefined;
}

/** A scrolling area the user pulls down to refresh. */
export function RefreshableScroll({ refresh, ...props }: RefreshableScrollProps) {
  return <ScrollView {...props} refreshControl={control(refresh)} />;
}

/** A list the user pulls down to refresh. */
export function RefreshableList<T>({ refresh, ...props }: RefreshableListProps<T>) {
  return <FlatList {...props} refreshControl={control(refresh)} />;
}
