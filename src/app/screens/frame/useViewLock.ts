import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { readViewSettings } from '../../../store';
import { decideLock, type FocusChange, hasPinValue, INITIAL_LOCK_TRACKER } from './lockRules';

export interface ViewLockArgs {
  id?: string;
  viewID?: string;
  /** Whether the view has a PIN, as read in this drawing. */
  hasPin: boolean;
  /** The navigation of the screen that shows the view. */
  navigation: NavigationProp<ParamListBase>;
  /** The navigation of the root stack, which tells whether a modal covers the tabs. */
  parentNavigation: NavigationProp<ParamListBase>;
}

export interface ViewLock {
  locked: boolean;
  unlock: () => void;
}

function currentRouteName(navigation: NavigationProp<ParamListBase>): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

interface Shown {
  id?: string;
  viewID?: string;
  hasPin: boolean;
}

/**
 * The lock of one view. It starts locked exactly when the view has a PIN,
 * follows a PIN that is set or taken away at once, starts over for another
 * view handed in, and locks again on focus changes as `decideLock` rules.
 */
export function useViewLock({ id, viewID, hasPin, navigation, parentNavigation }: ViewLockArgs): ViewLock {
  const [locked, setLocked] = useState(hasPin);
  const [shown, setShown] = useState<Shown>({ id, viewID, hasPin });
  // A focus change may follow an edit of the settings made in a modal: drawing again re-reads them.
  const [, setFocusChanges] = useState(0);

  if (shown.id !== id || shown.viewID !== viewID || shown.hasPin !== hasPin) {
    setShown({ id, viewID, hasPin });
    setLocked(hasPin);
  }

  const tracker = useRef(INITIAL_LOCK_TRACKER);

  useEffect(() => {
    const onChange = (change: FocusChange) => {
      const decision = decideLock(tracker.current, change);
      tracker.current = decision.tracker;
      if (change.type !== 'rootState') setFocusChanges((count) => count + 1);
      // The store is read at the moment of the change: the modal that just closed may have changed the PIN.
      if (decision.relock) setLocked(hasPinValue(readViewSettings({ id, viewID })?.pin));
    };
    const unsubscribers = [
      navigation.addListener('focus', () => onChange({ type: 'focus', rootRoute: currentRouteName(parentNavigation) })),
      navigation.addListener('blur', () => onChange({ type: 'blur', rootRoute: currentRouteName(parentNavigation) })),
      parentNavigation.addListener('state', () =>
        onChange({
          type: 'rootState',
          rootRoute: currentRouteName(parentNavigation),
          viewFocused: navigation.isFocused(),
        }),
      ),
    ];
    return () => {
      for (const unsubscribe of unsubscribers) unsubscribe();
    };
  }, [id, viewID, navigation, parentNavigation]);

  const unlock = useCallback(() => setLocked(false), []);
  return { locked: locked && hasPin, unlock };
}
