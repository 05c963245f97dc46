/*
 * Checks the start gate around the stores: it resolves when opening settles, or at the limit when
 * it never does, and start defaults are written by then. One module function is mocked so each
 * test decides when opening settles, while reads and writes still go through the real store
 * module. The clock is faked where the limit matters and restored after each test. A last check
 * compares the app description with `app.json`.
 */
import { flushEncryptedStorage, openStores, readAppSettings } from '#/store';
import { writeAppSettings } from '#/store/appSettings';
import { readAppearance } from '#/theme';
import { resetStores, tarnixEntry } from '#jest/harness';
import { openStoresWithin, STORE_OPEN_LIMIT } from './AppRoot';
import { APP_DESCRIPTION } from './appDescription';

jest.mock('#/store', () => ({ ...jest.requireActual('#/store'), openStores: jest.fn() }));

const mockedOpen = openStores as jest.MockedFunction<typeof openStores>;
/**
 * The mock replaces this function for importers, so the first test fetches the real one here to
 * open the stores truly once its gate is released.
 */
const { openStores: actualOpenStores } = jest.requireActual<typeof import('#/store')>('#/store');

describe('opening the stores at start', () => {
  afterEach(() => jest.useRealTimers());

  it('goes on as soon as the stores are open, before the limit, with what they hold readable', async () => {
    await resetStores();
    const saved = tarnixEntry('0a0a0a0a0a0', { password: 'saved-secret' });
    writeAppSettings({ tarnixes: [saved], appearance: 'dark' });
    await flushEncryptedStorage();
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The promise executor runs synchronously, so `open` is assigned before anything below can
    // call it.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    mockedOpen.mockImplementation(() => opened.then(actualOpenStores));
    let started = false;
    void openStoresWithin(STORE_OPEN_LIMIT).then(() => {
      started = true;
    });

    await jest.advanceTimersByTimeAsync(STORE_OPEN_LIMIT - 1);
    expect(started).toBe(false);
    open();
    // Waits for the real opening behind the gate; advancing by 0 then lets the remaining promise
    // callbacks run without moving the clock towards the limit.
    await mockedOpen.mock.results.at(-1)?.value;
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toBe(true);
    expect(readAppSettings().tarnixes).toEqual([saved]);
    expect(readAppearance()).toBe('dark');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it("stores a first start's defaults before the tree draws, so the first frame takes the system appearance", async () => {
    await resetStores();
    mockedOpen.mockResolvedValue(undefined);
    expect(readAppearance()).toBe('light');
    await openStoresWithin(STORE_OPEN_LIMIT);
    expect(readAppearance()).toBe('system');
  });

  it('does not wait for ever on a store that never opens, and says so', async () => {
    jest.useFakeTimers();
    mockedOpen.mockReturnValue(new Promise(() => undefined));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let started = false;
    void openStoresWithin(STORE_OPEN_LIMIT).then(() => {
      started = true;
    });
    await jest.advanceTimersByTimeAsync(STORE_OPEN_LIMIT - 1);
    expect(started).toBe(false);
    // 9,999 ms have passed, so this one millisecond reaches the 10,000 ms limit exactly.
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/Store did not open in time/));
    log.mockRestore();
  });
});

describe('app description', () => {
  it('shows users the name the native projects are built with', () => {
    const { expo } = require('../../app.json');
    expect(APP_DESCRIPTION).toEqual({ name: 'OrvellaApp', displayName: expo.name });
  });
});
