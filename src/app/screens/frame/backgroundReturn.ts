/**
 * When the app comes back from the background. On a phone or tablet every
 * return counts; in a browser, where a page is hidden whenever its tab or
 * window is, only a page that was hidden for `HIDDEN_LONG_ENOUGH` or longer.
 */
import { AppState, type AppStateStatus, Platform } from 'react-native';

/** How long a browser page must be hidden before its return counts. */
export const HIDDEN_LONG_ENOUGH = 30_000;

const listeners = new Set<() => void>();
let hiddenSince: number | undefined;
/** Tasks under way that take the user to another app on purpose (a photo picker, say). */
let awayOnPurpose = 0;
/** The app went to the background while such a task ran: that trip does not count. */
let hiddenOnPurpose = false;
let subscribed = false;

function onAppState(state: AppStateStatus): void {
  if (state === 'background') {
    hiddenSince ??= Date.now();
    if (awayOnPurpose > 0) hiddenOnPurpose = true;
    return;
  }
  // iOS passes through "inactive" for a pulled-down notification centre: not a trip to the background.
  if (state !== 'active' || hiddenSince === undefined) return;
  const away = Date.now() - hiddenSince;
  const onPurpose = hiddenOnPurpose;
  hiddenSince = undefined;
  hiddenOnPurpose = false;
  if (onPurpose) return;
  if (Platform.OS === 'web' && away < HIDDEN_LONG_ENOUGH) return;
  for (const listener of [...listeners]) listener();
}

/** Whether a task that takes the user to another app on purpose is under way. */
export function isAwayOnPurpose(): boolean {
  return awayOnPurpose > 0;
}

/** Calls `listener` at each return from the background; gives the way to stop. */
export function subscribeBackgroundReturn(listener: () => void): () => void {
  if (!subscribed) {
    subscribed = true;
    AppState.addEventListener('change', onAppState);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Runs `task`, which may take the user to another app and back on purpose
 * (the system's photo picker is one on Android); that return does not lock
 * the view whose settings started it.
 */
export async function whileAwayOnPurpose<T>(task: () => Promise<T>): Promise<T> {
  awayOnPurpose += 1;
  try {
    return await task();
  } finally {
    awayOnPurpose -= 1;
  }
}
