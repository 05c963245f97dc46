/*
 * Tests the encrypted store through the functions of `./index`, down to the items that end up in
 * the keychain. Setters and getters work on memory at once, `flushEncryptedStorage` waits for the
 * writes behind them, and `openStores` fills memory from the keychain; keychain contents are
 * therefore checked only after a flush. A restart is played by loading the modules into a fresh
 * registry while the keychain items persist. The last group checks the item names alone.
 */
import * as SecureStore from 'expo-secure-store';
import { plainStoreTexts, resetStores, secureStoreMemory } from '#jest/harness';
import { secureStoreItemName } from './encryptedBackend';
import {
  clearEncryptedStorage,
  flushEncryptedStorage,
  getEncryptedStorageItem,
  openStores,
  removeEncryptedStorageItem,
  setEncryptedStorageItem,
  setSyncStorageItem,
} from './index';
import { plainStore } from './syncStorage';

beforeEach(resetStores);
// Several tests make SecureStore calls fail; a spy left in place would carry that failure into the
// next test.
afterEach(() => jest.restoreAllMocks());

/** Any record in the plain store, so that a re-open does not take the secrets for an earlier installation's. */
function storeSomeSettings() {
  setSyncStorageItem({ key: 'appSettings', value: { requestFrequency: 1000 } });
}

it('answers at once from memory and writes through to the keychain', async () => {
  expect(setEncryptedStorageItem({ key: 'password/0a0a0a0a0a0', value: 'tajne' })).toBe(true);
  // Read before the flush, so the answer can only come from memory.
  expect(getEncryptedStorageItem({ key: 'password/0a0a0a0a0a0' })).toBe('tajne');
  await flushEncryptedStorage();
  expect(secureStoreMemory.items().get(secureStoreItemName('password/0a0a0a0a0a0'))).toBe('tajne');

  expect(removeEncryptedStorageItem({ key: 'password/0a0a0a0a0a0' })).toBe(true);
  expect(getEncryptedStorageItem({ key: 'password/0a0a0a0a0a0' })).toBeUndefined();
  await flushEncryptedStorage();
  expect(secureStoreMemory.items().get(secureStoreItemName('password/0a0a0a0a0a0'))).toBeUndefined();
});

it('survives a restart: a fresh module reads the secrets once the stores are open', async () => {
  storeSomeSettings();
  setEncryptedStorageItem({ key: 'pin/home', value: '2468' });
  setEncryptedStorageItem({ key: 'pin/0a0a0a0a0a0/scene-rgbw', value: '1357' });
  setEncryptedStorageItem({ key: 'pin/gone', value: '0000' });
  // Set and removed before any flush: the two writes must reach the keychain in this order, or the
  // entry would be back after the restart.
  removeEncryptedStorageItem({ key: 'pin/gone' });
  await flushEncryptedStorage();
  const plainFiles = plainStoreTexts();

  await jest.isolateModulesAsync(async () => {
    // A fresh module registry stands for the next start of the app; the keychain stand-in lives on.
    const restarted: typeof import('./index') = require('./index');
    const { plainStore: restartedPlainStore }: typeof import('./syncStorage') = require('./syncStorage');
    // The fresh registry has its own plain store, which must be filled before `openStores`; if it
    // were empty, the secrets would be dropped as left over from an earlier installation.
    for (const [key, text] of Object.entries(plainFiles)) {
      if (text !== undefined) restartedPlainStore().set(key, text);
    }

    // Nothing has been read from the keychain yet, so a stored secret is still undefined at this
    // point.
    expect(restarted.getEncryptedStorageItem({ key: 'pin/home' })).toBeUndefined();
    await restarted.openStores();
    expect(restarted.getEncryptedStorageItem({ key: 'pin/home' })).toBe('2468');
    expect(restarted.getEncryptedStorageItem({ key: 'pin/0a0a0a0a0a0/scene-rgbw' })).toBe('1357');
    expect(restarted.getEncryptedStorageItem({ key: 'pin/gone' })).toBeUndefined();
  });
});

it('drops the secrets of an earlier installation when the plain store is empty', async () => {
  setEncryptedStorageItem({ key: 'pin/home', value: '2468' });
  await flushEncryptedStorage();
  // Emptying the plain store while the keychain keeps its items is the state that `openStores`
  // takes for a new installation.
  plainStore().clearAll();

  await openStores();
  await flushEncryptedStorage();
  expect(getEncryptedStorageItem({ key: 'pin/home' })).toBeUndefined();
  expect(secureStoreMemory.items().size).toBe(0);
});

it('clears every entry from the keychain, index included', async () => {
  setEncryptedStorageItem({ key: 'password/a', value: '1' });
  setEncryptedStorageItem({ key: 'pin/home', value: '2' });
  clearEncryptedStorage();
  await flushEncryptedStorage();
  // Zero items means that the index went too, not just the two entries it listed.
  expect(secureStoreMemory.items().size).toBe(0);
  expect(getEncryptedStorageItem({ key: 'pin/home' })).toBeUndefined();
});

it('keeps changes made while the stores open', async () => {
  storeSomeSettings();
  setEncryptedStorageItem({ key: 'pin/home', value: 'old' });
  await flushEncryptedStorage();
  // Deliberately not awaited: the change below lands while the keychain still holds 'old', and
  // what the opening reads must not overwrite it in memory or on the device.
  const opening = openStores();
  setEncryptedStorageItem({ key: 'pin/home', value: 'new' });
  await opening;
  await flushEncryptedStorage();
  expect(getEncryptedStorageItem({ key: 'pin/home' })).toBe('new');
  expect(secureStoreMemory.items().get(secureStoreItemName('pin/home'))).toBe('new');
});

