/**
 * The encrypted store. Views read secrets while they draw, and the platforms'
 * secure stores answer only asynchronously, so every entry is held in memory:
 * `loadEncryptedStorage` fills the cache when the stores open, reads are
 * served from it, and each change is applied to it at once and then written
 * through to the platform backend in order.
 *
 * Beside the secrets the plain store keeps the names of the entries that the
 * backend confirmed (never a value, nor its length). An entry that is named
 * there but did not come back from the backend was lost: a PIN lost that way
 * must keep its view locked, and a lost password must be said, not taken for
 * an empty one.
 */
import { encryptedBackend } from './encryptedBackend';
import { logStoreProblem } from './storeLog';
import { getSyncStorageItem, setSyncStorageItem } from './syncStorage';

type Change = { kind: 'set'; key: string; value: string } | { kind: 'remove'; key: string } | { kind: 'clear' };

/** Plain-store key of the names of the entries held; a name says an entry exists, nothing more. */
export const SECRET_NAMES_KEY = 'secretNames';

let cache = new Map<string, string>();
let writes: Promise<void> = Promise.resolve();
/** Changes made while a load is under way, laid over what the load brings back; one journal per load. */
const journals = new Set<Change[]>();
/** Whether changes reach the device store; off while the plain store lasts only for this run. */
let durable = true;
/** The last load could not read the backend at all. */
let loadFailed = false;
/** The sequence number of the latest change of each key, so a failed change is undone only if nothing came after it. */
const latestChange = new Map<string, number>();
let changeCount = 0;

function readNames(): Set<string> {
  const raw = getSyncStorageItem({ key: SECRET_NAMES_KEY });
  return new Set(Array.isArray(raw) ? raw.filter((name): name is string => typeof name === 'string') : []);
}

function writeNames(names: Set<string>): boolean {
  return setSyncStorageItem({ key: SECRET_NAMES_KEY, value: [...names].sort() });
}

function nameEntry(key: string): boolean {
  const names = readNames();
  if (names.has(key)) return true;
  names.add(key);
  return writeNames(names);
}

function unnameEntry(key: string): boolean {
  const names = readNames();
  return names.delete(key) ? writeNames(names) : true;
}

function applyChange(target: Map<string, string>, change: Change): void {
  if (change.kind === 'set') target.set(change.key, change.value);
  else if (change.kind === 'remove') target.delete(change.key);
  else target.clear();
}

async function sendToBackend(change: Change): Promise<void> {
  if (change.kind === 'set') await encryptedBackend.set(change.key, change.value);
  else if (change.kind === 'remove') await encryptedBackend.remove(change.key);
  else await encryptedBackend.clear();
}

/**
 * Applies `change` to the cache at once and queues it for the backend. A
 * name is dropped before its entry is removed and added only once the entry
 * was stored, so an interruption never leaves a name for an entry that is not there.
 * Gives whether the backend took it.
 */
function writeThrough(change: Change): Promise<boolean> {
  const sequence = ++changeCount;
  if (change.kind !== 'clear') latestChange.set(change.key, sequence);
  applyChange(cache, change);
  for (const journal of journals) journal.push(change);
  if (change.kind === 'remove') unnameEntry(change.key);
  if (change.kind === 'clear') writeNames(new Set());
  if (!durable) {
    // Nothing of this run may reach the device store: the plain records it belongs with are not kept.
    return Promise.resolve(true);
  }
  const done = writes.then(async () => {
    try {
      await sendToBackend(change);
      // A stored entry whose name could not be kept would not be missed if it were lost.
      if (change.kind === 'set' && latestChange.get(change.key) === sequence) return nameEntry(change.key);
      return true;
    } catch (error) {
      logStoreProblem(`an encrypted ${change.kind} did not reach the device store`, error);
      return false;
    }
  });
  writes = done.then(() => undefined);
  return done;
}

/**
 * A change that reports only once the device store confirmed it (and, for a
 * new entry, its name was kept). When it was not, what the key held before is
 * written back, unless a later change of the same key has been made since; so
 * nothing the running client shows claims what was not kept. A name is
 * dropped before its entry goes, and a removal whose name cannot be dropped
 * does not start.
 */
async function confirmedWrite(change: Exclude<Change, { kind: 'clear' }>): Promise<boolean> {
  if (change.kind === 'remove' && !unnameEntry(change.key)) return false;
  const previous = cache.get(change.key);
  const result = writeThrough(change);
  const sequence = changeCount;
  if (await result) return true;
  if (latestChange.get(change.key) === sequence) {
    void writeThrough(
      previous === undefined ? { kind: 'remove', key: change.key } : { kind: 'set', key: change.key, value: previous },
    );
  }
  return false;
}

export function setEncryptedStorageItem({ key, value }: { key: string; value: string }): boolean {
  if (key === '' || typeof value !== 'string') return false;
  void writeThrough({ kind: 'set', key, value });
  return true;
}

