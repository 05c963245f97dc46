/**
 * On the phones one JavaScript thread runs the whole app and the plain store
 * answers at once, so a step run straight away cannot interleave with another,
 * and no other copy of the app writes the attempt counts.
 */
export function withAttemptsLock<T>(step: () => T): Promise<T> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Calls `onChange` when another copy of the app writes `key`; the phones run only one. */
export function watchAttemptsElsewhere(_key: string, _onChange: () => void): () => void {
  return () => undefined;
}
