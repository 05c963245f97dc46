/**
 * Wrong PIN entries of each view, and the wait they impose. After
 * `FREE_ATTEMPTS` wrong entries in a row every further one waits: 30 s at
 * first, twice as long with each wrong entry after it, at most 15 minutes. The
 * right PIN clears the count. The count and the end of the wait are kept in
 * the plain store (they are no secret), so a reload or a restart does not
 * clear them; a wait is never longer than its step allows, so a clock set
 * back cannot lock a view for good.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { z } from 'zod';

import { getSyncStorageItem, setSyncStorageItem } from './syncStorage';
import type { ViewAddress } from './types';

export const PIN_ATTEMPTS_KEY = 'pinAttempts';
export const FREE_ATTEMPTS = 5;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 15 * 60_000;

interface AttemptRecord {
  failures: number;
  /** Milliseconds since the epoch at which the next entry is taken; none while no wait runs. */
  waitUntil?: number;
}

const recordSchema = z.object({
  failures: z.number().int().min(0).catch(0),
  waitUntil: z.number().optional().catch(undefined),
});
const recordsSchema = z.record(z.string(), recordSchema).catch({});

/** How long the entry after `failures` wrong ones in a row waits. */
export function waitAfter(failures: number): number {
  if (failures < FREE_ATTEMPTS) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_ATTEMPTS), LONGEST_WAIT_MS);
}

export function viewAttemptsKey({ id, viewID }: ViewAddress): string {
  return viewID === undefined ? (id ?? '') : `${id ?? ''}/${viewID}`;
}

function readAll(): Record<string, AttemptRecord> {
  return recordsSchema.parse(getSyncStorageItem({ key: PIN_ATTEMPTS_KEY }) ?? {});
}

const listeners = new Set<() => void>();

function writeAll(records: Record<string, AttemptRecord>): void {
  setSyncStorageItem({ key: PIN_ATTEMPTS_KEY, value: records });
  for (const listener of listeners) listener();
}

function readRecord(key: string): AttemptRecord {
  return readAll()[key] ?? { failures: 0 };
}

/** When the wait of a view ends, or none while its entries are taken at once. */
export function pinWaitUntil(address: ViewAddress, now = Date.now()): number | undefined {
  const { failures, waitUntil } = readRecord(viewAttemptsKey(address));
  if (waitUntil === undefined || waitUntil <= now) return undefined;
  // A clock set back must not stretch the wait past its step.
  return Math.min(waitUntil, now + waitAfter(failures));
}

/** Counts a wrong entry; gives the end of the wait it starts, if any. */
export function recordWrongPin(address: ViewAddress, now = Date.now()): number | undefined {
  const key = viewAttemptsKey(address);
  const records = readAll();
  const failures = (records[key]?.failures ?? 0) + 1;
  const wait = waitAfter(failures);
  records[key] = wait > 0 ? { failures, waitUntil: now + wait } : { failures };
  writeAll(records);
  return wait > 0 ? now + wait : undefined;
}

/** The right PIN: the count starts again. */
export function recordRightPin(address: ViewAddress): void {
  const key = viewAttemptsKey(address);
  const records = readAll();
  if (!(key in records)) return;
  delete records[key];
  writeAll(records);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export interface PinAttempts {
  /** End of the running wait, in milliseconds since the epoch; none while entries are taken. */
  waitUntil: number | undefined;
  recordWrong: () => number | undefined;
  recordRight: () => void;
}

/** A view's wrong entries and wait, drawn again whenever either changes. */
export function usePinAttempts(address: ViewAddress): PinAttempts {
  const key = viewAttemptsKey(address);
  const stored = useSyncExternalStore(subscribe, () => readRecord(key).waitUntil);
  const { id, viewID } = address;
  const recordWrong = useCallback(() => recordWrongPin({ id, viewID }), [id, viewID]);
  const recordRight = useCallback(() => recordRightPin({ id, viewID }), [id, viewID]);
  return {
    waitUntil: stored === undefined ? undefined : pinWaitUntil(address),
    recordWrong,
    recordRight,
  };
}
