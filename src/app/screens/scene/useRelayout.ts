import { useEffect, useState } from 'react';

/** How long a scene view stays away after its layout inputs changed. */
export const RELAYOUT_DELAY = 200;

/**
 * False from a change of `signature` until RELAYOUT_DELAY later, so the owner
 * can drop its whole tree and build it anew for the new layout. A further change
 * in between starts the wait again; the first draw is shown at once.
 */
export function useRelayout(signature: string): boolean {
  const [shownFor, setShownFor] = useState(signature);
  useEffect(() => {
    if (shownFor === signature) return undefined;
    const timer = setTimeout(() => setShownFor(signature), RELAYOUT_DELAY);
    return () => clearTimeout(timer);
  }, [signature, shownFor]);
  return shownFor === signature;
}
