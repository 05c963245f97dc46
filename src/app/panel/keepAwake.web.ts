import { useEffect } from 'react';

import { setKeepAwakeState } from './keepAwakeState';

interface ScreenLock {
  released: boolean;
  release: () => Promise<void>;
  addEventListener: (type: 'release', listener: () => void) => void;
}

interface WakeLockNavigator {
  wakeLock?: { request: (type: 'screen') => Promise<ScreenLock> };
}

const wakeLockOf = () => (globalThis.navigator as (Navigator & WakeLockNavigator) | undefined)?.wakeLock;

/** The Screen Wake Lock API; browsers without it cannot be kept from dimming by a page. */
export const keepAwakeSupported = (): boolean => wakeLockOf() !== undefined;

/**
 * Holds a screen wake lock while `on` holds. The browser lets it go whenever the page is
 * hidden, so it is taken again each time the page shows; a refusal (a power-saving mode,
 * say) is tried again at the next showing or touch.
 */
export function useKeepScreenOn(on: boolean): void {
  useEffect(() => {
    if (!on) return;
    const wakeLock = wakeLockOf();
    if (wakeLock === undefined) {
      setKeepAwakeState('unsupported');
      return () => setKeepAwakeState('off');
    }
    let lock: ScreenLock | undefined;
    let asking = false;
    let stopped = false;

    const take = async () => {
      if (stopped || asking || document.visibilityState !== 'visible' || (lock && !lock.released)) return;
      asking = true;
      try {
        const taken = await wakeLock.request('screen');
        if (stopped) {
          void taken.release().catch(() => undefined);
          return;
        }
        lock = taken;
        setKeepAwakeState('held');
      } catch {
        if (!stopped) setKeepAwakeState('refused');
      } finally {
        asking = false;
      }
    };
    const retake = () => void take();

    document.addEventListener('visibilitychange', retake);
    window.addEventListener('pointerdown', retake, true);
    retake();
    return () => {
      stopped = true;
      document.removeEventListener('visibilitychange', retake);
      window.removeEventListener('pointerdown', retake, true);
      void lock?.release().catch(() => undefined);
      setKeepAwakeState('off');
    };
  }, [on]);
}
