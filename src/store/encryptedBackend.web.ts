/**
 * Secrets in the browser: every entry in one AES-GCM sealed blob in
 * localStorage. The AES key is made non-extractable and kept in IndexedDB, so
 * page script can use it but never read it out, and the blob alone (a copy of
 * localStorage, a dump of the profile's storage) reveals nothing.
 *
 * Every tab of the origin shares the blob. A change therefore never seals a
 * tab's own copy: it reads the blob as stored, lays its one change over it and
 * seals the result, under a lock that no other tab's change can enter; the
 * other tabs hear of it through `storage` events and read the blob again.
 */
import { z } from 'zod';
import type { EncryptedBackend } from './encryptedBackendContract';
import { logStoreProblem } from './storeLog';

const BLOB_ITEM = 'orvella.secrets';
const KEY_DATABASE = 'orvella-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'secrets';
/** Binds a sealed blob to its purpose; a blob sealed for anything else does not open. */
const ASSOCIATED_DATA = new TextEncoder().encode('orvella.secrets.v1');

export interface KeyStore {
  get(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is there already; gives the key that is kept. */
  add(key: CryptoKey): Promise<CryptoKey>;
}

export type BlobStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const blobSchema = z.object({ v: z.literal(1), iv: z.string(), data: z.string() });
const entriesSchema = z.array(z.tuple([z.string(), z.string()]));

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The key under which a blob that does not open is kept before a new one is sealed over it. */
export const UNREADABLE_BLOB_ITEM = `${BLOB_ITEM}.unreadable`;
/** The name of the lock that every tab of this origin takes around a change of the blob. */
const LOCK_NAME = 'orvella.secrets';

/** Runs `task` while no other change of the blob runs, in this tab or another. */
export type Exclusive = <T>(task: () => Promise<T>) => Promise<T>;

/**
 * Changes of the blob one at a time across the tabs of this origin, through
 * the Web Locks API. Where a browser lacks it, they run one after another in
 * this tab at least.
 */
export function blobLock(locks: LockManager | undefined = globalThis.navigator?.locks): Exclusive {
  if (locks) return (task) => locks.request(LOCK_NAME, task);
  let queue: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };
}

/** Tells of every change of the blob made by another tab; gives the unsubscribe. */
export type BlobWatch = (onChange: () => void) => () => void;

/** `storage` events reach every tab of the origin but the one that wrote. */
export function storageEventWatch(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
): BlobWatch {
  return (onChange) => {
    if (!target?.addEventListener) return () => undefined;
    // A key of null is the whole storage cleared.
    const handler = (event: StorageEvent) => {
      if (event.key === BLOB_ITEM || event.key === null) onChange();
    };
    target.addEventListener('storage', handler);
    return () => target.removeEventListener('storage', handler);
  };
}

/** What a change found stored: the entries it can read, and whether the stored blob opened at all. */
interface Opened {
  entries: Map<string, string>;
  unreadable: boolean;
}

