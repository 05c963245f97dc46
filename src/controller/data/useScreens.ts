import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppSettings, useViewSettings } from '#/store';
import { isSideConnected, makeScreensRequest, useNetworkSettings, useTarnixConnections } from '..';
import {
  putScreens,
  type ScreenDescriptor,
  type ScreenMap,
  screensFromTitles,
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

const MAX_RETRIES = 8;
const RETRY_SPACING = 150;
const ID_SEPARATOR = ' ';

/**
 * The screens of every configured controller, found by asking each for its
 * ten screen titles. While nothing at all is found it tries again a few
 * times, closely spaced; a controller that is not connected gets a
 * connection check, and is asked as soon as it is connected.
 */
export function useScreens({ isFocused, dataHome }: UseScreensArgs = {}): ScreensSource {
  const { data: settings } = useAppSettings();
  const { dataAll } = useViewSettings();
  const { connectionType, tarnixesIps, getTarnixIP } = useNetworkSettings();
  const { checkConnection, getSingleConnection } = useTarnixConnections();

  const configuredIds = (settings.tarnixes ?? []).map((entry) => entry.id);
  const configuredKey = configuredIds.join(ID_SEPARATOR);

  const [screenMap, setScreenMap] = useState<ScreenMap>([]);
  const [retryCount, setRetryCount] = useState(0);

  // Passes finish long after the drawing that started them; they act on what the latest drawing saw.
  const latest = useRef({ configuredIds, getTarnixIP, checkConnection });
  latest.current = { configuredIds, getTarnixIP, checkConnection };

  const mounted = useRef(false);
  const retries = useRef(0);
  const retryTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const checking = useRef(new Set<string>());
  const started = useRef(0);
  const putOrder = useRef(new Map<string, number>());

  const discover = useCallback(async (tarnixID: string) => {
    const order = ++started.current;
    const { getTarnixIP: addressOf, checkConnection: check } = latest.current;
    const address = addressOf({ id: tarnixID, forceRefresh: true });
    let screens: ScreenDescriptor[] = [];
    if (address !== undefined && isSideConnected(address)) {
      screens = screensFromTitles(tarnixID, await makeScreensRequest({ ip: address.ip }));
    } else if (!checking.current.has(tarnixID)) {
      // Passes overlap; one running check per controller is enough.
      checking.current.add(tarnixID);
      void check({ id: tarnixID })
        .catch(() => false)
        .finally(() => checking.current.delete(tarnixID));
    }
    if (!mounted.current) return;
    // A pass that started later knows better than one that merely finished later.
    if ((putOrder.current.get(tarnixID) ?? 0) > order) return;
    putOrder.current.set(tarnixID, order);
    const configured = new Set(latest.current.configuredIds);
    setScreenMap((map) => putScreens(map, tarnixID, screens, configured));
  }, []);

  const runPass = useCallback(() => {
    for (const tarnixID of latest.current.configuredIds) void discover(tarnixID);
  }, [discover]);

  useEffect(() => {
    mounted.current = true;
    const timers = retryTimers.current;
    return () => {
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const controllerCount = configuredIds.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the number of controllers is the trigger
  useEffect(() => {
    runPass();
  }, [controllerCount, runPass]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus and the home title are the triggers
  useEffect(() => {
    runPass();
  }, [isFocused, dataHome, runPass]);

  // Deleted controllers leave at once, not only when the next pass puts a result.
  const screens = useMemo(() => {
    const configured = new Set(configuredKey.split(ID_SEPARATOR));
    return screenMap.filter(([tarnixID]) => configured.has(tarnixID)).flatMap(([, list]) => list);
  }, [screenMap, configuredKey]);

  // The pictures are read at every drawing, so a picture chosen after discovery shows without another pass.
  const picturesKey = JSON.stringify(screens.map((screen) => viewPictureName(dataAll, screen.tarnixID, screen.id)));
  const data = useMemo(() => {
    const pictures: (string | null)[] = JSON.parse(picturesKey);
    return screens.map((screen, index) => withPicture(screen, pictures[index] ?? undefined));
  }, [screens, picturesKey]);

  const total = screens.length;
  const awaitingResult = configuredIds.some((tarnixID) => !screenMap.some(([id]) => id === tarnixID));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the total and the loading flag are the triggers
  useEffect(() => {
    // With no controller there is nothing to try again; adding one starts its own pass.
    if (total > 0 || retries.current >= MAX_RETRIES || latest.current.configuredIds.length === 0) return;
    const delay = RETRY_SPACING * retries.current;
    retries.current += 1;
    setRetryCount(retries.current);
    const timer = setTimeout(() => {
      retryTimers.current.delete(timer);
      runPass();
    }, delay);
    retryTimers.current.add(timer);
  }, [total, awaitingResult]);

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
    // At the first drawing the first passes ask every controller anyway.
    if (before === undefined) return;
    for (const tarnixID of connected) if (!before.has(tarnixID)) void discover(tarnixID);
  }, [connectedKey, discover]);

  const checkRunning =
    total === 0 &&
    configuredIds.some((tarnixID) => getSingleConnection({ id: tarnixID })?.[connectionType]?.loading === true);

  return { data, isLoading: awaitingResult || checkRunning, retryCount };
}
