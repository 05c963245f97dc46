/*
 * Exercises the browser backend of the secrets over in-memory storage and key stores, with real
 * AES-GCM from Node's webcrypto. Pages come from `browser`: those handed the same storage and key
 * store can open each other's blobs, and those that also share a lock queue their changes behind
 * one another. Results are checked against the stored text or through a freshly built page, so
 * that they come from the blob and not from what one backend remembers. Besides plain round trips,
 * the cases cover blobs that do not open, a key that cannot be had, several tabs and the lock
 * itself.
 */
import { webcrypto } from 'node:crypto';
import {
  type BlobStorage,
  blobLock,
  createWebEncryptedBackend,
  type Exclusive,
  type KeyStore,
} from './encryptedBackend.web';

const crypto = webcrypto as unknown as Crypto;

/**
 * `items` exposes the raw map next to the storage calls, so a test can count the stored items and
 * notice a backup blob. An absent key gives null, which the backend takes as "no blob yet".
 */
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
      // The first key wins, as the `KeyStore` contract asks: a page that adds its own key later is
      // handed the kept one and seals with that.
      kept ??= key;
      return kept;
    },
  };
}

/** One page of the origin; pages given the same storage, key store and lock are tabs of one browser. */
function browser(storage = memoryStorage(), keyStore = memoryKeyStore(), exclusive: Exclusive = blobLock(undefined)) {
  // No page here hears of another's changes, so a merge that succeeds must come from reading the
  // blob again inside the change.
  const watch = () => () => undefined;
  return {
    storage,
    keyStore,
    exclusive,
    backend: createWebEncryptedBackend({ storage: () => storage, keyStore, crypto, exclusive, watch }),
  };
}

it('seals the entries in one blob that a later page load opens', async () => {
  const first = browser();
  await first.backend.load();
  await first.backend.set('password/0a0a0a0a0a0', 'tajne-haslo');
  await first.backend.set('pin/home', '2468');
  await first.backend.remove('pin/home');

  // All stored texts are joined, so a secret or an entry name left in clear under any item would
  // be found.
  const blob = [...first.storage.items.values()].join('');
  expect(first.storage.items.size).toBe(1);
  expect(blob).not.toContain('tajne-haslo');
  expect(blob).not.toContain('password');

  const reloaded = browser(first.storage, first.keyStore);
  expect(await reloaded.backend.load()).toEqual(new Map([['password/0a0a0a0a0a0', 'tajne-haslo']]));
});

