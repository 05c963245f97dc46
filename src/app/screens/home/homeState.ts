import { hasContent } from '#/controller';

export type HomeViewState =
  'noController' | 'connecting' | 'notConnected' | 'loading' | 'empty' | 'readsFailing' | 'content';

export const FALLBACK_TITLE = 'Tarnix';

/** A title the controller could not read, or none yet, counts as not read. */
export const isTitleRead = (title: string | undefined): title is string => hasContent(title);

/** The header shows the home title as read; without one, the product name. */
export const headerTitle = (title: string | undefined): string => (isTitleRead(title) ? title : FALLBACK_TITLE);

export interface HomeStateInput {
  hasTarnix: boolean;
  isConnected: boolean;
  /** The first controller's connection check under the connection type in force is running. */
  isChecking: boolean;
  isLoading: boolean;
  isFetched: boolean;
  title: string | undefined;
  isRefreshing: boolean;
  hasScreens: boolean;
  /** Screens of the first controller itself, among all the screens. */
  hasOwnScreens: boolean;
  hasInformation: boolean;
  hasFavourites: boolean;
  /** The first controller answers its login while its reads keep failing. */
  readsFailing?: boolean;
}

/**
 * What the home view shows, tested in a fixed order. A controller that is no
 * longer connected still has its last data shown when there are some; the view
 * then says so in a line of its own instead of hiding what it knows.
 */
export function homeViewState(input: HomeStateInput): HomeViewState {
  const hasContent = input.hasScreens || input.hasInformation || input.hasFavourites;
  // Other controllers' screens never stand in for the first controller's own data.
  const holdsOwnData = input.isFetched && (input.hasOwnScreens || input.hasInformation || input.hasFavourites);
  if (!input.hasTarnix) return 'noController';
  // Checks and reads go on, but no longer stand for "connecting": the view says what it knows.
  if (input.readsFailing === true && input.isConnected && !input.isRefreshing) {
    return holdsOwnData ? 'content' : 'readsFailing';
  }
  const connecting = (!input.isFetched || !isTitleRead(input.title)) && (input.isChecking || input.isLoading);
  if (connecting || input.isRefreshing) return 'connecting';
  if (!input.isConnected && !holdsOwnData) return 'notConnected';
  if (input.isLoading) return 'loading';
  if (!hasContent) return 'empty';
  return 'content';
}

/** The notices stand in the middle of the view; content starts at its top. */
export const wantsFullHeight = (state: HomeViewState): boolean => state !== 'content';