export function createWebEncryptedBackend({
  storage,
  keyStore,
  crypto,
  exclusive = blobLock(),
  watch = storageEventWatch(),
}: {
  storage: () => BlobStorage;
  keyStore: KeyStore;
  crypto: Crypto;
  exclusive?: Exclusive;
  watch?: BlobWatch;
}): EncryptedBackend {
  let keyPromise: Promise<CryptoKey> | undefined;

  const cryptoKey = (): Promise<CryptoKey> => {
    if (!keyPromise) {
      const attempt = (async () => {
        const stored = await keyStore.get();
        if (stored) return stored;
        const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        return keyStore.add(made);
      })();
      // A failed attempt (IndexedDB refused, say) is tried again at the next change.
      attempt.catch(() => {
        if (keyPromise === attempt) keyPromise = undefined;
      });
      keyPromise = attempt;
    }
    return keyPromise;
  };

  const parseBlob = (raw: string) => {
    try {
      return blobSchema.parse(JSON.parse(raw));
    } catch {
      return undefined;
    }
  };

  /** The entries of `blob`; undefined when this key cannot open it (another key's, or tampered with). */
  const openBlob = async (blob: z.infer<typeof blobSchema>, key: CryptoKey) => {
    try {
      const opened = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(blob.iv), additionalData: ASSOCIATED_DATA },
        key,
        fromBase64(blob.data),
      );
      return new Map(entriesSchema.parse(JSON.parse(new TextDecoder().decode(opened))));
    } catch {
      return undefined;
    }
  };

  /**
   * The entries of the stored text `raw`. A key that cannot be had (IndexedDB busy) throws:
   * nothing may be sealed over a blob that might yet open.
   */
  const readStored = async (raw: string | null): Promise<Opened> => {
    if (raw === null) return { entries: new Map(), unreadable: false };
    const blob = parseBlob(raw);
    const entries = blob === undefined ? undefined : await openBlob(blob, await cryptoKey());
    return entries === undefined ? { entries: new Map(), unreadable: true } : { entries, unreadable: false };
  };

  /**
   * Keeps the blob that did not open under the backup key, so that the new one
   * sealed over it loses nothing for good. A different blob kept there earlier
   * stays: this one goes under a key of its own. A blob that cannot be kept is
   * not replaced (the change fails).
   */
  const keepUnreadable = (raw: string) => {
    const kept = storage().getItem(UNREADABLE_BLOB_ITEM);
    if (kept === raw) return;
    const target = kept === null ? UNREADABLE_BLOB_ITEM : `${UNREADABLE_BLOB_ITEM}.${Date.now()}`;
    storage().setItem(target, raw);
    logStoreProblem(`the sealed secrets could not be opened; the blob is kept under "${target}"`);
  };

  const seal = async (entries: Map<string, string>) => {
    if (entries.size === 0) {
      storage().removeItem(BLOB_ITEM);
      return;
    }
    // A fresh nonce for every sealing: AES-GCM must never reuse one under the same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify([...entries]));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: ASSOCIATED_DATA },
      await cryptoKey(),
      plain,
    );
    storage().setItem(BLOB_ITEM, JSON.stringify({ v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(sealed)) }));
  };

  /**
   * One change as one step no other tab can enter: the blob is read as it is
   * stored now, the change is laid over it and the result sealed back. What
   * another tab stored in between is kept; nothing is written from memory.
   * `apply` tells whether it changed anything.
   */
  const change = (apply: (entries: Map<string, string>) => boolean) =>
    exclusive(async () => {
      const raw = storage().getItem(BLOB_ITEM);
      const { entries, unreadable } = await readStored(raw);
      if (!apply(entries)) return;
      if (unreadable && raw !== null) keepUnreadable(raw);
      await seal(entries);
    });

  return {
    async load() {
      const raw = storage().getItem(BLOB_ITEM);
      if (raw === null) return new Map();
      const blob = parseBlob(raw);
      if (blob === undefined) throw new Error('the sealed secrets are not in a known form');
      const entries = await openBlob(blob, await cryptoKey());
      if (entries === undefined) throw new Error('the sealed secrets do not open with this key');
      return entries;
    },
    set: (key, value) =>
      change((entries) => {
        entries.set(key, value);
        return true;
      }),
    remove: (key) => change((entries) => entries.delete(key)),
    clear: () =>
      exclusive(async () => {
        storage().removeItem(BLOB_ITEM);
      }),
    watch,
  };
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The AES key's home: one IndexedDB record, which can hold a CryptoKey without exporting it. */
export function indexedDbKeyStore(factory: () => IDBFactory = () => indexedDB): KeyStore {
  const openDatabase = () => {
    const request = factory().open(KEY_DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEY_STORE);
    };
    return requestResult(request);
  };

  const run = async <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const database = await openDatabase();
    try {
      const transaction = database.transaction(KEY_STORE, mode);
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(transaction.error);
      });
      // Awaited below; a failed request already rejects first, and the abort that follows must not go unhandled.
      done.catch(() => undefined);
      const result = await requestResult(act(transaction.objectStore(KEY_STORE)));
      await done;
      return result;
    } finally {
      database.close();
    }
  };

  const get = async () => {
    const found: unknown = await run('readonly', (store) => store.get(KEY_ID));
    return typeof CryptoKey !== 'undefined' && found instanceof CryptoKey ? found : undefined;
  };

  return {
    get,
    async add(key) {
      try {
        await run('readwrite', (store) => store.add(key, KEY_ID));
        return key;
      } catch (error) {
        // Another tab made its key first: use that one, or the two would seal blobs the other cannot open.
        const existing = error instanceof DOMException && error.name === 'ConstraintError' ? await get() : undefined;
        if (existing) return existing;
        throw error;
      }
    },
  };
}

export const encryptedBackend: EncryptedBackend = createWebEncryptedBackend({
  storage: () => globalThis.localStorage,
  keyStore: indexedDbKeyStore(),
  crypto: globalThis.crypto,
});
