import { webcrypto } from 'node:crypto';
import { type BlobStorage, createWebEncryptedBackend, type KeyStore } from './encryptedBackend.web';

const crypto = webcrypto as unknown as Crypto;

function memoryStorage(): BlobStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
}

function memoryKeyStore(): KeyStore {
  let kept: CryptoKey | undefined;
  return {
    get: async () => kept,
    add: async (key) => {
      // The first key stays and is what a later add gets back, as the KeyStore contract asks;
      // replacing it would leave earlier blobs unopenable.
      kept ??= key;
      return kept;
    },
  };
}

function browser(storage = memoryStorage(), keyStore = memoryKeyStore()) {
  return { storage, keyStore, backend: createWebEncryptedBackend({ storage: () => storage, keyStore, crypto }) };
}

it('seals the entries in one blob that a later page load opens', async () => {
  const first = browser();
  await first.backend.load();
  await first.backend.set('password/0a0a0a0a0a0', 'tajne-haslo');
  await first.backend.set('pin/home', '2468');
  await first.backend.remove('pin/home');

  const blob = [...first.storage.items.values()].join('');
  expect(first.storage.items.size).toBe(1);
  expect(blob).not.toContain('tajne-haslo');
  expect(blob).not.toContain('password');

  const reloaded = browser(first.storage, first.keyStore);
  expect(await reloaded.backend.load()).toEqual(new Map([['password/0a0a0a0a0a0', 'tajne-haslo']]));
});

it('makes a key that cannot be exported', async () => {
  const { backend, keyStore } = browser();
  await backend.set('pin/home', '1');
  const key = await keyStore.get();
  expect(key?.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
});

it('seals with a fresh nonce every time', async () => {
  const { backend, storage } = browser();
  await backend.set('pin/home', '1');
  const first = storage.getItem('orvella.secrets');
  await backend.set('pin/home', '1');
  expect(storage.getItem('orvella.secrets')).not.toBe(first);
});

type Page = ReturnType<typeof browser>;

/**
 * Passes on the storage but not the key store, so the blob is sealed with a key that the page
 * under test cannot obtain.
 */
async function sealUnderAnotherKey({ storage }: Page) {
  await browser(storage).backend.set('pin/home', '1');
}

async function writeGarbage({ storage }: Page) {
  storage.setItem('orvella.secrets', '{oops');
}

async function tamperUnderOwnKey({ storage, keyStore }: Page) {
  await browser(storage, keyStore).backend.set('pin/home', '1');
  const blob = JSON.parse(storage.getItem('orvella.secrets') ?? '{}');
  // The replacement always differs from the first character and is still valid base64, so the blob
  // passes JSON and schema parsing and fails only at AES-GCM's authentication.
  const flipped = blob.data.startsWith('A') ? 'B' : 'A';
  storage.setItem('orvella.secrets', JSON.stringify({ ...blob, data: flipped + blob.data.slice(1) }));
}

it.each([
  ['sealed under another key', sealUnderAnotherKey],
  ['that is not JSON', writeGarbage],
  ['tampered with under its own key', tamperUnderOwnKey],
])('refuses a blob %s, and the next change seals a readable one', async (_case, spoil) => {
  const page = browser();
  await spoil(page);
  await expect(page.backend.load()).rejects.toThrow();
  // This set retries the refused blob once, gives it up and seals only its own entry, hence the
  // single pair expected below.
  await page.backend.set('pin/home', '9');
  expect(await browser(page.storage, page.keyStore).backend.load()).toEqual(new Map([['pin/home', '9']]));
});

it('keeps the entries of a blob that opens only at the second try', async () => {
  const page = browser();
  await page.backend.set('pin/home', '1');
  const keyStore = page.keyStore;
  // Only the first key lookup fails. The backend forgets that failed attempt, so the set after the
  // rejected load looks the key up again, opens the blob it had put aside and merges the old entry
  // with the new one.
  const busyOnce: KeyStore = {
    ...keyStore,
    get: jest.fn().mockRejectedValueOnce(new Error('busy')).mockImplementation(keyStore.get),
  };
  const reloaded = browser(page.storage, busyOnce);
  await expect(reloaded.backend.load()).rejects.toThrow('busy');
  await reloaded.backend.set('password/a', 'x');
  expect(await browser(page.storage, keyStore).backend.load()).toEqual(
    new Map([
      ['pin/home', '1'],
      ['password/a', 'x'],
    ]),
  );
});

it('clears the blob away', async () => {
  const { backend, storage } = browser();
  await backend.set('pin/home', '1');
  await backend.clear();
  expect(storage.items.size).toBe(0);
});
