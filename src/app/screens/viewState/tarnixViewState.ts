/** What a controller view shows, in the order its states are tried. */
export type TarnixViewState = 'connecting' | 'loading' | 'content' | 'empty' | 'disconnected';

export interface ViewStateInput {
  /** At least one read of the view's source completed. */
  isFetched: boolean;
  /** A first read is under way and no reply is held yet. */
  isLoading: boolean;
  /** The stored connection check of the address in force is running. */
  isChecking: boolean;
  /** The user asked for a fresh connection check and it has not ended. */
  isRefreshing: boolean;
  isConnected: boolean;
  hasItems: boolean;
  /** Whether a read under way still means "loading" while the controller is not connected. */
  loadingNeedsConnection?: boolean;
}

export function tarnixViewState({
  isFetched,
  isLoading,
  isChecking,
  isRefreshing,
  isConnected,
  hasItems,
  loadingNeedsConnection = false,
}: ViewStateInput): TarnixViewState {
  if ((!isFetched && (isChecking || isLoading)) || isRefreshing) return 'connecting';
  if (isLoading && (isConnected || !loadingNeedsConnection)) return 'loading';
  if (hasItems) return 'content';
  return isConnected ? 'empty' : 'disconnected';
}
