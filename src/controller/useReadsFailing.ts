import { useCallback, useSyncExternalStore } from 'react';
import { areReadsFailing, subscribeReadsFailing } from './connectionWatch';

/** Whether the controller answers its login while its reads keep failing; follows it as it changes. */
export function useReadsFailing(tarnixID: string | undefined): boolean {
  const read = useCallback(() => tarnixID !== undefined && areReadsFailing(tarnixID), [tarnixID]);
  return useSyncExternalStore(subscribeReadsFailing, read, read);
}