export function getEncryptedStorageItem({ key }: { key: string }): string | undefined {
  return cache.get(key);
}

export function removeEncryptedStorageItem({ key }: { key: string }): boolean {
  if (key === '') return false;
  void writeThrough({ kind: 'remove', key });
  return true;
}

/** Stores `value` under `key`; true only once the device store has it. */
export function saveEncryptedStorageItem({ key, value }: { key: string; value: string }): Promise<boolean> {
  if (key === '' || typeof value !== 'string') return Promise.resolve(false);
  return confirmedWrite({ kind: 'set', key, value });
}

/** Removes `key`; true only once the device store no longer has it. */
export function deleteEncryptedStorageItem({ key }: { key: string }): Promise<boolean> {
  if (key === '') return Promise.resolve(false);
  return confirmedWrite({ kind: 'remove', key });
}

export function clearEncryptedStorage(): boolean {
  void writeThrough({ kind: 'clear' });
  return true;
}

/** Keys of every entry held. */
export function encryptedStorageKeys(): string[] {
  return [...cache.keys()];
}

/** Whether an entry is known to exist on the device but could not be read back. */
export function isEncryptedEntryLost(key: string): boolean {
  return !cache.has(key) && readNames().has(key);
}

/** Keys of the entries known to exist that could not be read back. */
export function lostEncryptedEntries(): string[] {
  return [...readNames()].filter((key) => !cache.has(key));
}

/** Whether the last load found the device store unreadable. */
export function encryptedLoadFailed(): boolean {
  return loadFailed;
}

/**
 * Whether changes go on to the device store. Off while the plain store lives
 * in memory only: what this run writes must not replace what the device keeps.
 */
export function setEncryptedStorageDurable(value: boolean): void {
  durable = value;
}

/** Settles when every change made so far has been handed to the backend. Never rejects. */
export function flushEncryptedStorage(): Promise<void> {
  return writes;
}

/**
 * Replaces the cache with what the backend holds, after the changes already
 * queued have reached it. Never rejects: a backend that cannot be read leaves
 * an empty store, and gives false. Entries read back that carry no name yet
 * (stored by an earlier build) are named now.
 */
export function loadEncryptedStorage(): Promise<boolean> {
  watchBackend();
  const journal: Change[] = [];
  journals.add(journal);
  const loading = writes.then(async () => {
    let loaded: Map<string, string>;
    let ok = true;
    try {
      loaded = await encryptedBackend.load();
    } catch (error) {
      logStoreProblem('the encrypted store could not be read; starting without saved secrets', error);
      loaded = new Map();
      ok = false;
    }
    const readBack = [...loaded.keys()];
    for (const change of journal) applyChange(loaded, change);
    cache = loaded;
    loadFailed = !ok;
    journals.delete(journal);
    if (ok && durable && readBack.length > 0) {
      const names = readNames();
      const before = names.size;
      for (const key of readBack) if (cache.has(key)) names.add(key);
      if (names.size !== before) writeNames(names);
    }
    return ok;
  });
  writes = loading.then(() => undefined);
  return loading;
}

type EncryptedStorageListener = () => void;
const listeners = new Set<EncryptedStorageListener>();
/** Counts the times the cache was read again after a change made elsewhere. */
let version = 0;
let watching = false;
/** A read-again already waits its turn: one more change elsewhere needs no second one. */
let refreshQueued = false;

/**
 * Tells `listener` whenever the cache was read again because another client
 * (another tab) changed the device store; gives the unsubscribe.
 */
export function subscribeEncryptedStorage(listener: EncryptedStorageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes with every read-again of the cache; what a view compares to know it must draw again. */
export function encryptedStorageVersion(): number {
  return version;
}

function watchBackend(): void {
  if (watching || !encryptedBackend.watch) return;
  watching = true;
  encryptedBackend.watch(() => {
    // A run whose changes stay in memory keeps them: the device store's are not laid over them.
    if (durable) refreshEncryptedStorage();
  });
}

/**
 * Reads the device store again, after the changes already queued have reached
 * it, and lays over it the changes made meanwhile. A store that cannot be read
 * now leaves the cache as it is.
 */
function refreshEncryptedStorage(): void {
  if (refreshQueued) return;
  refreshQueued = true;
  const journal: Change[] = [];
  journals.add(journal);
  const refreshing = writes.then(async () => {
    refreshQueued = false;
    try {
      const loaded = await encryptedBackend.load();
      for (const change of journal) applyChange(loaded, change);
      cache = loaded;
    } catch (error) {
      logStoreProblem('the encrypted store changed elsewhere and could not be read again', error);
      return;
    } finally {
      journals.delete(journal);
    }
    version += 1;
    for (const listener of [...listeners]) listener();
  });
  writes = refreshing.then(() => undefined);
}
