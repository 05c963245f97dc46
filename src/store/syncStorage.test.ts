/*
 * Exercises the plain store through its public functions: values go in as JSON text and come out
 * parsed, and a failure becomes false or undefined instead of a throw. Some tests reach for the
 * backend below, through plainStore, to plant broken text or to make its methods fail. The last
 * one loads a second copy of the modules on an MMKV that throws and checks that a saved secret is
 * still readable there.
 */
import { resetStores } from '#jest/harness';
import {
  clearSyncStorage,
  flushEncryptedStorage,
  getSyncStorageItem,
  hasSyncStorageItem,
  removeSyncStorageItem,
  setEncryptedStorageItem,
  setSyncStorageItem,
} from './index';
import { plainStore } from './syncStorage';

beforeEach(resetStores);
afterEach(() => jest.restoreAllMocks());

const failing = () => {
  throw new Error('store failed');
};

it('gives back the structured value that was written, and nothing for a key never written', () => {
  const value = { tarnixes: [{ id: '0a0a0a0a0a0' }], requestFrequency: 1500, flags: [true, null], text: 'zażółć' };
  expect(setSyncStorageItem({ key: 'record', value })).toBe(true);
  expect(getSyncStorageItem({ key: 'record' })).toEqual(value);
  expect(getSyncStorageItem({ key: 'never' })).toBeUndefined();
  expect(hasSyncStorageItem({ key: 'never' })).toBe(false);
});

it('removes one key, and clears them all', () => {
  setSyncStorageItem({ key: 'a', value: 1 });
  setSyncStorageItem({ key: 'b', value: 2 });
  expect(removeSyncStorageItem({ key: 'a' })).toBe(true);
  // True means that the store did not fail, not that the key was there.
  expect(removeSyncStorageItem({ key: 'never' })).toBe(true);
  expect(getSyncStorageItem({ key: 'a' })).toBeUndefined();
  expect(clearSyncStorage()).toBe(true);
  expect(getSyncStorageItem({ key: 'b' })).toBeUndefined();
});

it.each([
  ['undefined', undefined],
  ['a function', () => 1],
  ['a BigInt', BigInt(1)],
  [
    'a record that holds itself',
    (() => {
      const loop: Record<string, unknown> = {};
      loop.self = loop;
      return loop;
    })(),
  ],
])('refuses %s with false and keeps what was stored', (_case, value) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // JSON.stringify gives undefined for the first two values and throws for the other two, so both
  // ways of refusing are run. Each ends before the store is touched, which is why 'before'
  // survives.
  setSyncStorageItem({ key: 'record', value: 'before' });
  expect(setSyncStorageItem({ key: 'record', value })).toBe(false);
  expect(getSyncStorageItem({ key: 'record' })).toBe('before');
});

it('turns every failure of the store into false or nothing', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = plainStore();
  for (const method of ['set', 'getString', 'remove', 'clearAll'] as const)
    jest.spyOn(store, method).mockImplementation(failing);
  expect(setSyncStorageItem({ key: 'a', value: 1 })).toBe(false);
  expect(getSyncStorageItem({ key: 'a' })).toBeUndefined();
  expect(removeSyncStorageItem({ key: 'a' })).toBe(false);
  expect(clearSyncStorage()).toBe(false);
  // One warning for each failed call; the read warns once, where the text is fetched.
  expect(warn).toHaveBeenCalledTimes(4);
});

it('reads text that is not JSON as nothing', () => {
  plainStore().set('record', '{"half": ');
  expect(getSyncStorageItem({ key: 'record' })).toBeUndefined();
  // Unreadable text still counts as present, so no default is written over it.
  expect(hasSyncStorageItem({ key: 'record' })).toBe(true);
});

it('starts on a store in memory when MMKV cannot open, and leaves the saved secrets be', async () => {
  setEncryptedStorageItem({ key: 'pin/home', value: '2468' });
  await flushEncryptedStorage();
  await jest.isolateModulesAsync(async () => {
    // Has to be registered before the require below, which loads the store on the failing
    // createMMKV.
    jest.doMock('react-native-mmkv', () => ({ createMMKV: failing }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const restarted: typeof import('./index') = require('./index');

    await expect(restarted.openStores()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('store failed'));
    expect(restarted.setSyncStorageItem({ key: 'record', value: { a: 1 } })).toBe(true);
    expect(restarted.getSyncStorageItem({ key: 'record' })).toEqual({ a: 1 });
    // An empty store that is only in memory says nothing about an earlier installation.
    await restarted.flushEncryptedStorage();
    expect(restarted.getEncryptedStorageItem({ key: 'pin/home' })).toBe('2468');
  });
});
