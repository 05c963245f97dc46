import { useEffect, useRef } from 'react';

import {
  connectionTypeInForce,
  isSideConnected,
  noteProbeOutcome,
  onConnectionCheckFinished,
  probeTarnix,
  requestConnectionCheck,
  setConnectionChecker,
  takeOwedCheck,
  usableAddress,
  useTarnixConnections,
  watchedTarnixes,
} from '#/controller';
import { INITIAL_APP_SETTINGS, readAppSettings, readConnections, useAppSettings } from '#/store';
import { isScreenSaverShown, useScreenSaverWake } from './panel';
import { isAppInBackground, useIsAppForeground } from './services';

export const CONNECTION_CHECK_PERIOD = 30_000;

/**
 * Pauses before each new check of a controller that is not connected; after the last one the
 * 30 s round goes on checking it.
 */
export const LOST_CHECK_DELAYS = [2_000, 4_000, 8_000, 16_000] as const;

const isConnectedNow = (id: string): boolean =>
  isSideConnected(readConnections().find((record) => record.id === id)?.[connectionTypeInForce()]);

/** Out of sight, or behind a wall panel's clock screen, nothing is asked. */
const holdsBack = (): boolean => isScreenSaverShown() || isAppInBackground();

const isConfigured = (id: string): boolean => (readAppSettings().tarnixes ?? []).some((entry) => entry.id === id);

/**
 * Checks a controller that is not connected again 2, 4, 8 and 16 s after each check that found it
 * so; from then on the 30 s round does. A check that finds it connected starts the series anew.
 */
function useLostTarnixChecks(): void {
  useEffect(() => {
    const timers = new Map<string, ReturnType<typeof setTimeout>>();
    const lostChecks = new Map<string, number>();
    const unsubscribe = onConnectionCheckFinished((id) => {
      const pending = timers.get(id);
      if (pending !== undefined) clearTimeout(pending);
      timers.delete(id);
      if (isConnectedNow(id) || !isConfigured(id)) {
        takeOwedCheck(id);
        lostChecks.delete(id);
        return;
      }
      // A probe was answered while this check ran: the controller is back, ask again now. After
      // the check's own promise has settled, so that it no longer counts as under way.
      if (takeOwedCheck(id)) {
        setTimeout(() => void requestConnectionCheck(id), 0);
        return;
      }
      const count = lostChecks.get(id) ?? 0;
      lostChecks.set(id, count + 1);
      const delay = LOST_CHECK_DELAYS[count];
      if (delay === undefined) return;
      timers.set(
        id,
        setTimeout(() => {
          timers.delete(id);
          void requestConnectionCheck(id);
        }, delay),
      );
    });
    return () => {
      unsubscribe();
      for (const timer of timers.values()) clearTimeout(timer);
    };
  }, []);
}

const requestFrequency = (): number => readAppSettings().requestFrequency ?? INITIAL_APP_SETTINGS.requestFrequency;

/** The address in force of a configured controller, or an empty text. */
function addressInForce(id: string): string {
  const entry = (readAppSettings().tarnixes ?? []).find((tarnix) => tarnix.id === id);
  if (entry === undefined) return '';
  return usableAddress(connectionTypeInForce() === 'local' ? entry.localIpAddress : entry.publicIpAddress);
}

/**
 * While a focused view's controller counts as lost, one small read per polling period asks
 * whether it answers again, so the view comes back within a period and a check rather than at
 * the next round. One probe per controller is out at a time.
 */
function useLostTarnixProbes(): void {
  useEffect(() => {
    let stopped = false;
    const out = new Set<string>();
    let timer: ReturnType<typeof setTimeout>;
    const probeRound = () => {
      const ids = holdsBack() ? [] : watchedTarnixes();
      for (const id of ids) {
        const ip = addressInForce(id);
        if (out.has(id) || ip === '' || isConnectedNow(id)) continue;
        out.add(id);
        void probeTarnix(ip).then((ok) => {
          out.delete(id);
          if (!stopped && !isConnectedNow(id)) noteProbeOutcome({ tarnixID: id, ok });
        });
      }
      timer = setTimeout(probeRound, requestFrequency());
    };
    timer = setTimeout(probeRound, requestFrequency());
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, []);
}

/**
 * Re-checks every controller for as long as the root stack is shown: at once,
 * every 30 s, whenever any field of any controller changes, and each time the client
 * comes back to the foreground; out of sight it asks nothing. Between those, a controller that is
 * not connected is checked again soon after, and the views' reads ask for a check
 * of their controller as soon as they notice it lost or back.
 */
export function useConnectionCheckSchedule(): void {
  const { checkConnectionAll, checkConnection } = useTarnixConnections();
  const { data } = useAppSettings();
  const isForeground = useIsAppForeground();
  const check = useRef(checkConnectionAll);
  check.current = checkConnectionAll;
  const checkOne = useRef(checkConnection);
  checkOne.current = checkConnection;
  const controllers = JSON.stringify(data.tarnixes ?? []);

  // A wall panel behind its clock screen asks nothing; it checks every controller once it is woken.
  useEffect(
    () =>
      setConnectionChecker(async (id, { hurried }) => {
        if (holdsBack()) return undefined;
        // After a read of the side in force timed out, that side alone, at once.
        const sides = hurried
          ? { checkLocal: hurried.side === 'local', checkPublic: hurried.side === 'public', hurried: true }
          : {};
        return checkOne.current?.({ id, ...sides });
      }),
    [],
  );
  useScreenSaverWake(() => check.current());
  useLostTarnixChecks();
  useLostTarnixProbes();

  useEffect(() => {
    const timer = setInterval(() => {
      if (!holdsBack()) check.current();
    }, CONNECTION_CHECK_PERIOD);
    return () => clearInterval(timer);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the serialised list is the trigger
  useEffect(() => {
    check.current();
  }, [controllers]);

  // Back in front, at once; going away sends nothing.
  useEffect(() => {
    if (isForeground && !isScreenSaverShown()) check.current();
  }, [isForeground]);
}
