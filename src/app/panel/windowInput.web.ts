import { useEffect, useRef } from 'react';

import type { WindowInputHandlers } from './windowInput';

export type { WindowInputHandlers } from './windowInput';

const ACTIVITY_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'touchstart', 'touchmove', 'wheel'] as const;

/**
 * Listens on the whole window, before any view: the bottom sheet, dialogs and modals are
 * drawn outside the host's own view. While the clock screen shows, a key wakes it and goes
 * no further, so it cannot press the focused control behind it.
 */
export function useWindowInput(on: boolean, handlers: WindowInputHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    if (!on) return;
    const onActivity = () => latest.current.onActivity();
    // The key that woke the clock screen is let go after the screen has gone: its release is kept back too.
    let wakingKey: string | undefined;
    const onKey = (event: KeyboardEvent) => {
      const asleep = latest.current.isAsleep();
      latest.current.onActivity();
      // Its repeats while held and its release belong to the wake as well.
      const isWakingKey = event.key === wakingKey && (event.type === 'keyup' || event.repeat);
      if (!asleep && !isWakingKey) return;
      event.preventDefault();
      event.stopPropagation();
      if (isWakingKey) {
        if (event.type === 'keyup') wakingKey = undefined;
      } else if (event.type === 'keydown') {
        wakingKey = event.key;
        latest.current.onWakeKey();
      }
    };
    const options = { capture: true, passive: true } as const;
    for (const type of ACTIVITY_EVENTS) window.addEventListener(type, onActivity, options);
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      for (const type of ACTIVITY_EVENTS) window.removeEventListener(type, onActivity, options);
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [on]);
}
