import { useCallback, useEffect, useRef, useState } from 'react';

import { type LocationPermission, settleLocationPermission } from './locationPermission';
import { type Position, type PositionFixError, takePositionFix } from './positionFix';

export interface WeatherLocation {
  /** Undefined until the first check has ended. */
  permission: LocationPermission | undefined;
  /** The position of the tile's one fix, once a fix has succeeded. */
  position: Position | undefined;
  /** Checks again now, as a return to the view would (after the user answered a question, say). */
  recheck: () => void;
}

/**
 * The permission and position behind the weather tile. Each time the tile becomes
 * shown (mounted, focused or back in the foreground) the permission is checked and,
 * while no position is held, one fix is taken. Checks and fixes run one at a time:
 * a change that arrives meanwhile is served by one more pass afterwards.
 */
export function useWeatherLocation(isShown: boolean): WeatherLocation {
  const [permission, setPermission] = useState<LocationPermission>();
  const [position, setPosition] = useState<Position>();
  const held = useRef<Position | undefined>(undefined);
  const running = useRef(false);
  const again = useRef(false);
  const alive = useRef(true);
  const [attempt, setAttempt] = useState(0);
  const recheck = useCallback(() => setAttempt((count) => count + 1), []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is a reason to check again
  useEffect(() => {
    if (!isShown) return;
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    void (async () => {
      try {
        do {
          again.current = false;
          const state = await settleLocationPermission();
          if (!alive.current) return;
          setPermission(state);
          if (state !== 'granted' || held.current !== undefined) continue;
          try {
            const fix = await takePositionFix();
            if (!alive.current) return;
            held.current = fix;
            setPosition(fix);
          } catch (error) {
            const { code, message } = error as PositionFixError;
            console.warn(`Weather: no position (${code}): ${message}`);
          }
        } while (again.current && alive.current);
      } finally {
        running.current = false;
      }
    })();
  }, [isShown, attempt]);

  return { permission, position, recheck };
}
