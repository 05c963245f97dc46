import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAfterIdleReturn } from '#/app/panel';
import { readPinLost, readViewSettings } from '#/store';
import { subscribeBackgroundReturn } from './backgroundReturn';
import { decideLock, type FocusChange, hasPinValue, INITIAL_LOCK_TRACKER } from './lockRules';
import { markViewOpen, viewLockedAgain } from './openViews';
import { endSettingsAccess } from './settingsAccess';

export interface ViewLockArgs {
  id?: string;
  viewID?: string;
  /** Whether the view has a PIN (or had one that could not be read), as read in this drawing. */
  hasPin: boolean;
  /** The navigation of the screen that shows the view. */
  navigation: NavigationProp<ParamListBase>;
  /** The navigation of the root stack, which tells whether a modal covers the tabs. */
  parentNavigation: NavigationProp<ParamListBase>;
}

export interface ViewLock {
  locked: boolean;
  unlock: () => void;
  /** Counts the times the view was locked again, so that the pad starts each time with no digits typed. */
  lockCount: number;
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
 * view handed in, locks again on focus changes as `decideLock` rules, and
 * on each return from the background.
 */
export function useViewLock({ id, viewID, hasPin, navigation, parentNavigation }: ViewLockArgs): ViewLock {
  const [locked, setLockedState] = useState(hasPin);
  const [lockCount, setLockCount] = useState(0);
  // A half-typed entry left on the pad is not handed to whoever comes next.
  const setLocked = useCallback((value: boolean) => {
    setLockedState(value);
    if (value) setLockCount((count) => count + 1);
  }, []);
  const [shown, setShown] = useState<Shown>({ id, viewID, hasPin });
  // A focus change may follow an edit of the settings made in a modal: drawing again re-reads them.
  const [, setFocusChanges] = useState(0);

  if (shown.id !== id || shown.viewID !== viewID || shown.hasPin !== hasPin) {
    setShown({ id, viewID, hasPin });
    setLocked(hasPin);
  }

  const tracker = useRef(INITIAL_LOCK_TRACKER);

  // Whatever locks the view ends the access its header gave to its settings.
  useEffect(() => {
    if (locked && hasPin) endSettingsAccess({ id, viewID });
  }, [locked, hasPin, id, viewID]);
  useEffect(() => () => endSettingsAccess({ id, viewID }), [id, viewID]);

  // The store is read at the moment of the change: the modal that just closed may have changed the PIN.
  const isProtectedNow = useCallback(
    () => hasPinValue(readViewSettings({ id, viewID })?.pin) || readPinLost({ id, viewID }),
    [id, viewID],
  );

  // What acts for the view from outside the frame (its slider, its PIN questions) hears of it at once.
  const relock = useCallback(() => {
    const protectedNow = isProtectedNow();
    setLocked(protectedNow);
    if (protectedNow) viewLockedAgain({ id, viewID });
  }, [isProtectedNow, setLocked, id, viewID]);

  const showsContent = !(locked && hasPin);
  useEffect(() => {
    if (!showsContent) return;
    markViewOpen({ id, viewID }, true);
    return () => markViewOpen({ id, viewID }, false);
  }, [showsContent, id, viewID]);

  // Coming back from the background asks for the PIN again.
  useEffect(() => subscribeBackgroundReturn(relock), [relock]);

  useEffect(() => {
    const onChange = (change: FocusChange) => {
      const decision = decideLock(tracker.current, change);
      tracker.current = decision.tracker;
      if (change.type !== 'rootState') setFocusChanges((count) => count + 1);
      if (decision.relock) relock();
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
  }, [navigation, parentNavigation, relock]);

  // A wall panel that went home by itself after a quiet spell shows every protected view locked again.
  useAfterIdleReturn(relock);

  const unlock = useCallback(() => setLocked(false), [setLocked]);
  return { locked: locked && hasPin, unlock, lockCount };
}
