/*
 * Applies an import plan and reads the stores back, then checks what the collecting functions let
 * into a package. The stores start with one controller, HERE, and the plan adds ARRIVING, an
 * appearance and a locked home view. Its secrets are written in a fixed order, the PIN before the
 * passwords, and the refusal tests stop the import at one or the other by counting calls.
 */
import * as SecureStore from 'expo-secure-store';
import {
  flushEncryptedStorage,
  readAppSettings,
  readPinLost,
  readViewSettings,
  saveMergedAppSettings,
  saveViewPin,
  syncStorageConsts,
} from '#/store';
import { plainStoreTexts, resetStores, secureStoreMemory, tarnixEntry } from '#jest/harness';
import { applyImport, readLocalState } from './apply';
import { collectContents, withoutPictures, withPictures } from './collect';
import { planImport } from './merge';

const HERE = tarnixEntry('0a0a0a0a0a0', { password: 'here-secret' });
const ARRIVING = tarnixEntry('0b0b0b0b0b0', { localIpAddress: '127.0.0.1:2', password: 'arriving-secret' });

beforeEach(async () => {
  await resetStores();
  await saveMergedAppSettings({ tarnixes: [HERE] });
  // Finishes pending encrypted writes, so that a test's snapshots and counted calls start from a
  // settled store.
  await flushEncryptedStorage();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a shared value: readLocalState must see the stores after beforeEach has
 * filled them.
 */
const plan = (pins = { home: '2468' }) =>
  planImport({
    contents: {
      tarnixes: [ARRIVING],
      appearance: { appearance: 'dark' },
      views: [{ id: 'home', settings: { title: 'Dom' }, locked: true }],
    },
    local: readLocalState(),
    decisions: {},
    pins,
  });

it('writes the controller with its password, the appearance, the view and its new PIN', async () => {
  const confirmed = plan();
  expect(confirmed).toBeDefined();
  await expect(applyImport(confirmed as NonNullable<typeof confirmed>)).resolves.toBe(true);
  // HERE reaches the plan without its password, so finding it whole shows that the stored one was
  // kept.
  expect(readAppSettings()).toMatchObject({ appearance: 'dark', tarnixes: [HERE, ARRIVING] });
  expect(readViewSettings({ id: 'home' })).toMatchObject({ title: 'Dom', pin: '2468' });
});

// The number is how many encrypted writes succeed first: 0 refuses the PIN, 1 lets the PIN through
// and refuses the password, so the import has a PIN to take back.
it.each([
  ['the first secret', 0],
  ['the password after the PIN', 1],
])('writes nothing when the encrypted store refuses %s', async (_case, accepted) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const plainBefore = plainStoreTexts();
  const keychainBefore = new Map(secureStoreMemory.items());
  const real = SecureStore.setItemAsync;
  let calls = 0;
  jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (...args) => {
    calls += 1;
    // With 1 accepted, call 1 passes and call 2 and later ones throw, so a write made while taking
    // back would be refused too.
    if (calls > accepted) throw new Error('keychain full');
    return real(...args);
  });
  const confirmed = plan();
  await expect(applyImport(confirmed as NonNullable<typeof confirmed>)).resolves.toBe(false);
  await flushEncryptedStorage();
  expect(plainStoreTexts()[syncStorageConsts.APP_SETTINGS]).toBe(plainBefore[syncStorageConsts.APP_SETTINGS]);
  expect(plainStoreTexts()[syncStorageConsts.VIEW_SETTINGS]).toBe(plainBefore[syncStorageConsts.VIEW_SETTINGS]);
  // The keychain's own index may keep a name the refusing keychain could not take back; no value stays.
  const values = (items: ReadonlyMap<string, string>) => [...items].filter(([name]) => name.includes('.entry.'));
  expect(values(secureStoreMemory.items())).toEqual(values(keychainBefore));
  expect(readViewSettings({ id: 'home' })?.pin).toBeUndefined();
  // Either a PIN or a lost-PIN mark counts as locked, so both must be absent for the view to stay
  // open.
  expect(readPinLost({ id: 'home' })).toBe(false);
});

describe('sending', () => {
  it.each([
    [true, 'here-secret'],
    [false, undefined],
  ])('carries passwords only when asked (%s), and never a PIN', async (passwords, password) => {
    await saveViewPin({ id: 'home' }, '1357');
    const contents = collectContents({
      tarnixIDs: [HERE.id],
      passwords,
      appearance: false,
      wallPanel: false,
      views: true,
    });
    expect(contents.tarnixes[0].password).toBe(password);
    expect(contents.views).toContainEqual(expect.objectContaining({ id: 'home', locked: true }));
    expect(JSON.stringify(contents)).not.toContain('1357');
  });

  it('leaves out the controllers not chosen, and their views', async () => {
    await saveMergedAppSettings({ tarnixes: [HERE, ARRIVING] });
    const contents = collectContents({
      tarnixIDs: [ARRIVING.id],
      passwords: false,
      appearance: false,
      wallPanel: false,
      views: true,
    });
    expect(contents.tarnixes.map((entry) => entry.id)).toEqual([ARRIVING.id]);
    // Without a views list this would give undefined, so toBe(false) also requires the list to be
    // present.
    expect(contents.views?.some((view) => view.id === HERE.id)).toBe(false);
  });

  it('keeps pictures, and the names of pictures it lacks, out of a package', () => {
    const contents = {
      tarnixes: [],
      views: [{ id: 'home', settings: { image: '1767000000dom.jpg', title: 'Dom' }, locked: false }],
      pictures: [{ name: '1767000000dom.jpg', data: 'AAAA' }],
    };
    const bare = { tarnixes: [], views: [{ id: 'home', settings: { title: 'Dom' }, locked: false }] };
    expect(withoutPictures(contents)).toEqual(bare);
    // An empty map means no picture could be read: the view loses its image name, and no pictures
    // field is added.
    expect(withPictures(contents, new Map())).toEqual(bare);
    expect(withPictures(contents, new Map([['1767000000dom.jpg', 'AAAA']]))).toEqual(contents);
  });
});
