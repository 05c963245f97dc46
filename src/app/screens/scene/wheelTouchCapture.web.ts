import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * The browser scrolls a vertical swipe over the wheel itself (its touch action
 * lets it), so a quick swipe moves the page. Once the wheel has taken the finger
 * (a hold, or a touch on its thumb), its moves are kept from the browser: a move
 * the page does not see starts no scroll.
 */
export function useWheelTouchCapture(area: RefObject<View | null>, taken: RefObject<boolean>): void {
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    const onMove = (event: TouchEvent) => {
      if (taken.current && event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchmove', onMove, { passive: false });
    return () => node.removeEventListener('touchmove', onMove);
  }, [area, taken]);
}
