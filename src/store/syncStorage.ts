import { createMMKV } from 'react-native-mmkv';
import { logStoreProblem } from './storeLog';

/** The part of MMKV the plain store uses; a memory stand-in takes its place when MMKV cannot open. */
export interface PlainBackend {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

const PLAIN_STORE_ID = 'orvella';

let backend: PlainBackend | undefined;
let durable = false;

function memoryBackend(): PlainBackend {
  const entries = new Map<string, string>();
  return {
    getString: (key) => entries.get(key),
    set: (key, value) => {
      entries.set(key, value);
    },
    remove: (key) => entries.delete(key),
    contains: (key) => entries.has(key),
    getAllKeys: () => [...entries.keys()],
    clearAll: () => entries.clear(),
  };
}

/**
 * Opens the plain store once; later calls keep the open instance. Gives whether
 * it is the durable one: when MMKV cannot be opened the client still starts, on
 * a store that lasts only until the app ends.
 */
export function openPlainStore(): boolean {
  if (backend) return durable;
  try {
    backend = createMMKV({ id: PLAIN_STORE_ID });
    durable = true;
  } catch (error) {
    logStoreProblem('the plain store could not be opened; settings last only until the app ends', error);
    backend = memoryBackend();
    durable = false;
  }
  return durable;
}

/** The open plain store; opened on first use, so a reader that runs early meets an empty store instead of a crash. */
export function plainStore(): PlainBackend {
  if (!backend) openPlainStore();
  return backend as PlainBackend;
}

export function setSyncStorageItem({ key, value }: { key: string; value: unknown }): boolean {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) {
      logStoreProblem(`"${key}" was not written: the value cannot be stored`);
      return false;
    }
    plainStore().set(key, text);
    return true;
  } catch (error) {
    logStoreProblem(`"${key}" could not be written`, error);
    return false;
  }
}

/** The stored text under `key`, as written. */
export function getSyncStorageText({ key }: { key: string }): string | undefined {
  try {
    return plainStore().getString(key);
  } catch (error) {
    logStoreProblem(`"${key}" could not be read`, error);
    return undefined;
  }
}

/**
 * The value under `key`, or `undefined` when nothing readable is there. The
 * value is unchecked: readers pass it through their schema.
 */
export function getSyncStorageItem({ key }: { key: string }): unknown {
  const text = getSyncStorageText({ key });
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Whether anything at all, readable or not, is stored under `key`; defaults are written only where this is false. */
export function hasSyncStorageItem({ key }: { key: string }): boolean {
  try {
    return plainStore().contains(key);
  } catch (error) {
    logStoreProblem(`"${key}" could not be looked up`, error);
    // Claim it is there: a default written over a record we cannot see would destroy it.
    return true;
  }
}

/** Whether the plain store holds no key at all; a store that cannot be asked is taken as holding some. */
export function isPlainStoreEmpty(): boolean {
  try {
    return plainStore().getAllKeys().length === 0;
  } catch (error) {
    logStoreProblem('the plain store could not be listed', error);
    return false;
  }
}

export function removeSyncStorageItem({ key }: { key: string }): boolean {
  try {
    plainStore().remove(key);
    return true;
  } catch (error) {
    logStoreProblem(`"${key}" could not be removed`, error);
    return false;
  }
}

export function clearSyncStorage(): boolean {
  try {
    plainStore().clearAll();
    return true;
  } catch (error) {
    logStoreProblem('the plain store could not be cleared', error);
    return false;
  }
}

/** The key under which an unreadable record of `key` is kept before anything is written over it. */
export function unreadableBackupKey(key: string): string {
  return `${key}.unreadable`;
}

/**
 * Keeps `text`, the unreadable record of `key`, under its backup key, so that
 * the write about to replace it loses nothing for good. A different text kept
 * there earlier stays: the new one goes under a key of its own.
 */
export function backUpUnreadableText(key: string, text: string): void {
  const backupKey = unreadableBackupKey(key);
  const kept = getSyncStorageText({ key: backupKey });
  if (kept === text) return;
  const target = kept === undefined ? backupKey : `${backupKey}.${Date.now()}`;
  try {
    plainStore().set(target, text);
    logStoreProblem(`"${key}" could not be read; its text is kept under "${target}"`);
  } catch (error) {
    logStoreProblem(`"${key}" could not be kept before it was replaced`, error);
  }
}
