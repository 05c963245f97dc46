import { useEffect, useRef } from 'react';

import { useTarnixConnections } from '../controller';
import { useAppSettings } from '../store';
import { isScreenSaverShown, useScreenSaverWake } from './panel';
import { useIsAppForeground } from './services';

export const CONNECTION_CHECK_PERIOD = 30_000;

/**
 * Re-checks every controller for as long as the root stack is shown: at once,
 * every 30 s, whenever any field of any controller changes, and on every change
 * of the foreground flag, in both directions.
 */
export function useConnectionCheckSchedule(): void {
  const { checkConnectionAll } = useTarnixConnections();
  const { data } = useAppSettings();
  const isForeground = useIsAppForeground();
  const check = useRef(checkConnectionAll);
  check.current = checkConnectionAll;
  const controllers = JSON.stringify(data.tarnixes ?? []);

  useEffect(() => {
    // A wall panel behind its clock screen asks nothing; it checks once it is woken.
    const timer = setInterval(() => {
      if (!isScreenSaverShown()) check.current();
    }, CONNECTION_CHECK_PERIOD);
    return () => clearInterval(timer);
  }, []);
  useScreenSaverWake(() => check.current());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the serialised list is the trigger
  useEffect(() => {
    check.current();
  }, [controllers]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the flag's change is the trigger
  useEffect(() => {
    if (!isScreenSaverShown()) check.current();
  }, [isForeground]);
}
