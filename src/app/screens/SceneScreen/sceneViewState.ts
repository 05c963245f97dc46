import { useEffect, useState } from 'react';

export type SceneViewState = 'connecting' | 'loading' | 'content' | 'empty' | 'offline';

export interface SceneViewStateInput {
  isLoading: boolean;
  isFetched: boolean;
  count: number;
  isConnected: boolean;
  /** A connection check asked for from the view is running. */
  isRefreshing?: boolean;
}

/** What a scene view shows; the tests run in this order, the first that holds wins. */
export function sceneViewState({
  isLoading,
  isFetched,
  count,
  isConnected,
  isRefreshing = false,
}: SceneViewStateInput): SceneViewState {
  if ((!isFetched && isLoading) || isRefreshing) return 'connecting';
  if (isLoading) return 'loading';
  if (count > 0) return 'content';
  return isConnected ? 'empty' : 'offline';
}

export const CONNECTING_MESSAGE = 'Łączenie...';
export const NOTHING_TO_SHOW_MESSAGE = 'Brak elementów do wyświetlenia';
export const NO_CONNECTION_MESSAGE = 'Brak połączenia z Tarnixem';
export const CHECK_SETTINGS_LABEL = 'Sprawdź ustawienia';
export const REFRESH_CONNECTION_LABEL = 'Odśwież połączenie';

/** How long a scene view stays away after its layout inputs changed. */
export const RELAYOUT_DELAY = 200;

/**
 * False from a change of `signature` until RELAYOUT_DELAY later, so the owner
 * can drop its whole tree and build it anew for the new layout. A further change
 * in between starts the wait again; the first draw is shown at once.
 */
export function useRelayout(signature: string): boolean {
  const [shownFor, setShownFor] = useState(signature);
  useEffect(() => {
    if (shownFor === signature) return undefined;
    const timer = setTimeout(() => setShownFor(signature), RELAYOUT_DELAY);
    return () => clearTimeout(timer);
  }, [signature, shownFor]);
  return shownFor === signature;
}
