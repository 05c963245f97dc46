import { HOME_VIEW_ID } from './schemas';
import { isPinLost, type PlacedView, readPin } from './secrets';
import { getSyncStorageItem, removeSyncStorageItem, setSyncStorageItem } from './syncStorage';

/**
 * The last good reply of each read a view draws, per controller and view, so that a cold start can
 * draw something at once. Only controller replies are kept: the same texts any read of the controller
 * returns, which hold no password and no PIN. A view behind a PIN keeps nothing, since its state is
 * what the PIN protects.
 */
export const KEPT_READINGS_KEY = 'keptReadings';

/** A longer reply is not kept: what the views draw fits in far less. */
export const KEPT_REPLY_MAX_CHARS = 4096;
/** All kept replies together; the oldest give way first. */
export const KEPT_TOTAL_MAX_CHARS = 64 * 1024;
/** Polls come every second or so: the store is written at most this often. */
export const KEPT_WRITE_INTERVAL_MS = 5000;

export interface KeptReading {
  reply: string;
  /** Milliseconds since the epoch of the reply. */
  at: number;
}

/** A read of one view of one controller; `read` names the read within the view. */
export interface KeptReadingPlace {
  tarnixID: string;
  viewID: string;
  read: string;
}

type KeptMap = Record<string, Record<string, Record<string, KeptReading>>>;

/** Fresh replies not written yet; laid over the stored map when it is read or written. */
let pending: KeptMap = {};
/** Marks, among the pending replies, a read whose kept reply goes. */
const DROPPED: KeptReading = Object.freeze({ reply: '', at: -1 });
let writeTimer: ReturnType<typeof setTimeout> | undefined;
let lastWrite = 0;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKeptReading(value: unknown): value is KeptReading {
  return (
    isRecord(value) &&
    typeof value.reply === 'string' &&
    value.reply.length <= KEPT_REPLY_MAX_CHARS &&
    typeof value.at === 'number' &&
    Number.isFinite(value.at)
  );
}

/** Whatever was stored, only well-formed entries come through. */
function parseKeptMap(raw: unknown): KeptMap {
  const map: KeptMap = {};
  if (!isRecord(raw)) return map;
  for (const [tarnixID, views] of Object.entries(raw)) {
    if (!isRecord(views)) continue;
    for (const [viewID, reads] of Object.entries(views)) {
      if (!isRecord(reads)) continue;
      for (const [read, entry] of Object.entries(reads)) {
        if (!isKeptReading(entry)) continue;
        map[tarnixID] ??= {};
        map[tarnixID][viewID] ??= {};
        map[tarnixID][viewID][read] = { reply: entry.reply, at: entry.at };
      }
    }
  }
  return map;
}

function entriesOf(map: KeptMap) {
  return Object.entries(map).flatMap(([tarnixID, views]) =>
    Object.entries(views).flatMap(([viewID, reads]) =>
      Object.entries(reads).map(([read, entry]) => ({ tarnixID, viewID, read, entry })),
    ),
  );
}

function put(map: KeptMap, { tarnixID, viewID, read }: KeptReadingPlace, entry: KeptReading): void {
  map[tarnixID] ??= {};
  map[tarnixID][viewID] ??= {};
  map[tarnixID][viewID][read] = entry;
}

function storedMap(): KeptMap {
  return parseKeptMap(getSyncStorageItem({ key: KEPT_READINGS_KEY }));
}

/** What is kept now: the stored map with the replies not written yet laid over it. */
function keptMap(): KeptMap {
  const map = storedMap();
  for (const { entry, ...place } of entriesOf(pending)) {
    if (entry.at >= 0) put(map, place, entry);
    else delete map[place.tarnixID]?.[place.viewID]?.[place.read];
  }
  return map;
}

function placedView(tarnixID: string, viewID: string): PlacedView {
  // The home view's PIN is its own, whichever controller is first.
  return viewID === HOME_VIEW_ID ? { id: HOME_VIEW_ID } : { id: tarnixID, viewID };
}

/** A view with a PIN, or with one that could not be read back. */
function isProtected(tarnixID: string, viewID: string): boolean {
  const place = placedView(tarnixID, viewID);
  return readPin(place) !== undefined || isPinLost(place);
}

/** The newest entries that fit in the bound, oldest dropped first. */
function bounded(map: KeptMap): KeptMap {
  const entries = entriesOf(map);
  entries.sort((a, b) => b.entry.at - a.entry.at);
  const next: KeptMap = {};
  let total = 0;
  for (const { entry, ...place } of entries) {
    total += entry.reply.length + place.read.length;
    if (total > KEPT_TOTAL_MAX_CHARS) break;
    put(next, place, entry);
  }
  return next;
}

/** Writes what is kept now, and cancels a write that was waiting. */
export function flushKeptReadings(): void {
  if (writeTimer !== undefined) clearTimeout(writeTimer);
  writeTimer = undefined;
  if (Object.keys(pending).length === 0) return;
  writeKept(bounded(keptMap()));
}

function writeKept(map: KeptMap): void {
  pending = {};
  lastWrite = Date.now();
  if (Object.keys(map).length === 0) removeSyncStorageItem({ key: KEPT_READINGS_KEY });
  else setSyncStorageItem({ key: KEPT_READINGS_KEY, value: map });
}

function scheduleWrite(): void {
  if (writeTimer !== undefined) return;
  const wait = Math.max(0, lastWrite + KEPT_WRITE_INTERVAL_MS - Date.now());
  writeTimer = setTimeout(flushKeptReadings, wait);
}

/** The kept reply of a read, or nothing; a view behind a PIN has none. */
export function readKeptReading({ tarnixID, viewID, read }: KeptReadingPlace): KeptReading | undefined {
  if (isProtected(tarnixID, viewID)) return undefined;
  return keptMap()[tarnixID]?.[viewID]?.[read];
}

/** Keeps a fresh reply; it reaches the store with the next write, a few seconds later at most. */
export function keepReading({ reply, at, ...place }: KeptReadingPlace & KeptReading): void {
  if (isProtected(place.tarnixID, place.viewID)) {
    dropKeptReadings(place);
    return;
  }
  // Too long to keep: the view starts without it rather than with an older one.
  if (reply.length > KEPT_REPLY_MAX_CHARS) put(pending, place, DROPPED);
  else put(pending, place, { reply, at });
  scheduleWrite();
}

/**
 * Forgets what a controller's views kept (one view's, given `viewID`), at once in the store too.
 * Without `tarnixID`, the view is dropped under every controller (the home view's PIN is one for all).
 */
export function dropKeptReadings({ tarnixID, viewID }: { tarnixID?: string; viewID?: string }): void {
  const map = keptMap();
  for (const owner of tarnixID === undefined ? Object.keys(map) : [tarnixID]) {
    if (map[owner] === undefined) continue;
    if (viewID !== undefined) delete map[owner][viewID];
    if (viewID === undefined || Object.keys(map[owner]).length === 0) delete map[owner];
  }
  if (writeTimer !== undefined) clearTimeout(writeTimer);
  writeTimer = undefined;
  writeKept(bounded(map));
}

/** Forgets replies not written yet, as the end of the app would (tests of a cold start). */
export function forgetPendingKeptReadings(): void {
  if (writeTimer !== undefined) clearTimeout(writeTimer);
  writeTimer = undefined;
  pending = {};
  lastWrite = 0;
}
