/**
 * Which protected views show their content now, and word when one locks
 * again. What acts for a view from outside its frame (the slider opened from
 * one of its tiles, the PIN questions of its settings) lives only while that
 * view is open: it asks here before it shows, and ends when the view locks.
 */
import { readPinLost, readViewSettings, type ViewAddress } from '#/store';
import { viewKey } from './settingsAccess';

/** Whether the view has a PIN, or had one that could not be read back. */
export function isProtectedView(address: ViewAddress): boolean {
  const pin = readViewSettings(address)?.pin;
  return (typeof pin === 'string' && pin !== '') || readPinLost(address);
}

const open = new Set<string>();
const relockListeners = new Map<string, Set<() => void>>();

/** The frame of `address` shows its content (`true`) or its lock, or went away (`false`). */
export function markViewOpen(address: ViewAddress, isOpen: boolean): void {
  if (isOpen) open.add(viewKey(address));
  else open.delete(viewKey(address));
}

/** Whether a frame shows this view's content now. */
export function isViewOpen(address: ViewAddress): boolean {
  return open.has(viewKey(address));
}

/**
 * Whether what acts for this view may show: always for a view without a PIN,
 * for a protected one only while its frame shows it unlocked.
 */
export function mayActForView(address: ViewAddress): boolean {
  return !isProtectedView(address) || isViewOpen(address);
}

/**
 * The protected view locked again (focus, the background, a wall panel going
 * home). Said at once, before the frame draws again: a frame covered by a
 * modal may not draw until the modal has gone.
 */
export function viewLockedAgain(address: ViewAddress): void {
  markViewOpen(address, false);
  const listeners = relockListeners.get(viewKey(address));
  for (const listener of [...(listeners ?? [])]) listener();
}

/** Calls `listener` each time the view locks again; gives the way to stop. */
export function subscribeViewRelock(address: ViewAddress, listener: () => void): () => void {
  const key = viewKey(address);
  const listeners = relockListeners.get(key) ?? new Set();
  listeners.add(listener);
  relockListeners.set(key, listeners);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && relockListeners.get(key) === listeners) relockListeners.delete(key);
  };
}
