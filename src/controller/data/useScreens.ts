import { type QueryClient, type QueryFilters, useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppSettings, useViewSettings } from '#/store';
import { isSideConnected, makeScreensRequest, useNetworkSettings, useTarnixConnections } from '..';
import {
  type FoundScreens,
  type ScreenDescriptor,
  screensFromTitles,
  screensInArrivalOrder,
  viewPictureName,
  withPicture,
} from './screenDescriptors';

export interface UseScreensArgs {
  /** A change starts a discovery pass. */
  isFocused?: boolean;
  /** The home title; its first arrival and every change start a discovery pass. */
  dataHome?: string;
}

export interface ScreensSource {
  /** Every discovered screen, grouped by controller, in screen order within each. */
  data: ScreenDescriptor[];
  isLoading: boolean;
  /** Retry passes made so far. */
  retryCount: number;
}

/** One controller's screens; a discovery pass asks every controller on screen again. */
export const screensKey = ({ tarnixID }: { tarnixID: string }) => ['screens', tarnixID] as const;
const EVERY_TARNIX = ['screens'] as const;

const MAX_RETRIES = 8;
const RETRY_SPACING = 150;
const ID_SEPARATOR = ' ';

let arrivals = 0;
// Outside the drawing, so that the cache's combined list keeps its identity while nothing changes.
const foundOf = (results: readonly { data?: FoundScreens }[]) => results.map((result) => result.data);

/** Passes overlap; one running check per controller is enough. */
const checking = new Set<string>();

/**
 * A pass that starts later replaces one still running, even a controller's first: it knows better
 * than one that merely finishes later.
 */
function askAgain(client: QueryClient, filters: QueryFilters): void {
  void client.cancelQueries(filters).then(() => client.refetchQueries(filters));
}

/**
 * The screens of every configured controller, found by asking each for its
 * ten screen titles. While nothing at all is found it tries again a few
 * times, closely spaced; a controller that is not connected gets a
 * connection check, and is asked as soon as it is connected.
 */
export function useScreens({ isFocused, dataHome }: UseScreensArgs = {}): ScreensSource {
  const client = useQueryClient();
  const { data: settings } = useAppSettings();
  const { dataAll } = useViewSettings();
  const { connectionType, tarnixesIps, getTarnixIP } = useNetworkSettings();
  const { checkConnection, getSingleConnection } = useTarnixConnections();
  const configuredIds = (settings.tarnixes ?? []).map((entry) => entry.id);

  const found = useQueries({
    queries: configuredIds.map((tarnixID) => ({
      queryKey: screensKey({ tarnixID }),
      queryFn: async (): Promise<FoundScreens> => {
        const address = getTarnixIP({ id: tarnixID, forceRefresh: true });
        let screens: ScreenDescriptor[] = [];
        if (address !== undefined && isSideConnected(address)) {
          screens = screensFromTitles(tarnixID, await makeScreensRequest({ ip: address.ip }));
        } else if (!checking.has(tarnixID)) {
          checking.add(tarnixID);
          void checkConnection({ id: tarnixID })
            .catch(() => false)
            .finally(() => checking.delete(tarnixID));
        }
        const arrival = client.getQueryData<FoundScreens>(screensKey({ tarnixID }))?.arrival ?? ++arrivals;
        return { screens, arrival };
      },
      // Every drawing that mounts the source asks every controller anew.
      refetchOnMount: 'always' as const,
    })),
    combine: foundOf,
  });

  const runPass = useCallback(() => askAgain(client, { queryKey: EVERY_TARNIX, type: 'active' }), [client]);

  // The number of controllers, the focus and the home title start a pass; at mounting the queries ask by themselves.
  const trigger = JSON.stringify({ count: configuredIds.length, isFocused, dataHome });
  const passTrigger = useRef(trigger);
  useEffect(() => {
    if (passTrigger.current === trigger) return;
    passTrigger.current = trigger;
    runPass();
  }, [trigger, runPass]);

  const screens = useMemo(() => screensInArrivalOrder(found), [found]);

  // The pictures are read at every drawing, so a picture chosen after discovery shows without another pass.
  const picturesKey = JSON.stringify(screens.map((screen) => viewPictureName(dataAll, screen.tarnixID, screen.id)));
  const data = useMemo(() => {
    const pictures: (string | null)[] = JSON.parse(picturesKey);
    return screens.map((screen, index) => withPicture(screen, pictures[index] ?? undefined));
  }, [screens, picturesKey]);

  const total = screens.length;
  const awaitingResult = found.some((entry) => entry === undefined);

  // While nothing is found, every change of whether a result is awaited is a reason to try again.
  const retryMoment = total > 0 || configuredIds.length === 0 ? undefined : awaitingResult;
  const [retryCount, setRetryCount] = useState(0);
  const retries = useRef(0);
  const retryTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (retryMoment === undefined || retries.current >= MAX_RETRIES) return;
    const delay = RETRY_SPACING * retries.current;
    retries.current += 1;
    setRetryCount(retries.current);
    const timers = retryTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      runPass();
    }, delay);
    timers.add(timer);
  }, [retryMoment, runPass]);
  useEffect(() => {
    const timers = retryTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // A controller that was not connected is asked as soon as a check finds it connected, whoever ran the check.
  const connectedKey = tarnixesIps
    .filter(isSideConnected)
    .map((entry) => entry.id)
    .join(ID_SEPARATOR);
  const connectedBefore = useRef<ReadonlySet<string> | undefined>(undefined);
  useEffect(() => {
    const connected = new Set(connectedKey === '' ? [] : connectedKey.split(ID_SEPARATOR));
    const before = connectedBefore.current;
    connectedBefore.current = connected;
    // At the first drawing the queries ask every controller anyway.
    if (before === undefined) return;
    for (const tarnixID of connected) {
      if (!before.has(tarnixID)) askAgain(client, { queryKey: screensKey({ tarnixID }), exact: true });
    }
  }, [connectedKey, client]);

  const checkRunning =
    total === 0 &&
    configuredIds.some((tarnixID) => getSingleConnection({ id: tarnixID })?.[connectionType]?.loading === true);

  return { data, isLoading: awaitingResult || checkRunning, retryCount };
}
