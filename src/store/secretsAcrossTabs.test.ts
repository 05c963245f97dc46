/**
 * Two tabs of one browser on the real encrypted store over the sealed blob:
 * each tab is a module registry of its own, as each has its own memory, and
 * both share the blob, the key and the lock. A write in one tab reaches the
 * other as a `storage` event does, never in the tab that wrote.
 */
import { webcrypto } from 'node:crypto';
import type { BlobStorage, Exclusive, KeyStore } from './encryptedBackend.web';

type Store = typeof import('./index') & typeof import('./encryptedStorage');
type Web = typeof import('./encryptedBackend.web');

const crypto = webcrypto as unknown as Crypto;
const { blobLock }: Web = jest.requireActual('./encryptedBackend.web');

interface Browser {
  items: Map<string, string>;
  keyStore: KeyStore;
  exclusive: Exclusive;
  tabs: Set<() => void>[];
}

function browser(): Browser {
  let kept: CryptoKey | undefined;
  return {
    items: new Map(),
    keyStore: {
      get: async () => kept,
      add: async (key) => {
        kept ??= key;
        return kept;
      },
    },
    exclusive: blobLock(undefined),
    tabs: [],
  };
}

/** Opens a tab on `shared`, as a page load does; gives its store once it is open. */
async function openTab(shared: Browser): Promise<Store> {
  const listeners = new Set<() => void>();
  shared.tabs.push(listeners);
  const others = () => shared.tabs.filter((tab) => tab !== listeners);
  const tell = () => {
    for (const tab of others()) for (const listener of tab) listener();
  };
  const storage: BlobStorage = {
    getItem: (key) => shared.items.get(key) ?? null,
    setItem: (key, value) => {
      shared.items.set(key, value);
      tell();
    },
    removeItem: (key) => {
      shared.items.delete(key);
      tell();
    },
  };
  let store: Store | undefined;
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./encryptedBackend', () => {
      const web: Web = jest.requireActual('./encryptedBackend.web');
      return {
        encryptedBackend: web.createWebEncryptedBackend({
          storage: () => storage,
          keyStore: shared.keyStore,
          crypto,
          exclusive: shared.exclusive,
          watch: (onChange) => {
            listeners.add(onChange);
            return () => listeners.delete(onChange);
          },
        }),
      };
    });
    store = { ...require('./index'), ...require('./encryptedStorage') };
  });
  const opened = store as Store;
  // Settings of an earlier visit, so the secrets are not taken for another installation's.
  opened.setSyncStorageItem({ key: 'appSettings', value: {} });
  await opened.openStores();
  return opened;
}

/** The entries sealed in the blob, as a page loaded now would read them. */
async function sealed(shared: Browser) {
  const web: Web = jest.requireActual('./encryptedBackend.web');
  const storage: BlobStorage = {
    getItem: (key) => shared.items.get(key) ?? null,
    setItem: () => undefined,
    removeItem: () => undefined,
  };
  const backend = web.createWebEncryptedBackend({ storage: () => storage, keyStore: shared.keyStore, crypto });
  return Object.fromEntries(await backend.load());
}

afterEach(() => jest.dontMock('./encryptedBackend'));

it('reads a PIN changed in another tab, and its own later write keeps it', async () => {
  const shared = browser();
  const first = await openTab(shared);
  setPin(first, '1111');
  await first.flushEncryptedStorage();
  const second = await openTab(shared);
  const told = jest.fn();
  second.subscribeEncryptedStorage(told);

  setPin(first, '2222');
  await first.flushEncryptedStorage();
  await second.flushEncryptedStorage();
  expect(second.getEncryptedStorageItem({ key: 'pin/home' })).toBe('2222');
  expect(told).toHaveBeenCalled();

  second.setEncryptedStorageItem({ key: 'pin/0a0a0a0a0a0/s1', value: '1357' });
  await second.flushEncryptedStorage();
  expect(await sealed(shared)).toEqual({ 'pin/home': '2222', 'pin/0a0a0a0a0a0/s1': '1357' });
});

it('keeps a password saved in another tab when this one takes its own PIN away', async () => {
  const shared = browser();
  const first = await openTab(shared);
  setPin(first, '1111');
  await first.flushEncryptedStorage();
  const second = await openTab(shared);

  first.setEncryptedStorageItem({ key: 'password/0a0a0a0a0a0', value: 'alpha' });
  await first.flushEncryptedStorage();
  second.removeEncryptedStorageItem({ key: 'pin/home' });
  await second.flushEncryptedStorage();
  expect(await sealed(shared)).toEqual({ 'password/0a0a0a0a0a0': 'alpha' });
  await first.flushEncryptedStorage();
  expect(first.getEncryptedStorageItem({ key: 'pin/home' })).toBeUndefined();
});

function setPin(store: Store, pin: string) {
  store.setEncryptedStorageItem({ key: 'pin/home', value: pin });
}
