/**
 * Wrong PIN entries of each view, and the wait they impose. After
 * `FREE_ATTEMPTS` wrong entries in a row every further one waits: 30 s at
 * first, twice as long with each wrong entry after it, at most 15 minutes. The
 * right PIN clears the count.
 *
 * The count and what is left of the wait are kept in the plain store (they are
 * no secret), so a reload or a restart clears neither. While the app runs, a
 * wait is measured on the monotonic clock, never on the wall clock, which
 * anyone can set; the time still to wait is written down as it runs out and
 * when the app goes to the background, and resumes from there after a restart.
 *
 * An entry is counted before it is compared (`countPinEntry`): an entry whose
 * count the store cannot take is not tried at all, and one made during a wait,
 * however it got past the pad, is refused. In a browser the count is shared by
 * every tab and each change runs under a lock they all respect.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { z } from 'zod';

import { monotonicNow } from './monotonicClock';
import { watchAttemptsElsewhere, withAttemptsLock } from './pinAttemptsLock';
import { getSyncStorageItem, plainStore, setSyncStorageItem } from './syncStorage';
import type { ViewAddress } from './types';

export const PIN_ATTEMPTS_KEY = 'pinAttempts';
export const FREE_ATTEMPTS = 5;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 15 * 60_000;
/** How often the time still to wait is written down while a wait is shown. */
export const WAIT_SAVE_INTERVAL_MS = 5_000;
/** How often a store that could not take a count is tried again while a pad waits for it. */
export const COUNT_RETRY_MS = 3_000;

/** Where a count is tried before an entry is taken: the store must have room for the record a wrong entry writes. */
const PROBE_KEY = `${PIN_ATTEMPTS_KEY}.probe`;
const WAIT_ID_LENGTH = 8;
/** Two ends of one wait this close are one end. */
const SAME_END_MS = 1_000;

interface StoredAttempts {
  failures: number;
  /** What was left of the wait when it was last written down, in milliseconds. */
  waitLeft?: number;
  /** Names one wait, so that a tab tells a new wait from the one it already counts down. */
  waitId?: string;
  /** The end of the wait on the wall clock, as earlier versions wrote it; read, never written. */
  waitUntil?: number;
}

