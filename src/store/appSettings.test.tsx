/*
 * Drives the app settings source through a mounted hook and checks what ends up in the plain
 * store, in the encrypted store and on the screen. A typical case mounts the hook, calls an update
 * inside `act`, then compares the drawn data with the stored texts and passwords. The stores are
 * module-level and shared by the mounts of a test, while the change markers live in the React
 * state of one provider. Encrypted writes reach the keychain later than the call that makes them,
 * so a case that looks there flushes first.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { SAMPLE_PASSWORD } from '#/config';
import { plainStoreTexts, resetStores, secureStoreMemory, tarnixEntry } from '#jest/harness';
import * as encryptedStorage from './encryptedStorage';
import {
  type AppSettings,
  flushEncryptedStorage,
  getColorScheme,
  getEncryptedStorageItem,
  INITIAL_APP_SETTINGS,
  initialState,
  openStores,
  readAppSettings,
  readConnections,
  reducer,
  StateProvider,
  syncStorageConsts,
  type TarnixEntry,
  useAppSettings,
  useStateValue,
  writeConnections,
} from './index';
import { passwordKey } from './secrets';
import { plainStore } from './syncStorage';

const { APP_SETTINGS } = syncStorageConsts;

/**
 * The markers that cause redraws are dispatched into this provider, so two mounts share the stored
 * record but not the state.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <StateProvider reducer={reducer} initialState={initialState}>
      {children}
    </StateProvider>
  );
}

/** Mounts the settings source beside the state record and counts the drawings. */
async function mountSettings() {
  // An object rather than a number, so a test holding the returned value sees the count go on
  // rising.
  const drawn = { count: 0 };
  const hook = await renderHook(
    () => {
      drawn.count += 1;
      // Reading both in one callback ties them to the same drawing: `settings.data` is read from
      // the stores at that moment, `state` holds the markers.
      return { settings: useAppSettings(), state: useStateValue()[0] };
    },
    { wrapper },
  );
  return { ...hook, drawn };
}

/**
 * The user name is derived from the id, so two controllers differ in id, user and password, and a
 * mix-up between them shows in a comparison.
 */
const controller = (id: string, password: string) => tarnixEntry(id, { user: `user-${id}`, password });

const A = controller('0a0a0a0a0a0', 'alpha-secret');
const B = controller('0b0b0b0b0b0', 'bravo-secret');

// Stored records outlive a mounted hook, so without the reset a first-start case would find the
// record of the case before it.
beforeEach(resetStores);
// Several cases make a store refuse reads or writes; the spies must go, or the next case would
// inherit the failure.
afterEach(() => jest.restoreAllMocks());

describe('first start', () => {
  // The defaults are written on mount, after the first drawing has already read an empty store.
  // That write dispatches no marker, so the count stays at 1 until something else redraws.
  it('draws an empty record first, then writes the defaults without a marker and shows them next time', async () => {
    const { result, rerender, drawn } = await mountSettings();
    expect(result.current.settings.data).toEqual({});
    expect(result.current.state.lastUpdatedSettings).toBeUndefined();
    expect(drawn.count).toBe(1);

    await rerender({});
    expect(result.current.settings.data).toEqual(INITIAL_APP_SETTINGS);
    expect(result.current.settings.data.tarnixes?.[0].password).toBe(SAMPLE_PASSWORD);
  });

  it('writes the defaults once and never over a stored record', async () => {
    const stored = JSON.stringify({ requestFrequency: 2500 });
    plainStore().set(APP_SETTINGS, stored);
    // The spy is placed after the record is stored, so the test's own write is not counted.
    const set = jest.spyOn(plainStore(), 'set');

    const first = await mountSettings();
    await first.rerender({});
    // A second mount runs the write on mount again; it too must find the record and leave it
    // alone.
    await mountSettings();

    expect(set).not.toHaveBeenCalled();
    expect(plainStore().getString(APP_SETTINGS)).toBe(stored);
    expect(first.result.current.settings.data).toEqual({ requestFrequency: 2500 });
  });
});

