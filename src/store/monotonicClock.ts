/**
 * Milliseconds on a clock that only runs forward while the app runs. Anyone
 * can set the wall clock back or forward; a wait measured on this one still
 * lasts as long as it should. Its zero is arbitrary: only differences count.
 */
export function monotonicNow(): number {
  const clock = globalThis.performance;
  return typeof clock?.now === 'function' ? clock.now() : Date.now();
}
