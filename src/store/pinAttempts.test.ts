/**
 * The guess limit against a clock set at will, a restart, a full store and
 * another copy of the app writing the same count. Each runs on the real plain
 * store; Jest's fake clock moves the wall clock and the monotonic one together,
 * `setSystemTime` the wall clock alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { plainStoreTexts, resetStores } from '#jest/harness';
import {
  COUNT_RETRY_MS,
  countPinEntry,
  FREE_ATTEMPTS,
  pinWaitUntil,
  recordWrongPin,
  usePinAttempts,
  WAIT_SAVE_INTERVAL_MS,
} from './index';
import { plainStore } from './syncStorage';

const HOME = { id: 'home' };
const STORED_KEY = 'pinAttempts';

/**
 * Parses the raw text under the key, so a test sees exactly what was written; a key not there yet
 * reads as an empty object.
 */
const stored = () => JSON.parse(plainStore().getString(STORED_KEY) ?? '{}');
/**
 * `pinWaitUntil` adds the time left to the current wall clock, so subtracting `Date.now()` gives
 * back the monotonic remainder, whatever the wall clock was set to.
 */
const waitLeft = (until: number | undefined) => (until === undefined ? 0 : until - Date.now());
const guessFiveTimes = () => {
  // `recordWrongPin` counts even during a wait and runs synchronously, so the loop needs no
  // awaiting. The fifth failure starts the first wait of 30,000 ms.
  for (let guess = 0; guess < FREE_ATTEMPTS; guess += 1) recordWrongPin(HOME);
};

/** The next start of the app, on the plain store as it is now. */
function restart(run: (store: typeof import('./index')) => void) {
  // Read before the registry is isolated: the new modules start with an empty `tracked` map, so a
  // wait can only come from these texts.
  const texts = plainStoreTexts();
  jest.isolateModules(() => {
    const store: typeof import('./index') = require('./index');
    const { plainStore: restarted }: typeof import('./syncStorage') = require('./syncStorage');
    for (const [key, text] of Object.entries(texts)) if (text !== undefined) restarted().set(key, text);
    run(store);
  });
}

beforeEach(async () => {
  // The stored `waitUntil` values in the table of earlier records are relative to this start time.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  await resetStores();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a wait and the wall clock', () => {
  it.each([
    ['set back an hour', -3_600_000],
    ['set forward 20 minutes', 20 * 60_000],
  ])('runs its full length with the clock %s', (_, shift) => {
    guessFiveTimes();
    jest.advanceTimersByTime(10_000);
    jest.setSystemTime(Date.now() + shift);
    expect(waitLeft(pinWaitUntil(HOME))).toBe(20_000);
  });

  it('resumes after a restart from what was left when it was last written down, whatever the clock says', async () => {
    const shown = await renderHook(() => usePinAttempts(HOME));
    await act(async () => guessFiveTimes());
    // The mounted hook saves at 5 s and 10 s, leaving 20,000 of 30,000 ms on record. The last 2 s
    // go unsaved, and unmounting writes nothing.
    await act(async () => jest.advanceTimersByTime(2 * WAIT_SAVE_INTERVAL_MS + 2_000));
    await shown.unmount();

    jest.setSystemTime(Date.now() + 86_400_000);
    restart((store) => expect(waitLeft(store.pinWaitUntil(HOME))).toBe(20_000));
    jest.setSystemTime(Date.now() - 2 * 86_400_000);
    restart((store) => expect(waitLeft(store.pinWaitUntil(HOME))).toBe(20_000));
  });

  // With no `waitLeft`, the time left is `waitUntil` minus the wall clock, held between 0 and the
  // step: 600,000 ms is cut to 60,000 for six failures, while 5,000 stays under the 120,000 of
  // seven.
  it.each([
    ['an end far ahead waits its step', { failures: 6, waitUntil: 1_700_000_600_000 }, 60_000],
    ['an end already past', { failures: 5, waitUntil: 1_699_999_999_000 }, 0],
    ['an end closer than its step', { failures: 7, waitUntil: 1_700_000_005_000 }, 5_000],
  ])('read from an earlier version: %s', (_, record, left) => {
    plainStore().set(STORED_KEY, JSON.stringify({ home: record }));
    expect(waitLeft(pinWaitUntil(HOME))).toBe(left);
  });
});

describe('a store that cannot take the count', () => {
  const fillStore = () =>
    jest.spyOn(plainStore(), 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('takes no entry, and takes them again once it has room', async () => {
    const filled = fillStore();
    const { result } = await renderHook(() => usePinAttempts(HOME));
    // Subscribing probes the store, so the refusal shows before any entry is made.
    expect(result.current.canCount).toBe(false);
    await act(async () => expect(await result.current.countEntry()).toBe(false));
    expect(plainStore().getString(STORED_KEY)).toBeUndefined();

    filled.mockRestore();
    await act(async () => jest.advanceTimersByTime(COUNT_RETRY_MS));
    expect(result.current.canCount).toBe(true);
    await act(async () => expect(await result.current.countEntry()).toBe(true));
    // The refused entry left no trace, so this one is the first failure, and below five no wait
    // fields are written.
    expect(stored()).toEqual({ home: { failures: 1 } });
  });

  it('refuses the entry whose count fails, and says so', async () => {
    const { result } = await renderHook(() => usePinAttempts(HOME));
    expect(result.current.canCount).toBe(true);
    // Filled only after the mount's probe passed, so it is the count's own write that fails and
    // turns `canCount` off.
    fillStore();
    await act(async () => expect(await result.current.countEntry()).toBe(false));
    expect(result.current.canCount).toBe(false);
  });
});

describe('a count another copy of the app wrote', () => {
  it('is read as stored now: an entry during its wait is refused, and only its own view is written', async () => {
    // Leaves this copy tracking one failure, which the record written next must override.
    await countPinEntry(HOME);
    const other = { failures: 2 };
    plainStore().set(
      STORED_KEY,
      JSON.stringify({ home: { failures: 5, waitLeft: 30_000, waitId: 'elsewher' }, 'x/s1': other }),
    );
    expect(await countPinEntry(HOME)).toBe(false);
    expect(stored().home.failures).toBe(5);

    // The wait runs from when this copy first read the record, at the refused entry. At exactly
    // 30,000 ms it is over, and the sixth failure doubles the step to 60,000.
    jest.advanceTimersByTime(30_000);
    expect(await countPinEntry(HOME)).toBe(true);
    expect(stored()).toMatchObject({ home: { failures: 6, waitLeft: 60_000 }, 'x/s1': other });
  });
});