const recordSchema = z.object({
  failures: z.number().int().min(0).catch(0),
  waitLeft: z.number().min(0).optional().catch(undefined),
  waitId: z.string().max(WAIT_ID_LENGTH).optional().catch(undefined),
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

function readAll(): Record<string, StoredAttempts> {
  return recordsSchema.parse(getSyncStorageItem({ key: PIN_ATTEMPTS_KEY }) ?? {});
}

/** Writes the records as given; a record is never longer than its step, whatever was stored. */
function writeAll(records: Record<string, StoredAttempts>): boolean {
  return setSyncStorageItem({ key: PIN_ATTEMPTS_KEY, value: records });
}

/** The time still to wait that a stored record holds. */
function storedWaitLeft(stored: StoredAttempts): number {
  const step = waitAfter(stored.failures);
  const left =
    stored.waitLeft ??
    // An end on the wall clock: what lies ahead of it now, never more than the step.
    (stored.waitUntil === undefined ? 0 : stored.waitUntil - Date.now());
  return Math.min(Math.max(left, 0), step);
}

/** What this copy of the app knows of a view's count: the stored record it last read, and its wait's end. */
interface Tracked {
  failures: number;
  waitId: string | undefined;
  /** The stored record it was read from; another one means someone wrote since. */
  seen: string;
  /** The end of the wait on the monotonic clock; none, or a time past, while entries are taken. */
  waitEnd: number | undefined;
}

const tracked = new Map<string, Tracked>();

const seenOf = ({ failures, waitLeft, waitId, waitUntil }: StoredAttempts) =>
  `${failures}|${waitLeft}|${waitId}|${waitUntil}`;

/** Brings what this copy knows of `key` in line with the record stored now. */
function reconcile(key: string, stored: StoredAttempts | undefined, now: number): Tracked | undefined {
  if (stored === undefined) {
    tracked.delete(key);
    return undefined;
  }
  const seen = seenOf(stored);
  const known = tracked.get(key);
  if (known?.seen === seen) return known;
  const left = storedWaitLeft(stored);
  let waitEnd = left > 0 ? now + left : undefined;
  if (known !== undefined && known.failures === stored.failures && known.waitId === stored.waitId) {
    // The same wait, written down again here or in another tab: it runs out no later than this copy counted,
    // and its end stays put for the few milliseconds a write takes to arrive, so the pad does not say it again.
    if (known.waitEnd === undefined || waitEnd === undefined) waitEnd = undefined;
    else if (waitEnd > known.waitEnd - SAME_END_MS) waitEnd = known.waitEnd;
  }
  const next: Tracked = { failures: stored.failures, waitId: stored.waitId, seen, waitEnd };
  tracked.set(key, next);
  return next;
}

function readTracked(key: string): Tracked | undefined {
  return reconcile(key, readAll()[key], monotonicNow());
}

const isWaiting = (known: Tracked | undefined, now: number) => known?.waitEnd !== undefined && known.waitEnd > now;

const listeners = new Set<() => void>();
function notify(): void {
  for (const listener of listeners) listener();
}

/** Whether the store took the last count it was given; while false no entry is tried. */
let countable = true;

/** Whether a record as long as a wrong entry writes still fits in the store. */
function storeHasRoom(): boolean {
  const probe = { [PROBE_KEY]: { failures: 999_999, waitLeft: LONGEST_WAIT_MS, waitId: 'x'.repeat(WAIT_ID_LENGTH) } };
  try {
    plainStore().set(PROBE_KEY, JSON.stringify(probe));
    plainStore().remove(PROBE_KEY);
    return true;
  } catch {
    return false;
  }
}

function setCountable(value: boolean): void {
  if (countable === value) return;
  countable = value;
  notify();
}

function checkCountable(): void {
  setCountable(storeHasRoom());
}

const newWaitId = () =>
  Math.random()
    .toString(36)
    .slice(2, 2 + WAIT_ID_LENGTH)
    .padEnd(WAIT_ID_LENGTH, '0');

type Count = { counted: true; waitEnd: number | undefined } | { counted: false };

/**
 * Reads the view's count as stored now, adds one and writes it back, merging
 * only this view's record into what is stored. With `refuseWhileWaiting` an
 * entry made while a wait runs is not counted (and so not to be tried).
 */
function countOne(key: string, refuseWhileWaiting: boolean): Count {
  const now = monotonicNow();
  const records = readAll();
  const known = reconcile(key, records[key], now);
  if (refuseWhileWaiting && isWaiting(known, now)) {
    notify();
    return { counted: false };
  }
  const failures = (known?.failures ?? 0) + 1;
  const wait = waitAfter(failures);
  const record: StoredAttempts = wait > 0 ? { failures, waitLeft: wait, waitId: newWaitId() } : { failures };
  records[key] = record;
  if (!writeAll(records)) {
    setCountable(false);
    return { counted: false };
  }
  countable = true;
  reconcile(key, record, now);
  notify();
  return { counted: true, waitEnd: wait > 0 ? now + wait : undefined };
}

/**
 * Counts an entry of the view's PIN before it is compared; true when it may be
 * compared. False while a wait runs (in this tab or another) and while the
 * store cannot take the count: an attempt the count would not remember is not
 * made. The right PIN then clears the count with `recordRightPin`.
 */
export function countPinEntry(address: ViewAddress): Promise<boolean> {
  const key = viewAttemptsKey(address);
  return withAttemptsLock(() => countOne(key, true).counted).catch(() => false);
}

/** The wall clock's reading for a wait's end on the monotonic clock; for messages that name a time. */
const wallClockOf = (waitEnd: number, now: number) => Date.now() + (waitEnd - now);

/**
 * Counts a wrong entry that was compared first; gives the end of the wait it
 * starts, on the wall clock as of now, if any.
 */
export function recordWrongPin(address: ViewAddress): number | undefined {
  const count = countOne(viewAttemptsKey(address), false);
  if (!count.counted || count.waitEnd === undefined) return undefined;
  return wallClockOf(count.waitEnd, monotonicNow());
}

/** The right PIN: the count starts again. */
export function recordRightPin(address: ViewAddress): Promise<void> {
  const key = viewAttemptsKey(address);
  return withAttemptsLock(() => {
    const records = readAll();
    tracked.delete(key);
    if (key in records) {
      delete records[key];
      writeAll(records);
    }
    notify();
  }).catch(() => undefined);
}

/** The time the view still waits, in milliseconds; 0 while its entries are taken. */
export function pinWaitLeft(address: ViewAddress): number {
  const now = monotonicNow();
  const known = readTracked(viewAttemptsKey(address));
  return isWaiting(known, now) ? (known?.waitEnd ?? now) - now : 0;
}

/** When the wait of a view ends on the wall clock as of now, or none while its entries are taken. */
export function pinWaitUntil(address: ViewAddress): number | undefined {
  const left = pinWaitLeft(address);
  return left > 0 ? Date.now() + left : undefined;
}

/**
 * Writes down what is left of every running wait this copy counts, so that a
 * restart resumes it from there. A record another tab has changed meanwhile is
 * merged, never undone: a wait written down only ever gets shorter, and a new
 * count stays.
 */
export function saveRunningWaits(): Promise<void> {
  return withAttemptsLock(() => {
    const now = monotonicNow();
    const records = readAll();
    const changed: string[] = [];
    for (const [key, stored] of Object.entries(records)) {
      const known = reconcile(key, stored, now);
      if (known === undefined || (stored.waitLeft === undefined && stored.waitUntil === undefined)) continue;
      const left = known.waitEnd === undefined ? 0 : Math.max(0, Math.ceil(known.waitEnd - now));
      if (stored.waitUntil === undefined && stored.waitLeft !== undefined && stored.waitLeft <= left) continue;
      records[key] = { failures: stored.failures, waitLeft: left, waitId: stored.waitId };
      changed.push(key);
    }
    if (changed.length === 0 || !writeAll(records)) return;
    for (const key of changed) reconcile(key, records[key], now);
    notify();
  }).catch(() => undefined);
}

let stopWatching: (() => void) | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (stopWatching === undefined) {
    const stopOthers = watchAttemptsElsewhere(PIN_ATTEMPTS_KEY, notify);
    // A page hidden or an app sent to the background may not come back: what is left is written down first.
    const hiding = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void saveRunningWaits();
    });
    stopWatching = () => {
      stopOthers();
      hiding.remove();
    };
  }
  checkCountable();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

