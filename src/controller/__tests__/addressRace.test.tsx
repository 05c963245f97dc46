/*
 * Plays the race between a controller's local and public address with one simulator behind each. A
 * test saves both addresses in the settings, may slow or cut the local side, then checks the
 * outcome returned, the outcome remembered and the requests that arrived. The remembered outcome
 * outlives a test, so it is reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAppSettings } from '#/store';
import { captureLog, Providers, paths, TARNIX_ID, tarnixEntry, withFreshClient, withSimulator } from '#jest/harness';
import { type AddressRaceOutcome, addressRaceOutcome, raceAddresses, resetAddressRace } from '..';

const local = withSimulator();
const remote = withSimulator();
withFreshClient();

/**
 * In milliseconds. The late case answers after 3 × 300 = 900 ms, well outside the window.
 */
const WINDOW = 300;

async function configureBoth() {
  const settings = await renderHook(() => useAppSettings(), { wrapper: Providers });
  await act(async () => {
    settings.result.current.updateAppSettings({
      values: {
        tarnixes: [
          tarnixEntry(TARNIX_ID, {
            localIpAddress: local().address,
            publicIpAddress: remote().address,
            password: 'tajne1',
          }),
        ],
      },
    });
  });
  // The hook serves only to write the settings; the race itself runs with no component mounted.
  await settings.unmount();
}

let log: ReturnType<typeof captureLog>;

beforeAll(() => {
  log = captureLog();
});
beforeEach(resetAddressRace);

// A local address that never answers logs its failed login like any other; one still asked when
// a test ends is cancelled with that test's cache.
afterAll(() => {
  for (const line of log.lines()) expect(line).toMatch(/^CONNECTION ERROR: (fetch failed|CancelledError)$/);
  log.restore();
});

it.each<[string, () => void, AddressRaceOutcome]>([
  ['answers within the window', () => undefined, 'localAnswered'],
  ['answers only after the window', () => local().faults.set({ delayMs: 3 * WINDOW }), 'localSilent'],
  ['does not answer at all', () => local().faults.set({ drop: true }), 'localSilent'],
])('both addresses are asked at once; a local address that %s decides', async (_, fault, outcome) => {
  await configureBoth();
  fault();
  // Counted after the setup, so that only lines added by the race are compared below.
  const logged = log.lines().length;
  await act(async () => {
    expect(await raceAddresses({ windowMs: WINDOW })).toBe(outcome);
  });
  expect(addressRaceOutcome()).toBe(outcome);
  if (outcome === 'localAnswered') expect(log.lines().slice(logged)).toEqual([]);
  expect(paths(remote()).some((path) => path.startsWith('/@log?'))).toBe(true);
});

it('runs one race at a time', async () => {
  await configureBoth();
  local().faults.set({ delayMs: 100 });
  await act(async () => {
    // The second call starts while the first still waits for its 100 ms reply. It joins that race,
    // so the local address sees a single login.
    const [first, second] = await Promise.all([raceAddresses({ windowMs: WINDOW }), raceAddresses()]);
    expect([first, second]).toEqual(['localAnswered', 'localAnswered']);
  });
  expect(paths(local()).filter((path) => path.startsWith('/@log?'))).toHaveLength(1);
});
