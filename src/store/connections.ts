/**
 * The stored connection records. The connection facade reads and writes the
 * list through these, so what it gets back has been checked record by record.
 */
import { syncStorageConsts } from './constants';
import { INITIAL_CONNECTIONS } from './defaults';
import { parseConnections } from './schemas';
import { getSyncStorageItem, hasSyncStorageItem, setSyncStorageItem } from './syncStorage';
import type { ConnectionRecord, ConnectionSide } from './types';

const KEY = syncStorageConsts.CONNECTIONS;

/** The stored list, with unreadable records dropped; an empty list when nothing readable is stored. */
export function readConnections(): ConnectionRecord[] {
  return parseConnections(getSyncStorageItem({ key: KEY }));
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
  return setSyncStorageItem({ key: KEY, value: stored });
}

/** Writes `INITIAL_CONNECTIONS` when nothing at all is stored; gives whether it wrote. */
export function writeDefaultConnections(): boolean {
  if (hasSyncStorageItem({ key: KEY })) return false;
  return setSyncStorageItem({ key: KEY, value: INITIAL_CONNECTIONS });
}
