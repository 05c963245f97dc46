/*
 * Checks that polling stops in the background and resumes on return, and that a rule holding the
 * query cache out of focus is left alone. A spy on `AppState` keeps the listener, and `goTo` plays
 * the platform by calling it. `followAppStateFocus` takes effect once, so it is set up for the
 * whole file and the tests switch `holding` instead.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useHomeData } from '#/controller/data';
import { configure, paths, renderSource, sleep, withFreshClient, withSimulator } from '#jest/harness';
import { followAppStateFocus } from '../appFocus';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const sim = withSimulator();
withFreshClient();

let appStateListener: ((state: AppStateStatus) => void) | undefined;
let holding = false;

beforeAll(() => {
  // The spy must come first: the focus manager subscribes as soon as it is given its listener
  // setup.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  followAppStateFocus({ holds: () => holding });
});

afterEach(async () => {
  // Cleared before the return to active, which would otherwise change nothing in the cache's
  // focus.
  holding = false;
  await goTo('active');
});

afterAll(() => jest.restoreAllMocks());

async function goTo(state: AppStateStatus) {
  AppState.currentState = state;
  await act(async () => appStateListener?.(state));
}

// Longer than the wait for the read on return, so that the read is the return's and not a period's.
const PERIOD = 1500;

/** Polling under way, then every request it had out answered. */
async function polling() {
  await configure({ addresses: [{ address: sim().address }], requestFrequency: PERIOD });
  const source = await renderSource(useHomeData, { isFocused: true });
  await waitFor(() => expect(source.result.current.isFetched).toBe(true));
  return source;
}

it('polls not at all in the background, and reads at once on coming back', async () => {
  const source = await polling();
  await goTo('background');
  // A request already out may still end in the background, so the list is cleared after it has.
  await waitFor(() => expect(source.result.current.isFetching).toBe(false));
  sim().clearRequests();
  await sleep(2 * PERIOD);
  expect(paths(sim())).toEqual([]);

  await goTo('active');
  // 750 ms is half a period, too soon for the regular poll, so the request comes from the return.
  await waitFor(() => expect(paths(sim())).toHaveLength(1), { timeout: PERIOD / 2 });
});

it('leaves the focus alone while another rule holds it (a wall panel behind its clock)', async () => {
  await polling();
  holding = true;
  const { focusManager } = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
  focusManager.setFocused(false);
  await goTo('background');
  await goTo('active');
  expect(focusManager.isFocused()).toBe(false);
  // Undefined lifts the forced focus, so that it does not leak out of this test.
  focusManager.setFocused(undefined);
});
