/**
 * Secrets in the browser: every entry in one AES-GCM sealed blob in
 * localStorage. The AES key is made non-extractable and kept in IndexedDB, so
 * page script can use it but never read it out, and the blob alone (a copy of
 * localStorage, a dump of the profile's storage) reveals nothing.
 */
import { z } from 'zod';
import type { EncryptedBackend } from './encryptedBackendContract';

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

export function createWebEncryptedBackend({
  storage,
  keyStore,
  crypto,
}: {
  storage: () => BlobStorage;
  keyStore: KeyStore;
  crypto: Crypto;
}): EncryptedBackend {
  let entries = new Map<string, string>();
  /** A blob that did not open at load; sealing a new one over it unread would drop its entries. */
  let unopened: string | undefined;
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

  const unseal = async (raw: string): Promise<Map<string, string>> => {
    const blob = blobSchema.parse(JSON.parse(raw));
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(blob.iv), additionalData: ASSOCIATED_DATA },
      await cryptoKey(),
      fromBase64(blob.data),
    );
    return new Map(entriesSchema.parse(JSON.parse(new TextDecoder().decode(opened))));
  };

  /** One more try at a blob that did not open (IndexedDB may only have been busy); after that it is given up. */
  const recover = async () => {
    if (unopened === undefined) return;
    const raw = unopened;
    unopened = undefined;
    try {
      entries = new Map([...(await unseal(raw)), ...entries]);
    } catch {
      // Its key is gone or it was tampered with: the next sealing replaces it.
    }
  };

  const persist = async () => {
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

  return {
    async load() {
      entries = new Map();
      unopened = undefined;
      const raw = storage().getItem(BLOB_ITEM);
      if (raw === null) return new Map();
      try {
        entries = await unseal(raw);
      } catch (error) {
        unopened = raw;
        throw error;
      }
      return new Map(entries);
    },
    async set(key, value) {
      await recover();
      entries.set(key, value);
      await persist();
    },
    async remove(key) {
      await recover();
      if (entries.delete(key)) await persist();
    },
    async clear() {
      unopened = undefined;
      entries.clear();
      storage().removeItem(BLOB_ITEM);
    },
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
