import { useEffect, useRef } from 'react';

import { clearDialogs } from './dialogs/dialogQueue';

const closers = new Set<() => void>();

/**
 * While `open` holds, `close` is one of the overlays `closeOpenOverlays` ends: a picker list or
 * another overlay a view draws over everything and a user may walk away from.
 */
export function useOverlayCloser(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    const closer = () => latest.current();
    closers.add(closer);
    return () => {
      closers.delete(closer);
    };
  }, [open]);
}

/**
 * Closes every open picker list, as its own dismissal does, and answers every waiting in-app
 * dialog as dismissed (its cancel), for a client that goes back to its start by itself.
 */
export function closeOpenOverlays(): void {
  for (const close of [...closers]) close();
  clearDialogs();
}
