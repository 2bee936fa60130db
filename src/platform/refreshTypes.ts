import type { FlatListProps, ScrollViewProps } from 'react-native';

/** What a refreshable list needs: the indicator's state and what a pull does. */
export interface RefreshState {
  refreshing: boolean;
  onRefresh: () => void;
}

export type RefreshableScrollProps = Omit<ScrollViewProps, 'refreshControl'> & { refresh?: RefreshState };
export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  refresh?: RefreshState;
};
