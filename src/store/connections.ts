/**
 * The stored connection records. The connection facade reads and writes the
 * list through these, so what it gets back has been checked record by record.
 */
import { syncStorageConsts } from './constants';
import { INITIAL_CONNECTIONS } from './defaults';
import { parseConnections } from './schemas';
import { getSyncStorageText, hasSyncStorageItem, setSyncStorageItem } from './syncStorage';
import type { ConnectionRecord, ConnectionSide } from './types';

const KEY = syncStorageConsts.CONNECTIONS;

let parsedText: string | undefined;
let parsed: readonly ConnectionRecord[] = [];

/** The stored list, with unreadable records dropped; an empty list when nothing readable is stored. */
export function readConnections(): ConnectionRecord[] {
  // Every view that reads connections asks while it draws: the list is parsed again only when its text changed.
  const text = getSyncStorageText({ key: KEY });
  if (text !== parsedText) {
    parsedText = text;
    parsed = parseConnections(parseJson(text));
  }
  return [...parsed];
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

type ConnectionsListener = () => void;
const listeners = new Set<ConnectionsListener>();

/**
 * Tells `listener` of every write that changed the stored list; gives the unsubscribe.
 * Each reader compares what it uses of the records itself, so a check that stores the
 * same outcome again redraws nothing.
 */
export function subscribeConnections(listener: ConnectionsListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notifyConnections(): void {
  for (const listener of [...listeners]) listener();
}

function toStoredSide({ loading, isConnected, timestamp }: ConnectionSide): ConnectionSide {
  return { loading, isConnected, timestamp };
}

/** Replaces the stored list; gives whether the write succeeded. */
export function writeConnections(list: readonly ConnectionRecord[]): boolean {
  const stored = list.map(({ id, local, public: publicSide }) => ({
    id,
    local: toStoredSide(local),
    public: toStoredSide(publicSide),
  }));
  const before = getSyncStorageText({ key: KEY });
  const written = setSyncStorageItem({ key: KEY, value: stored });
  if (written && getSyncStorageText({ key: KEY }) !== before) notifyConnections();
  return written;
}

/** Writes `INITIAL_CONNECTIONS` when nothing at all is stored; gives whether it wrote. */
export function writeDefaultConnections(): boolean {
  if (hasSyncStorageItem({ key: KEY })) return false;
  const written = setSyncStorageItem({ key: KEY, value: INITIAL_CONNECTIONS });
  if (written) notifyConnections();
  return written;
}
