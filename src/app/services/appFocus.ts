import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';
import { flushKeptReadings } from '#/store';

/** Whether the client is out of sight now: in the background on a phone, a hidden page in a browser. */
export function isAppInBackground(): boolean {
  return isAway(AppState.currentState);
}

// Before the platform has said anything ("unknown"), the client counts as in front.
const isAway = (state: AppStateStatus | null | undefined) => state === 'background' || state === 'inactive';

let following = false;

/**
 * The query cache's focus follows the app's state (react-native-web reports a hidden page as the
 * background), so nothing polls out of sight and the periodic reads ask again the moment the
 * client is back. `holds` names a rule that keeps the cache out of focus by itself (a wall panel's
 * clock screen): while it holds, the app's state changes nothing here.
 */
export function followAppStateFocus({ holds }: { holds: () => boolean }): void {
  if (following) return;
  following = true;
  focusManager.setEventListener((setFocused) => {
    const apply = (state: AppStateStatus) => {
      if (isAway(state)) flushKeptReadings();
      if (holds()) return;
      setFocused(!isAway(state));
    };
    const subscription = AppState.addEventListener('change', apply);
    if (isAppInBackground()) apply(AppState.currentState);
    return () => subscription.remove();
  });
}
