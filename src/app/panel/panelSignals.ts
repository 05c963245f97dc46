/**
 * What the wall panel tells the rest of the client: whether the clock screen is shown (the
 * connection checks hold back behind it), that it was woken, and that the client is about to
 * go home by itself (a slider settles its drag first; protected views lock again).
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

function signal() {
  const listeners = new Set<Listener>();
  return {
    emit: () => {
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

let screenSaverShown = false;
const screenSaverChange = signal();
const wake = signal();
const beforeReturnHome = signal();
const afterReturnHome = signal();

export const isScreenSaverShown = (): boolean => screenSaverShown;

export function setScreenSaverShown(shown: boolean): void {
  if (screenSaverShown === shown) return;
  screenSaverShown = shown;
  screenSaverChange.emit();
  if (!shown) wake.emit();
}

export function useScreenSaverShown(): boolean {
  return useSyncExternalStore(screenSaverChange.subscribe, isScreenSaverShown, isScreenSaverShown);
}

/** Keeps `callback` current without subscribing again at every drawing. */
function useSignal(subscribe: (listener: Listener) => () => void, callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => subscribe(() => latest.current()), [subscribe]);
}

/** Runs `callback` each time the clock screen is woken. */
export function useScreenSaverWake(callback: () => void): void {
  useSignal(wake.subscribe, callback);
}

/**
 * Runs `callback` just before the client closes its modals and goes home after a quiet
 * spell, so that work in hand (a slider held but not released) ends as the user left it.
 */
export function useBeforeIdleReturn(callback: () => void): void {
  useSignal(beforeReturnHome.subscribe, callback);
}

/** Runs `callback` once the client has gone home after a quiet spell. */
export function useAfterIdleReturn(callback: () => void): void {
  useSignal(afterReturnHome.subscribe, callback);
}

export const emitBeforeIdleReturn = beforeReturnHome.emit;
export const emitAfterIdleReturn = afterReturnHome.emit;