describe('failures', () => {
  it('opens on an empty encrypted store when the keychain cannot be read', async () => {
    storeSomeSettings();
    setEncryptedStorageItem({ key: 'pin/home', value: '2468' });
    await flushEncryptedStorage();
    // Every read fails, the index included. The backend catches failures of single entries but not
    // of the index, so its `load` rejects, and `openStores` has to turn that into a warning and an
    // empty store.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('keychain locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(openStores()).resolves.toBeUndefined();
    expect(getEncryptedStorageItem({ key: 'pin/home' })).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('keychain locked'));
  });

  // Guards the index. If the write after the failed read stored an index naming only 'pin/0a/s1',
  // the two older items would stay in the keychain but no later load would find them. The backend
  // instead reads the index again before its first write and merges, which gives three names.
  it('does not lose the older secrets to a write after the keychain list could not be read', async () => {
    storeSomeSettings();
    setEncryptedStorageItem({ key: 'pin/home', value: '2468' });
    setEncryptedStorageItem({ key: 'password/a', value: 'tajne' });
    await flushEncryptedStorage();
    const plainFiles = plainStoreTexts();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    /** The next start of the app, on the same keychain and plain store. */
    const restart = async (run: (store: typeof import('./index'), keychain: typeof SecureStore) => Promise<void>) =>
      jest.isolateModulesAsync(async () => {
        const store: typeof import('./index') = require('./index');
        // Required inside the isolated registry, so that a spy set on it acts on the same module
        // instance that the fresh store calls.
        const keychain: typeof SecureStore = require('expo-secure-store');
        const { plainStore: restartedPlainStore }: typeof import('./syncStorage') = require('./syncStorage');
        for (const [key, text] of Object.entries(plainFiles)) {
          if (text !== undefined) restartedPlainStore().set(key, text);
        }
        await run(store, keychain);
      });

    await restart(async (store, keychain) => {
      // Only the first read fails, which is the one for the index; the later write can read it
      // normally.
      const read = jest.spyOn(keychain, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
      await store.openStores();
      read.mockRestore();
      store.setEncryptedStorageItem({ key: 'pin/0a/s1', value: '1357' });
      await store.flushEncryptedStorage();
    });
    // A second restart is needed because the first one still has its own change in memory; only a
    // new load shows what the index really lists.
    await restart(async (store) => {
      await store.openStores();
      expect(['pin/home', 'password/a', 'pin/0a/s1'].map((key) => store.getEncryptedStorageItem({ key }))).toEqual([
        '2468',
        'tajne',
        '1357',
      ]);
    });
  });

  it('keeps one unreadable item from costing the others', async () => {
    storeSomeSettings();
    setEncryptedStorageItem({ key: 'pin/home', value: '2468' });
    setEncryptedStorageItem({ key: 'password/a', value: 'tajne' });
    await flushEncryptedStorage();
    // Taken before the spy is installed; calling `SecureStore.getItemAsync` from inside the mock
    // would call the mock itself without end.
    const read = SecureStore.getItemAsync;
    jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockImplementation((name, options) =>
        name === secureStoreItemName('pin/home') ? Promise.reject(new Error('bad item')) : read(name, options),
      );

    await openStores();
    expect(getEncryptedStorageItem({ key: 'pin/home' })).toBeUndefined();
    expect(getEncryptedStorageItem({ key: 'password/a' })).toBe('tajne');
  });

  it('keeps a change in memory when the keychain refuses it, and logs no secret', async () => {
    // For a new key the index is written first, so that write is the one refused and the value is
    // not attempted. The flush still resolves, and memory keeps the value for this run.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keychain full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(setEncryptedStorageItem({ key: 'pin/home', value: '8642' })).toBe(true);
    await expect(flushEncryptedStorage()).resolves.toBeUndefined();
    expect(getEncryptedStorageItem({ key: 'pin/home' })).toBe('8642');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('keychain full'));
    // Looks through the arguments of all warnings, since the value could slip into any of them.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('8642');
  });
});

describe('keychain item names', () => {
  // The code unit is written in hex, padded to four digits: "/" is 2f and gives "_002f", "ó" is f3
  // and gives "_00f3", while "w" passes unchanged.
  it.each([
    ['pin/home', 'orvella.entry.pin_002fhome'],
    ['pin/0a0a0a0a0a0/scene-rgbw', 'orvella.entry.pin_002f0a0a0a0a0a0_002fscene-rgbw'],
    ['a_b', 'orvella.entry.a_005fb'],
    ['żółw', 'orvella.entry._017c_00f3_0142w'],
  ])('names %s as %s', (key, name) => {
    expect(secureStoreItemName(key)).toBe(name);
    expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('keeps keys that differ only in escaped characters apart', () => {
    // The risky pair is 'a/b' and 'a_002fb': the first becomes "a_002fb", but the second has its
    // own underscore escaped and becomes "a_005f002fb". The two emoji share their first UTF-16
    // unit, d83d, and differ only in the second, de00 against de01, so both units have to appear
    // in the name.
    const keys = ['a/b', 'a_b', 'a_002fb', 'a.b', 'a-b', 'a\u{1F600}', 'a\u{1F601}'];
    expect(new Set(keys.map(secureStoreItemName)).size).toBe(keys.length);
  });
});
