import { useSyncExternalStore } from 'react';

/** "refused": the browser has the feature but would not hold the screen on this time. */
export type KeepAwakeState = 'off' | 'held' | 'unsupported' | 'refused';

let state: KeepAwakeState = 'off';
const listeners = new Set<() => void>();

export function setKeepAwakeState(next: KeepAwakeState): void {
  if (state === next) return;
  state = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => state;

/** Whether the screen is being held on, for the settings to say so when it cannot be. */
export function useKeepAwakeState(): KeepAwakeState {
  return useSyncExternalStore(subscribe, current, current);
}