export interface PinAttempts {
  /** End of the running wait on the monotonic clock (`monotonicNow`); none while entries are taken. */
  waitEnd: number | undefined;
  /** End of the running wait on the wall clock as of this drawing, for messages; none while entries are taken. */
  waitUntil: number | undefined;
  /** False while the store cannot take the count of an entry: no entry is tried then. */
  canCount: boolean;
  /** Counts an entry before it is compared; true when it may be compared. */
  countEntry: () => Promise<boolean>;
  /** Counts a wrong entry compared first; gives the end of the wait it starts on the wall clock, if any. */
  recordWrong: () => number | undefined;
  recordRight: () => void;
}

/**
 * A view's count and wait as stored now, drawn again whenever either changes,
 * here or in another tab. While a wait is shown, what is left of it is
 * written down as it runs out; while the store cannot take a count, it is
 * tried again now and then.
 */
export function usePinAttempts(address: ViewAddress): PinAttempts {
  const { id, viewID } = address;
  const key = viewAttemptsKey(address);
  const known = useSyncExternalStore(subscribe, () => readTracked(key));
  const canCount = useSyncExternalStore(subscribe, () => countable);
  const now = monotonicNow();
  const waitEnd = isWaiting(known, now) ? known?.waitEnd : undefined;

  useEffect(() => {
    if (waitEnd === undefined) return;
    const saving = setInterval(() => void saveRunningWaits(), WAIT_SAVE_INTERVAL_MS);
    const ending = setTimeout(() => void saveRunningWaits(), Math.max(0, waitEnd - monotonicNow()));
    return () => {
      clearInterval(saving);
      clearTimeout(ending);
    };
  }, [waitEnd]);

  useEffect(() => {
    if (canCount) return;
    const retry = setInterval(checkCountable, COUNT_RETRY_MS);
    return () => clearInterval(retry);
  }, [canCount]);

  const countEntry = useCallback(() => countPinEntry({ id, viewID }), [id, viewID]);
  const recordWrong = useCallback(() => recordWrongPin({ id, viewID }), [id, viewID]);
  const recordRight = useCallback(() => void recordRightPin({ id, viewID }), [id, viewID]);
  return {
    waitEnd,
    waitUntil: waitEnd === undefined ? undefined : wallClockOf(waitEnd, now),
    canCount,
    countEntry,
    recordWrong,
    recordRight,
  };
}
