/**
 * The encrypted store. Views read secrets while they draw, and the platforms'
 * secure stores answer only asynchronously, so every entry is held in memory:
 * `loadEncryptedStorage` fills the cache when the stores open, reads are
 * served from it, and each change is applied to it at once and then written
 * through to the platform backend in order.
 */
import { encryptedBackend } from './encryptedBackend';
import { logStoreProblem } from './storeLog';

type Change = { kind: 'set'; key: string; value: string } | { kind: 'remove'; key: string } | { kind: 'clear' };

let cache = new Map<string, string>();
let writes: Promise<void> = Promise.resolve();
/** Changes made while a load is under way, laid over what the load brings back. */
let changesDuringLoad: Change[] | undefined;

function applyChange(target: Map<string, string>, change: Change): void {
  if (change.kind === 'set') target.set(change.key, change.value);
  else if (change.kind === 'remove') target.delete(change.key);
  else target.clear();
}

function writeThrough(change: Change): void {
  applyChange(cache, change);
  changesDuringLoad?.push(change);
  writes = writes.then(async () => {
    try {
      if (change.kind === 'set') await encryptedBackend.set(change.key, change.value);
      else if (change.kind === 'remove') await encryptedBackend.remove(change.key);
      else await encryptedBackend.clear();
    } catch (error) {
      // The cache keeps the change, so the running client goes on as if it had been stored.
      logStoreProblem(`an encrypted ${change.kind} did not reach the device store`, error);
    }
  });
}

export function setEncryptedStorageItem({ key, value }: { key: string; value: string }): boolean {
  if (key === '' || typeof value !== 'string') return false;
  writeThrough({ kind: 'set', key, value });
  return true;
}

export function getEncryptedStorageItem({ key }: { key: string }): string | undefined {
  return cache.get(key);
}

export function removeEncryptedStorageItem({ key }: { key: string }): boolean {
  if (key === '') return false;
  writeThrough({ kind: 'remove', key });
  return true;
}

export function clearEncryptedStorage(): boolean {
  writeThrough({ kind: 'clear' });
  return true;
}

/** Keys of every entry held. */
export function encryptedStorageKeys(): string[] {
  return [...cache.keys()];
}

/** Settles when every change made so far has been handed to the backend. Never rejects. */
export function flushEncryptedStorage(): Promise<void> {
  return writes;
}

/**
 * Replaces the cache with what the backend holds, after the changes already
 * queued have reached it. Never rejects: a backend that cannot be read leaves
 * an empty store, and gives false.
 */
export function loadEncryptedStorage(): Promise<boolean> {
  const journal: Change[] = [];
  changesDuringLoad = journal;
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
    for (const change of journal) applyChange(loaded, change);
    cache = loaded;
    if (changesDuringLoad === journal) changesDuringLoad = undefined;
    return ok;
  });
  writes = loading.then(() => undefined);
  return loading;
}
