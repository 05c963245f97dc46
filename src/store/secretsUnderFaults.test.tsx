/**
 * The stores when something goes wrong under them: a keychain that refuses a
 * write, a plain store that opens only in memory, a settings record that can
 * no longer be read, and secrets lost between two starts. Each runs on the
 * real stores, with the keychain stand-in as the device.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { SAMPLE_PASSWORD } from '#/config';
import { plainStoreTexts, resetStores, secureStoreMemory, tarnixEntry } from '#jest/harness';
import { secureStoreItemName } from './encryptedBackend';
import {
  flushEncryptedStorage,
  INITIAL_APP_SETTINGS,
  initialState,
  reducer,
  StateProvider,
  syncStorageConsts,
  useAppSettings,
  useViewSettings,
} from './index';
import { passwordKey, pinKey } from './secrets';
import { plainStore } from './syncStorage';

/**
 * Unpacked once, so the tests write damaged texts under the very key the stores use.
 */
const { APP_SETTINGS } = syncStorageConsts;
type Store = typeof import('./index');

/**
 * A and B carry different passwords, so one filed under the wrong id fails a comparison instead of
 * passing by chance.
 */
const A = tarnixEntry('0a0a0a0a0a0', { password: 'alpha-secret' });
const B = tarnixEntry('0b0b0b0b0b0', { password: 'bravo-secret' });
const SAMPLE_ID = INITIAL_APP_SETTINGS.tarnixes[0].id;

/**
 * Mounts a hook under the real reducer. Outside a provider the default dispatch does nothing, so a
 * change marker would not redraw the hook and result.current could go on showing an earlier draw.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <StateProvider reducer={reducer} initialState={initialState}>
      {children}
    </StateProvider>
  );
}

const keychainValue = (key: string) => secureStoreMemory.items().get(secureStoreItemName(key));

/** The next start of the app on the same keychain, and on the plain store as `plainFiles` held it. */
async function restart(
  plainFiles: Record<string, string | undefined>,
  run: (store: Store) => Promise<void>,
  beforeOpen: (keychain: typeof SecureStore) => void = () => undefined,
) {
  // A module registry of its own gives the store fresh module variables, as a new process would:
  // the plain store's backend is unset again and has to be opened anew.
  await jest.isolateModulesAsync(async () => {
    const store: Store = require('./index');
    // Hands over the keychain module as this registry resolves it, so that a fault planted on it
    // is met by the store started here. It has to happen before openStores, because afterwards the
    // secrets are read without waiting.
    beforeOpen(require('expo-secure-store'));
    const { plainStore: restartedPlainStore }: typeof import('./syncStorage') = require('./syncStorage');
    // The texts must be in place before the stores open and the defaults are written, since
    // defaults go only where a key holds nothing. An undefined text leaves its key absent.
    for (const [key, text] of Object.entries(plainFiles)) {
      if (text !== undefined) restartedPlainStore().set(key, text);
    }
    await store.openStores();
    store.writeStartDefaults();
    await run(store);
  });
}

beforeEach(resetStores);
afterEach(() => jest.restoreAllMocks());

