type Listener = () => void;

const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

/** Whether the browser asks for more contrast now. */
export function isSystemContrastIncreased(): boolean {
  return media()?.matches ?? false;
}

/** Calls `listener` whenever the browser's contrast preference changes; gives the unsubscribe. */
export function subscribeSystemContrast(listener: Listener): () => void {
  const list = media();
  if (!list) return () => undefined;
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