/** A, B saved with their passwords, then the stores opened again while the keychain refused every read. */
async function mountWithUnreadPasswords() {
  const mounted = await mountSettings();
  await act(() => {
    mounted.result.current.settings.updateSelectedAppSettings({ values: { tarnixes: [A, B] } });
  });
  // The passwords must be in the keychain before the stores are opened again, or there would be
  // nothing there to fail to read.
  await flushEncryptedStorage();
  const read = jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('keychain locked'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openStores();
  // The keychain answers again from here on, but the passwords missed during opening still read as
  // empty, which is the state the callers need.
  read.mockRestore();
  return mounted;
}

describe('secrets', () => {
  it('keeps passwords out of the plain store and joins them back on read', async () => {
    const { result, rerender } = await mountSettings();
    await act(() => {
      result.current.settings.updateSelectedAppSettings({ values: { tarnixes: [A, B] } });
    });
    await rerender({});
    await flushEncryptedStorage();

    const plain = Object.values(plainStoreTexts()).join('\n');
    // The sample password is searched for as well, because mounting had already stored the default
    // controller.
    for (const secret of [SAMPLE_PASSWORD, A.password, B.password]) expect(plain).not.toContain(secret);
    expect(result.current.settings.data.tarnixes).toEqual([A, B]);
    expect([...secureStoreMemory.items().values()]).toEqual(expect.arrayContaining([A.password, B.password]));
  });

  it('deletes a removed controller’s password and keeps its connection record', async () => {
    const { result } = await mountSettings();
    await act(() => {
      result.current.settings.updateSelectedAppSettings({ values: { tarnixes: [A, B] } });
    });
    const records = [A, B].map(({ id }) => ({ id, local: { loading: false }, public: { loading: false } }));
    writeConnections(records);

    // The given list replaces the stored one whole: B was stored and is no longer listed, so its
    // password is removed. The connection records lie under another key, which this write does not
    // touch.
    await act(() => {
      result.current.settings.updateSelectedAppSettings({ values: { tarnixes: [A] } });
    });
    await flushEncryptedStorage();

    expect(getEncryptedStorageItem({ key: passwordKey(B.id) })).toBeUndefined();
    expect([...secureStoreMemory.items().values()]).not.toContain(B.password);
    expect(getEncryptedStorageItem({ key: passwordKey(A.id) })).toBe(A.password);
    expect(readConnections()).toEqual(records);
  });

  it('keeps the stored password of an entry handed over without one', async () => {
    const { result, rerender } = await mountSettings();
    await act(() => {
      result.current.settings.updateAppSettings({ values: { tarnixes: [A] } });
    });
    const { password: _password, ...withoutPassword } = A;
    await act(() => {
      // The missing password is not a string, so the write skips it and the stored one stays,
      // while the new user name goes into the plain record.
      result.current.settings.updateAppSettings({
        values: { tarnixes: [{ ...withoutPassword, user: 'renamed' } as TarnixEntry] },
      });
    });
    await rerender({});
    expect(result.current.settings.data.tarnixes).toEqual([{ ...A, user: 'renamed' }]);
  });

  it('leaves the passwords it could not read alone when another setting changes', async () => {
    const { result } = await mountWithUnreadPasswords();
    expect(readAppSettings().tarnixes?.map((entry) => entry.password)).toEqual(['', '']);

    // The merge lays the change over the stored controllers without passwords. Merging over the
    // joined record instead would write the two empty strings back as removals.
    await act(() => {
      result.current.settings.updateSelectedAppSettings({ values: { requestFrequency: 2000 } });
    });
    await flushEncryptedStorage();
    expect([...secureStoreMemory.items().values()]).toEqual(expect.arrayContaining([A.password, B.password]));
  });

  it('saves and removes one controller without writing back the passwords it could not read', async () => {
    const { result } = await mountWithUnreadPasswords();

    const C = controller('0c0c0c0c0c0', 'charlie-secret');
    await act(async () => {
      expect(await result.current.settings.saveTarnix(C)).toBe(true);
    });
    expect(result.current.state.lastUpdatedTarnix).toBe(C.id);
    await act(() => {
      expect(result.current.settings.removeTarnix(A.id)).toBe(true);
    });
    expect(result.current.state.lastUpdatedTarnix).toBe(A.id);
    await flushEncryptedStorage();

    // C has a new id and goes to the end, giving A, B, C; removing A leaves B, C.
    expect(readAppSettings().tarnixes?.map((entry) => entry.id)).toEqual([B.id, C.id]);
    const kept = [...secureStoreMemory.items().values()];
    expect(kept).toEqual(expect.arrayContaining([B.password, C.password]));
    // Removal goes by id, so A's password is deleted although it could not be read.
    expect(kept).not.toContain(A.password);
  });
});

describe('updates', () => {
  it('changes only the fields given to updateSelectedAppSettings', async () => {
    const { result, rerender } = await mountSettings();
    await rerender({});
    await act(() => {
      result.current.settings.updateSelectedAppSettings({ values: { requestFrequency: 2000 } });
    });
    expect(result.current.settings.data).toEqual({ ...INITIAL_APP_SETTINGS, requestFrequency: 2000 });
  });

  it('replaces the whole record with updateAppSettings', async () => {
    const { result } = await mountSettings();
    const values: AppSettings = { tarnixes: [B], appearance: 'dark' };
    await act(() => {
      expect(result.current.settings.updateAppSettings({ values })).toBe(true);
    });
    expect(result.current.settings.data).toEqual(values);
    // The sample controller was stored on mount and is not in the new list, so its password goes
    // with it.
    expect(getEncryptedStorageItem({ key: passwordKey(INITIAL_APP_SETTINGS.tarnixes[0].id) })).toBeUndefined();
  });

  it.each([
    ['updateAppSettings', true],
    ['updateSelectedAppSettings', true],
    ['updateSelectedAppSettings without propagation', false],
  ] as const)('%s redraws the users of the store: %s', async (operation, redraws) => {
    const { result, drawn } = await mountSettings();
    const before = drawn.count;
    await act(() => {
      const values = { requestFrequency: 1500 };
      if (operation === 'updateAppSettings') result.current.settings.updateAppSettings({ values });
      else result.current.settings.updateSelectedAppSettings({ values, propagateDispatch: redraws });
    });
    // Mounting sends no marker, so a higher count can only come from the update.
    expect(drawn.count > before).toBe(redraws);
  });

  it('redraws for each of two updates within the same second', async () => {
    // The marker is in whole seconds: 1,700,000,000,500 ms becomes 1,700,000,000 for both updates.
    // The second must redraw although its marker value is the same.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    const { result, drawn } = await mountSettings();
    const counts: number[] = [];
    for (const requestFrequency of [500, 3000]) {
      await act(() => {
        result.current.settings.updateSelectedAppSettings({ values: { requestFrequency } });
      });
      counts.push(drawn.count);
    }
    expect(result.current.state.lastUpdatedSettings).toBe(1_700_000_000);
    expect(counts[1]).toBeGreaterThan(counts[0]);
    expect(result.current.settings.data.requestFrequency).toBe(3000);
  });

  it('gives false when the plain store fails, still marks the change, and leaves the passwords be', async () => {
    const { result, rerender } = await mountSettings();
    await rerender({});
    // The spy comes after mounting, so the defaults are already stored and must survive the failed
    // write.
    jest.spyOn(plainStore(), 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    let written: boolean | undefined;
    await act(() => {
      written = result.current.settings.updateSelectedAppSettings({ values: { tarnixes: [B] } });
    });

    expect(written).toBe(false);
    expect(result.current.state.lastUpdatedSettings).toEqual(expect.any(Number));
    expect(result.current.settings.data).toEqual(INITIAL_APP_SETTINGS);
    // B's password is written before the plain record; when that fails, the earlier value, here
    // none, is put back.
    expect(getEncryptedStorageItem({ key: passwordKey(B.id) })).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});

describe('password before record', () => {
  it('stores nothing of an update whose password cannot be kept, and puts back the passwords it had written', async () => {
    const { result } = await mountSettings();
    await act(() => {
      result.current.settings.updateSelectedAppSettings({ values: { tarnixes: [A, B] } });
    });
    const before = plainStoreTexts()[APP_SETTINGS];
    // Taken before the spy replaces the export; calling the export from inside the mock would call
    // the mock itself.
    const realSet = encryptedStorage.setEncryptedStorageItem;
    jest
      .spyOn(encryptedStorage, 'setEncryptedStorageItem')
      .mockImplementation((item) => (item.key === passwordKey(B.id) ? false : realSet(item)));

    let written: boolean | undefined;
    await act(() => {
      written = result.current.settings.updateSelectedAppSettings({
        values: {
          tarnixes: [
            { ...A, password: 'alpha-new' },
            { ...B, password: 'bravo-new' },
          ],
        },
      });
    });

    expect(written).toBe(false);
    expect(plainStoreTexts()[APP_SETTINGS]).toBe(before);
    // A's new password was written first and is put back once B's is refused; B's old one was
    // never overwritten.
    expect(readAppSettings().tarnixes?.map((entry) => entry.password)).toEqual([A.password, B.password]);
  });
});

describe('getColorScheme', () => {
  // A non-empty string passes unchecked against the known names, while an empty or non-string
  // value counts as absent and gives the default.
  it.each([
    ['nothing stored', undefined, 'orange'],
    ['a stored scheme', { colorScheme: 'violet' }, 'violet'],
    ['an unknown scheme, for the theme to fall back on', { colorScheme: 'teal' }, 'teal'],
    ['an empty scheme', { colorScheme: '' }, 'orange'],
    ['a scheme of the wrong type', { colorScheme: 3 }, 'orange'],
  ])('reads %s', (_case, record, expected) => {
    if (record !== undefined) plainStore().set(APP_SETTINGS, JSON.stringify(record));
    expect(getColorScheme()).toBe(expected);
  });

  // The parsed scheme is remembered together with the record's text, so the second read must
  // notice the new text and not repeat `red`.
  it('follows a change of the stored record', () => {
    plainStore().set(APP_SETTINGS, JSON.stringify({ colorScheme: 'red' }));
    expect(getColorScheme()).toBe('red');
    plainStore().set(APP_SETTINGS, JSON.stringify({ colorScheme: 'green' }));
    expect(getColorScheme()).toBe('green');
  });
});