describe('a keychain that refuses a write', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The second column is the PIN held before the fault. With undefined the setup write is skipped
  // and the view must end without a PIN; with '1111' the refused '2468' must leave '1111' in
  // place.
  it.each<[string, string | undefined]>([
    ['setting a first PIN', undefined],
    ['changing a PIN', '1111'],
  ])('makes %s give false and keeps the PIN the view had, also after a restart', async (_, before) => {
    const { result } = await renderHook(() => useViewSettings({ id: 'home' }));
    if (before) await act(async () => expect(await result.current.updateViewPin({ pin: before })).toBe(true));
    // Planted only now, because the starting PIN has to reach the keychain first. From here on
    // each write is refused until the mocks are restored.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keychain full'));

    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.updateViewPin({ pin: '2468' });
    });
    expect(saved).toBe(false);
    expect(result.current.data.pin).toBe(before);
    // With the keychain willing again, the flush would carry out a write that was still queued.
    // The restart then shows that '2468' was given up and not kept for a later try.
    jest.restoreAllMocks();
    await flushEncryptedStorage();
    await restart(plainStoreTexts(), async (store) => {
      expect(store.readViewSettings({ id: 'home' })?.pin).toBe(before);
      // Neither row has lost anything: in the first no PIN was ever stored, in the second '1111'
      // came back.
      expect(store.readPinLost({ id: 'home' })).toBe(false);
    });
  });

  it('makes removing a PIN give false and keeps the view locked', async () => {
    const { result } = await renderHook(() => useViewSettings({ id: 'home' }));
    await act(async () => expect(await result.current.updateViewPin({ pin: '1111' })).toBe(true));
    // Taking a PIN away deletes its item, so this is the call that has to refuse. A view unlocked
    // now would disagree with the keychain, which still holds '1111'.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keychain busy'));

    await act(async () => expect(await result.current.updateViewPin({ pin: undefined })).toBe(false));
    expect(result.current.data.pin).toBe('1111');
  });

  it('makes saving a controller with its password give false and stores nothing of it', async () => {
    const { result } = await renderHook(() => useAppSettings(), { wrapper });
    await act(async () =>
      expect(await result.current.saveSelectedAppSettings({ values: { tarnixes: [A] } })).toBe(true),
    );
    // Kept as raw text, so the later comparison notices even a rewrite that would parse to the
    // same settings.
    const plainBefore = plainStore().getString(APP_SETTINGS);
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keychain full'));

    let saved: boolean | undefined;
    await act(async () => {
      // One save mixes a new password for a known controller with a controller not seen before. A
      // half-done save would show as 'changed' under A or as B in the list without its password.
      saved = await result.current.saveSelectedAppSettings({
        values: { tarnixes: [{ ...A, password: 'changed' }, B] },
      });
    });
    expect(saved).toBe(false);
    expect(plainStore().getString(APP_SETTINGS)).toBe(plainBefore);
    expect(result.current.data.tarnixes).toEqual([A]);
    // Lets pending work end before the keychain is inspected, so a late write cannot slip in after
    // the checks.
    await flushEncryptedStorage();
    expect(keychainValue(passwordKey(A.id))).toBe(A.password);
    expect(keychainValue(passwordKey(B.id))).toBeUndefined();
  });
});

describe('a plain store that opens only in memory', () => {
  it('never writes the defaults or a change through to the keychain, and says settings are not kept', async () => {
    // What an earlier, healthy run left on the device.
    const { result } = await renderHook(() => useAppSettings(), { wrapper });
    // The sample gets a password unlike SAMPLE_PASSWORD. The start defaults use the same id, so if
    // they reached the keychain the overwrite would be visible.
    const sample = { ...INITIAL_APP_SETTINGS.tarnixes[0], password: 'real-sample-password' };
    await act(() => {
      result.current.updateSelectedAppSettings({ values: { tarnixes: [sample, A] } });
    });
    await flushEncryptedStorage();
    const keychainBefore = secureStoreMemory.items();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await jest.isolateModulesAsync(async () => {
      // doMock is not hoisted as jest.mock is, so it must stand before the require below. The
      // throw sends openPlainStore into its catch, which takes the memory backend and reports it
      // as not durable.
      jest.doMock('react-native-mmkv', () => ({
        createMMKV: () => {
          throw new Error('store failed');
        },
      }));
      const store: Store = require('./index');
      await store.openStores();
      store.writeStartDefaults();
      // The run goes on with the defaults in memory; the sample keeps the password the device has.
      expect(store.readAppSettings().tarnixes?.map(({ id, password }) => [id, password])).toEqual([
        [SAMPLE_ID, 'real-sample-password'],
      ]);
      const settings: typeof import('./appSettings') = require('./appSettings');
      // Two kinds of change: one that touches no secret, and one that brings a controller with a
      // password of its own. Neither may reach the keychain in this run.
      settings.mergeAppSettings({ requestFrequency: 2000 });
      settings.mergeAppSettings({ tarnixes: [{ ...B }] });
      await store.flushEncryptedStorage();
      // The two notices are separate: the settings live only in memory, yet the secrets could all
      // be read.
      expect(store.storeStartNotices()).toEqual({ settingsNotKept: true, secretsUnreadable: false });
    });
    // The mock registration outlives the isolated registry and restoreAllMocks does not undo it,
    // so later tests would otherwise get the throwing createMMKV.
    jest.dontMock('react-native-mmkv');
    // Comparing the whole keychain catches deletions too. The list in memory never held A, so
    // pruning by that list would have removed A's password.
    expect(secureStoreMemory.items()).toEqual(keychainBefore);
    expect(keychainValue(passwordKey(SAMPLE_ID))).not.toBe(SAMPLE_PASSWORD);
  });
});

