/**
 * In a browser every tab of the app shares one store. A wrong PIN counted in
 * two tabs at once must count twice, and a tab must not count an entry during
 * a wait another tab started: each read-count-write runs under one lock that
 * all tabs of the origin share.
 */
const LOCK_NAME = 'orvella-pin-attempts';

let queue: Promise<unknown> = Promise.resolve();

export function withAttemptsLock<T>(step: () => T): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks !== undefined && typeof locks.request === 'function') {
    return locks.request(LOCK_NAME, () => step());
  }
  // No Web Locks (an old browser, a page not served from a secure origin): the steps of this tab still run one by one.
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** Calls `onChange` whenever another tab writes `key` (the store prefixes its keys, so the end is compared). */
export function watchAttemptsElsewhere(key: string, onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === null || event.key.endsWith(key)) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
