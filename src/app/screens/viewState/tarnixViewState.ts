/** What a controller view shows, in the order its states are tried. */
export type TarnixViewState = 'connecting' | 'loading' | 'content' | 'empty' | 'readsFailing' | 'disconnected';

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
  /** The controller answers its login while its reads keep failing. */
  readsFailing?: boolean;
}

export function tarnixViewState({
  isFetched,
  isLoading,
  isChecking,
  isRefreshing,
  isConnected,
  hasItems,
  loadingNeedsConnection = false,
  readsFailing = false,
}: ViewStateInput): TarnixViewState {
  if (isRefreshing) return 'connecting';
  // Its checks and reads go on, but no longer stand for "connecting": the view says what it knows.
  if (readsFailing && isConnected) return hasItems ? 'content' : 'readsFailing';
  if (!isFetched && (isChecking || isLoading)) return 'connecting';
  if (isLoading && (isConnected || !loadingNeedsConnection)) return 'loading';
  if (hasItems) return 'content';
  return isConnected ? 'empty' : 'disconnected';
}
