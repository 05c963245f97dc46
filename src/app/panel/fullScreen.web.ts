import { useEffect } from 'react';

/**
 * A wall panel in a browser tab loses part of its screen to the browser's bars. The
 * Fullscreen API only answers within a user's gesture, so the first touch or key after
 * the panel is switched on (or the page is loaded with it on) asks for full screen once;
 * a user who leaves full screen again is not asked at every touch.
 */
export function useFullScreenOnFirstTouch(on: boolean): void {
  useEffect(() => {
    const root = document.documentElement;
    if (!on || typeof root.requestFullscreen !== 'function') return;
    const events = ['pointerup', 'keydown'] as const;
    const stop = () => {
      for (const type of events) window.removeEventListener(type, ask, true);
    };
    function ask() {
      stop();
      if (document.fullscreenElement) return;
      root.requestFullscreen().catch(() => undefined);
    }
    for (const type of events) window.addEventListener(type, ask, true);
    return stop;
  }, [on]);
}
