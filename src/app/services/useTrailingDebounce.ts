import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs the last scheduled value once `delay` ms have passed without a newer
 * one. Cancelled on unmount, so nothing fires after its owner has gone.
 */
export function useTrailingDebounce<T>(run: (value: T) => void, delay: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestRun = useRef(run);
  latestRun.current = run;

  const cancel = useCallback(() => {
    if (timer.current === undefined) return;
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const schedule = useCallback(
    (value: T) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latestRun.current(value);
      }, delay);
    },
    [cancel, delay],
  );

  useEffect(() => cancel, [cancel]);

  return { schedule, cancel };
}
