/*
 * Exercises the kept replies through the store's public functions, on the module's own pending map
 * and timer and on the plain store. Tests put replies in with keepReading, let a timer or
 * flushKeptReadings write them, then discard what is still in memory so that later reads answer
 * from stored text. Both pieces of state outlive a test, so each one starts by resetting them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { plainStoreTexts, resetStores, storeSettings, tarnixEntry } from '#jest/harness';
import {
  flushKeptReadings,
  forgetPendingKeptReadings,
  KEPT_READINGS_KEY,
  KEPT_REPLY_MAX_CHARS,
  KEPT_TOTAL_MAX_CHARS,
  keepReading,
  readKeptReading,
  saveViewPin,
  useAppSettings,
} from './index';

const A = '0a0a0a0a0a0';
const B = '0b0b0b0b0b0';
const place = (tarnixID: string, viewID: string, read = 'r') => ({ tarnixID, viewID, read });

/** What survives the end of the app: only what reached the store. */
function afterRestart() {
  forgetPendingKeptReadings();
}

beforeEach(async () => {
  // Cancels a write timer left by the test before, which could otherwise fire into the freshly
  // reset store.
  afterRestart();
  await resetStores();
});

it('writes a burst of replies once, a few seconds on, and a restart reads the newest', () => {
  jest.useFakeTimers();
  try {
    keepReading({ ...place(A, 'home'), reply: 'one', at: 1 });
    keepReading({ ...place(A, 'home'), reply: 'two', at: 2 });
    expect(plainStoreTexts()[KEPT_READINGS_KEY]).toBeUndefined();
    jest.advanceTimersByTime(5000);
    afterRestart();
    expect(readKeptReading(place(A, 'home'))).toEqual({ reply: 'two', at: 2 });
  } finally {
    jest.useRealTimers();
  }
});

it('stays within its bound, the oldest replies giving way', () => {
  const reply = 'x'.repeat(KEPT_REPLY_MAX_CHARS);
  // 65536 / 4096 gives 16, plus 3 makes 19 replies. Each counts 4097 with its one-letter read
  // name, so 15 fit (61455) and s19 down to s5 stay.
  const count = Math.ceil(KEPT_TOTAL_MAX_CHARS / KEPT_REPLY_MAX_CHARS) + 3;
  for (let at = 1; at <= count; at += 1) keepReading({ ...place(A, `s${at}`), reply, at });
  keepReading({ ...place(A, 'home'), reply: 'y'.repeat(KEPT_REPLY_MAX_CHARS + 1), at: count + 1 });
  flushKeptReadings();
  afterRestart();
  // The bound counts only replies and read names; the allowance covers the ids, times and
  // punctuation of the stored JSON.
  expect((plainStoreTexts()[KEPT_READINGS_KEY] ?? '').length).toBeLessThan(KEPT_TOTAL_MAX_CHARS + 2048);
  expect(readKeptReading(place(A, `s${count}`))?.at).toBe(count);
  expect(readKeptReading(place(A, 's1'))).toBeUndefined();
  expect(readKeptReading(place(A, 'home'))).toBeUndefined();
});

it.each([
  ['not an object', '"text"'],
  ['a reply that is not a text', JSON.stringify({ [A]: { home: { r: { reply: 5, at: 1 } } } })],
  ['a time that is not a number', JSON.stringify({ [A]: { home: { r: { reply: 'ok', at: 'noon' } } } })],
])('reads nothing from a stored record that is %s', (_, text) => {
  // Written past keepReading, which could not produce such records, so the parsing of stored data
  // is what gets tested.
  jest.requireActual<typeof import('./syncStorage')>('./syncStorage').plainStore().set(KEPT_READINGS_KEY, text);
  expect(readKeptReading(place(A, 'home'))).toBeUndefined();
});

it.each([
  ['the home view', { id: 'home' }, place(A, 'home')],
  ['a screen', { id: A, viewID: 's2' }, place(A, 's2')],
])('drops what %s kept when a PIN is set on it, and keeps nothing for it after', async (_, address, read) => {
  keepReading({ ...read, reply: 'state', at: 1 });
  keepReading({ ...place(A, 's3'), reply: 'other', at: 1 });
  flushKeptReadings();
  expect(await saveViewPin(address, '1234')).toBe(true);
  afterRestart();
  expect(readKeptReading(read)).toBeUndefined();
  keepReading({ ...read, reply: 'state', at: 2 });
  flushKeptReadings();
  // readKeptReading answers nothing for a view with a PIN whatever is stored, so only the raw text
  // shows that the reply is gone.
  expect(plainStoreTexts()[KEPT_READINGS_KEY]).not.toContain('"state"');
  expect(readKeptReading(place(A, 's3'))?.reply).toBe('other');
  expect(plainStoreTexts()[KEPT_READINGS_KEY]).not.toContain('1234');
});

it('drops what a controller kept when it is removed, and only its own', async () => {
  storeSettings({ tarnixes: [tarnixEntry(A), tarnixEntry(B)] });
  keepReading({ ...place(A, 'home'), reply: 'a', at: 1 });
  keepReading({ ...place(B, 's1'), reply: 'b', at: 1 });
  const { result } = await renderHook(() => useAppSettings());
  await act(() => {
    result.current.removeTarnix(A);
  });
  afterRestart();
  expect(readKeptReading(place(A, 'home'))).toBeUndefined();
  expect(readKeptReading(place(B, 's1'))?.reply).toBe('b');
});
