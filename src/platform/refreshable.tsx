import { FlatList, RefreshControl, ScrollView } from 'react-native';

import type { RefreshableListProps, RefreshableScrollProps, RefreshState } from './refreshTypes';

export type { RefreshableListProps, RefreshableScrollProps, RefreshState } from './refreshTypes';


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
