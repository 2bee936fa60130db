/** What a refreshable list needs: the indicator's state and what a pull does. */
export interface RefreshState {
  refreshing: boolean;
  onRefresh: () => void;
}
