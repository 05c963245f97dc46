import { useCallback, useEffect, useRef, useState } from 'react';

/** Above the longest check: its wait, then both addresses each up to their time-out. */
export const MANUAL_REFRESH_CEILING = 15_000;

/**
 * A refresh the user asked for: the flag is set while `run` is under way and
 * cleared however it ends, even when it fails or never settles, so the view
 * cannot stay in its connecting state for good.
 */
export function useManualRefresh(run: () => Promise<unknown>, ceiling = MANUAL_REFRESH_CEILING) {
  const [isRefreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const latestRun = useRef(run);
  latestRun.current = run;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ceiling);
    });
    try {
      await Promise.race([Promise.resolve().then(() => latestRun.current()), limit]);
    } catch {
      // The check's outcome is in the connection records; a failure here only ends the refresh.
    } finally {
      clearTimeout(timer);
      if (mounted.current) setRefreshing(false);
    }
  }, [ceiling]);

  return { isRefreshing, refresh };
}