it('makes a key that cannot be exported', async () => {
  const { backend, keyStore } = browser();
  // The key store starts empty; this first change is what generates the key and adds it.
  await backend.set('pin/home', '1');
  const key = await keyStore.get();
  expect(key?.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
});

it('seals with a fresh nonce every time', async () => {
  const { backend, storage } = browser();
  await backend.set('pin/home', '1');
  const first = storage.getItem('orvella.secrets');
  // The same entry with the same value is sealed again, so the plaintext is identical and only a
  // new nonce can make the stored text differ.
  await backend.set('pin/home', '1');
  expect(storage.getItem('orvella.secrets')).not.toBe(first);
});

type Page = ReturnType<typeof browser>;

/**
 * `browser(storage)` gets a key store of its own and so generates a different key. The blob is
 * well formed, but decryption with the page's key fails authentication.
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
  // The first base64 character holds the top six bits of the first byte, so swapping it changes
  // the ciphertext while the text still decodes: "Axyz" becomes "Bxyz", and "Qxyz" becomes "Axyz".
  // The failure then comes from the AES-GCM tag and not from parsing.
  const flipped = blob.data.startsWith('A') ? 'B' : 'A';
  storage.setItem('orvella.secrets', JSON.stringify({ ...blob, data: flipped + blob.data.slice(1) }));
}

async function writeUnknownVersion({ storage, keyStore }: Page) {
  await browser(storage, keyStore).backend.set('pin/home', '1');
  const blob = JSON.parse(storage.getItem('orvella.secrets') ?? '{}');
  // Key, nonce and data stay valid; the schema accepts only `v: 1`, so the blob is turned down
  // before any decryption.
  storage.setItem('orvella.secrets', JSON.stringify({ ...blob, v: 2 }));
}

const SPOILS = [
  ['sealed under another key', sealUnderAnotherKey],
  ['that is not JSON', writeGarbage],
  ['tampered with under its own key', tamperUnderOwnKey],
  ['of a version it does not know', writeUnknownVersion],
] as const;

// `load` throws on such a blob, while `set` treats it as holding no entries: it copies the raw
// text to the backup item and then seals a map with just the new entry. That is why the last load
// finds 'pin/home' alone.
it.each(SPOILS)('refuses a blob %s; the next change keeps it aside and seals a readable one', async (_case, spoil) => {
  const page = browser();
  await spoil(page);
  const spoilt = page.storage.getItem('orvella.secrets');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(page.backend.load()).rejects.toThrow();
  await page.backend.set('pin/home', '9');
  expect(page.storage.getItem('orvella.secrets.unreadable')).toBe(spoilt);
  expect(await browser(page.storage, page.keyStore).backend.load()).toEqual(new Map([['pin/home', '9']]));
});

it('keeps a second unreadable blob beside the first one kept', async () => {
  const page = browser();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await writeGarbage(page);
  await page.backend.set('pin/home', '1');
  // The change before this left a readable blob in place, so a second unreadable one has to be
  // planted. The backup item is then already taken by a different text, and the new one goes under
  // a name with a time suffix.
  page.storage.setItem('orvella.secrets', '{other');
  await page.backend.set('pin/home', '2');
  expect(page.storage.getItem('orvella.secrets.unreadable')).toBe('{oops');
  // The trailing dot leaves out the plain backup item and matches only the suffixed names.
  const others = [...page.storage.items].filter(([key]) => key.startsWith('orvella.secrets.unreadable.'));
  expect(others.map(([, text]) => text)).toEqual(['{other']);
});

// The unreadable blob counts as an empty map, so `delete` returns false and the change ends before
// it would back up or seal anything. One stored item afterwards means that no backup was made.
it('leaves an unreadable blob in place when a removal has nothing to take out of it', async () => {
  const page = browser();
  await sealUnderAnotherKey(page);
  const spoilt = page.storage.getItem('orvella.secrets');
  await page.backend.remove('pin/home');
  expect(page.storage.getItem('orvella.secrets')).toBe(spoilt);
  expect(page.storage.items.size).toBe(1);
});

// A key store that fails is not the same as a blob that does not open. The error leaves
// `readStored` before the change is applied, so the blob, which may open later, is neither
// replaced nor copied aside.
it('replaces nothing while the key cannot be had', async () => {
  const page = browser();
  await page.backend.set('pin/home', '1');
  const stored = page.storage.getItem('orvella.secrets');
  const refused: KeyStore = {
    get: () => Promise.reject(new Error('busy')),
    add: () => Promise.reject(new Error('busy')),
  };
  await expect(browser(page.storage, refused).backend.set('password/a', 'x')).rejects.toThrow('busy');
  expect(page.storage.getItem('orvella.secrets')).toBe(stored);
  expect(page.storage.items.size).toBe(1);
});

describe('tabs of one browser', () => {
  /** Two tabs that have both loaded the blob as it was. */
  async function twoTabs(entries: [string, string][]) {
    const first = browser();
    for (const [key, value] of entries) await first.backend.set(key, value);
    // Sharing `exclusive` puts both tabs in one queue, as the Web Locks API would; with a queue
    // each, their changes could interleave.
    const second = browser(first.storage, first.keyStore, first.exclusive);
    await first.backend.load();
    await second.backend.load();
    return { first, second, stored: () => browser(first.storage, first.keyStore).backend.load() };
  }

  // The second tab loaded 'pin/home' as 1111. Had it sealed that copy, its change would bring 1111
  // back and drop 'password/a'.
  it('lays a change over what another tab stored since the blob was loaded', async () => {
    const { first, second, stored } = await twoTabs([['pin/home', '1111']]);
    await first.backend.set('pin/home', '2222');
    await first.backend.set('password/a', 'alpha');
    await second.backend.set('pin/0a/s1', '1357');
    expect(await stored()).toEqual(
      new Map([
        ['pin/home', '2222'],
        ['password/a', 'alpha'],
        ['pin/0a/s1', '1357'],
      ]),
    );
  });

  it('takes out only its own entry', async () => {
    const { first, second, stored } = await twoTabs([['pin/home', '1111']]);
    await first.backend.set('pin/0a/s1', '1357');
    await second.backend.remove('pin/home');
    expect(await stored()).toEqual(new Map([['pin/0a/s1', '1357']]));
  });

  // Nothing is stored at first, so the first change also makes the key that the second tab must
  // pick up. Without the common lock two changes could read the same blob, and the later sealing
  // would lose the earlier entry. The removal finds nothing and seals nothing.
  it('loses neither of two changes made at once', async () => {
    const { first, second, stored } = await twoTabs([]);
    await Promise.all([
      first.backend.set('pin/home', '2222'),
      second.backend.set('password/a', 'alpha'),
      first.backend.set('password/b', 'bravo'),
      second.backend.remove('pin/nothing'),
    ]);
    expect(await stored()).toEqual(
      new Map([
        ['pin/home', '2222'],
        ['password/a', 'alpha'],
        ['password/b', 'bravo'],
      ]),
    );
  });
});

describe('the lock around a change', () => {
  it('goes through the Web Locks API under one name when the browser has it', async () => {
    const names: string[] = [];
    const locks = {
      request: (name: string, task: () => Promise<unknown>) => {
        names.push(name);
        return task();
      },
    } as unknown as LockManager;
    await expect(blobLock(locks)(async () => 7)).resolves.toBe(7);
    await blobLock(locks)(async () => undefined);
    // Two separate `blobLock` calls ask for the same name, which is what makes tabs exclude each
    // other.
    expect(names).toEqual(['orvella.secrets', 'orvella.secrets']);
  });

  it('runs changes one after another without it, and goes on after one fails', async () => {
    const exclusive = blobLock(undefined);
    const steps: string[] = [];
    const step = (name: string, fail = false) =>
      exclusive(async () => {
        steps.push(`${name} starts`);
        // Yields to the event loop in the middle of a step, so that 'b' would start here if it
        // were not held back until 'a' settles.
        await new Promise((resolve) => setImmediate(resolve));
        steps.push(`${name} ends`);
        if (fail) throw new Error(name);
      });
    const results = await Promise.allSettled([step('a', true), step('b')]);
    // The caller of 'a' still sees its rejection; only the queue's own copy of the promise
    // swallows it, which lets 'b' run.
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    expect(steps).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  });
});

// The failed load must not leave a rejected key promise behind: the backend forgets it, so the
// following `set` asks the key store again, opens the blob and adds to its entries.
it('keeps the entries of a blob that opens only at the second try', async () => {
  const page = browser();
  await page.backend.set('pin/home', '1');
  const keyStore = page.keyStore;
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
  // Clearing removes the item itself and does not seal an empty list in its place.
  expect(storage.items.size).toBe(0);
});
