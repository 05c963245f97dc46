import { useCallback, useSyncExternalStore } from 'react';

/**
 * Which views draw kept replies now, and since when: a read restored from the kept store stays
 * here until its first fresh reply replaces it.
 */
const inForce = new Map<string, Map<string, number>>();
const listeners = new Set<() => void>();

const viewKey = (tarnixID: string, viewID: string) => `${viewID}\u0000${tarnixID}`;

function changed(): void {
  for (const listener of listeners) listener();
}

export function markKept({
  tarnixID,
  viewID,
  read,
  at,
}: {
  tarnixID: string;
  viewID: string;
  read: string;
  at: number;
}) {
  const key = viewKey(tarnixID, viewID);
  const reads = inForce.get(key) ?? new Map<string, number>();
  reads.set(read, at);
  inForce.set(key, reads);
  // Marked while a read is created, inside a drawing: the views that show the mark hear of it after.
  queueMicrotask(changed);
}

export function markFresh({ tarnixID, viewID, read }: { tarnixID: string; viewID: string; read: string }) {
  const key = viewKey(tarnixID, viewID);
  const reads = inForce.get(key);
  if (!reads?.delete(read)) return;
  if (reads.size === 0) inForce.delete(key);
  changed();
}

/** The time of the oldest kept reply a view still draws, or nothing once all its reads are fresh. */
export function keptSince(tarnixID: string, viewID: string): number | undefined {
  const reads = inForce.get(viewKey(tarnixID, viewID));
  if (!reads || reads.size === 0) return undefined;
  return Math.min(...reads.values());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Milliseconds since the epoch of the kept state a view draws, or nothing while it draws fresh replies. */
export function useKeptSince({ tarnixID, viewID }: { tarnixID: string | undefined; viewID: string }) {
  const read = useCallback(
    () => (tarnixID === undefined ? undefined : keptSince(tarnixID, viewID)),
    [tarnixID, viewID],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** As at a cold start: no view draws a kept reply (tests). */
export function forgetKeptInForce(): void {
  inForce.clear();
  changed();
}