describe('a settings record that cannot be read', () => {
  // Both passwords reach the keychain through a healthy save; each case then damages only the
  // plain record that names them.
  beforeEach(async () => {
    const { result } = await renderHook(() => useAppSettings(), { wrapper });
    await act(() => {
      result.current.updateSelectedAppSettings({ values: { tarnixes: [A, B] } });
    });
    await flushEncryptedStorage();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The damage sits at three depths: the first text fails to parse, the second parses but is no
  // record, and the third is a record whose tarnixes is not a list.
  it.each([
    ['text that is not JSON', '{"tarnixes": [{"id": "0a0a0a0a0a0"'],
    ['a list where the record belongs', '[1, 2]'],
    ['a controller list that is no list', '{"tarnixes": "0a0a0a0a0a0"}'],
  ])('holding %s: the next change prunes no password and keeps the text aside', async (_, text) => {
    plainStore().set(APP_SETTINGS, text);
    const { result } = await renderHook(() => useAppSettings(), { wrapper });
    await act(() => {
      // The change does not mention controllers. If the damaged list were taken for an empty one,
      // A and B would look deleted and their passwords would be pruned.
      result.current.updateSelectedAppSettings({ values: { requestFrequency: 2000 } });
    });
    await flushEncryptedStorage();
    expect(keychainValue(passwordKey(A.id))).toBe(A.password);
    expect(keychainValue(passwordKey(B.id))).toBe(B.password);
    // No backup exists yet, so the text goes under the plain backup key. A different text already
    // kept there would have sent it to a key ending in the time.
    expect(plainStore().getString(`${APP_SETTINGS}.unreadable`)).toBe(text);
  });

  it('keeps one controller entry it cannot read in the list, and its password, at the next write', async () => {
    const broken = { id: 42, localIpAddress: '127.0.0.1:2', model: 'lx' };
    // JSON.stringify leaves out a property that is undefined, so A is written as the plain store
    // keeps it, without a password.
    plainStore().set(APP_SETTINGS, JSON.stringify({ tarnixes: [{ ...A, password: undefined }, broken] }));
    // Its password was stored under the id it had before the record was damaged.
    const { result } = await renderHook(() => useAppSettings(), { wrapper });
    expect(result.current.data.tarnixes?.map((tarnix) => tarnix.id)).toEqual([A.id]);

    await act(() => {
      result.current.updateSelectedAppSettings({ values: { requestFrequency: 2000 } });
    });
    await flushEncryptedStorage();
    // The broken entry must come back field for field, numeric id included, although the hook
    // never showed it. A comes back without a password property.
    expect(JSON.parse(plainStore().getString(APP_SETTINGS) ?? '{}').tarnixes).toEqual([
      { id: A.id, localIpAddress: A.localIpAddress, publicIpAddress: '', user: 'user1', model: 'lx' },
      broken,
    ]);
    // No entry names B any more, but while an unreadable one stands in the list, a password
    // without an owner may belong to it.
    expect(keychainValue(passwordKey(B.id))).toBe(B.password);
  });
});

describe('secrets lost between two starts', () => {
  // Leaves a healthy run behind, with two passwords and the PIN in the keychain, and gives the
  // plain texts for a restart. The flush comes before the texts are taken, so that both sides
  // belong to the same state.
  async function protectedViewAndTarnix() {
    const settings = await renderHook(() => useAppSettings(), { wrapper });
    const view = await renderHook(() => useViewSettings({ id: 'home' }));
    await act(async () => {
      await settings.result.current.saveSelectedAppSettings({ values: { tarnixes: [A, B] } });
      await view.result.current.updateViewPin({ pin: '2468' });
    });
    await flushEncryptedStorage();
    const plainFiles = plainStoreTexts();
    expect(JSON.stringify(plainFiles)).not.toContain('2468');
    return plainFiles;
  }

  it.each<[string, (keychain: typeof SecureStore) => void]>([
    ['the keychain items are gone', () => secureStoreMemory.reset()],
    [
      'one keychain item cannot be read',
      (keychain) => {
        // Kept before the spy replaces it: calling keychain.getItemAsync inside the mock would run
        // into the mock again without end. Items other than the two named still go to this
        // function.
        const read = keychain.getItemAsync;
        jest
          .spyOn(keychain, 'getItemAsync')
          .mockImplementation((name, options) =>
            [pinKey({ id: 'home' }), passwordKey(B.id)].map(secureStoreItemName).includes(name)
              ? Promise.reject(new Error('bad item'))
              : read(name, options),
          );
      },
    ],
  ])('when %s, the view stays locked and the start says so', async (_, lose) => {
    const plainFiles = await protectedViewAndTarnix();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await restart(
      plainFiles,
      async (store) => {
        // A missing PIN alone looks like a view that never had one; readPinLost carries the
        // difference that keeps it locked.
        expect(store.readViewSettings({ id: 'home' })?.pin).toBeUndefined();
        expect(store.readPinLost({ id: 'home' })).toBe(true);
        expect(store.storeStartNotices().secretsUnreadable).toBe(true);
        // Not an exact list, because the first case loses A's password as well and the second only
        // B's.
        expect(store.readLostPasswordIDs()).toContain(B.id);

        // Taking the lost PIN away ends the lock.
        await expect(store.saveViewPin({ id: 'home' }, undefined)).resolves.toBe(true);
        expect(store.readPinLost({ id: 'home' })).toBe(false);
      },
      lose,
    );
  });

  it('keeps every secret and its name when only the settings records are lost', async () => {
    const plainFiles = await protectedViewAndTarnix();
    const { APP_SETTINGS: settings, CONNECTIONS: connections, VIEW_SETTINGS: views } = syncStorageConsts;
    // Takes out the three settings records and leaves the other texts, so this start does not meet
    // an empty plain store.
    const { [settings]: _s, [connections]: _c, [views]: _v, ...rest } = plainFiles;
    await restart(rest, async (store) => {
      // The start has written default settings that name neither A nor B. Flushing first gives any
      // pruning by that list its chance before the checks.
      await store.flushEncryptedStorage();
      expect(store.readViewSettings({ id: 'home' })?.pin).toBe('2468');
      expect(store.readPinLost({ id: 'home' })).toBe(false);
      expect(store.storeStartNotices().secretsUnreadable).toBe(false);
      for (const { id, password } of [A, B])
        expect(store.getEncryptedStorageItem({ key: passwordKey(id) })).toBe(password);
      const names = store.getSyncStorageItem({ key: 'secretNames' });
      // The start may add names of its own, but none of the earlier ones may drop out.
      expect(names).toEqual(expect.arrayContaining(JSON.parse(plainFiles.secretNames ?? '[]')));
    });
    for (const { id, password } of [A, B]) expect(keychainValue(passwordKey(id))).toBe(password);
    expect(keychainValue(pinKey({ id: 'home' }))).toBe('2468');
  });

  it('reports nothing when every secret came back', async () => {
    const plainFiles = await protectedViewAndTarnix();
    await restart(plainFiles, async (store) => {
      // The counterpart of the losses above: a notice raised at every start would pass those cases
      // and fail here.
      expect(store.storeStartNotices()).toEqual({ settingsNotKept: false, secretsUnreadable: false });
      expect(store.readPinLost({ id: 'home' })).toBe(false);
      expect(store.readLostPasswordIDs()).toEqual([]);
    });
  });
});
