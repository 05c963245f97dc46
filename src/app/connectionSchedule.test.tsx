/*
 * Drives the check schedule with the full round, the single check and the probe replaced by mocks,
 * while the rest of the controller module stays real. Tests move fake time, change the stored
 * settings, report app states or announce finished checks through captured listeners, then count
 * the calls. The helper mount() stores one controller, a1, and clears the round count, so what is
 * counted afterwards comes from the test's own steps.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { resetConnectionWatch, watchTarnix } from '#/controller';
import { useAppSettings, writeConnections } from '#/store';
import { resetStores, StoreWrapper, tarnixEntry } from '#jest/harness';
import { CONNECTION_CHECK_PERIOD, LOST_CHECK_DELAYS, useConnectionCheckSchedule } from './connectionSchedule';

const mockCheckAll = jest.fn();
const mockCheckOne = jest.fn(async (_: { id: string }) => true);
/**
 * Listeners the schedule registers for finished checks, called by a test to announce one. The list
 * is not emptied between tests; a listener leaves it when its unsubscribe function runs.
 */
const mockFinished: ((id: string) => void)[] = [];
const mockProbe = jest.fn(async (_: string) => false);

// The functions that request a check and register the checker stay real, so a request made by the
// schedule passes through the checker it registered and ends in mockCheckOne.
jest.mock('#/controller', () => ({
  ...jest.requireActual('#/controller'),
  useTarnixConnections: () => ({ checkConnectionAll: mockCheckAll, checkConnection: mockCheckOne }),
  // Wrapped in an arrow so that mockProbe is read when a probe is sent: jest.mock is hoisted above
  // the constants, which have no value yet at that point.
  probeTarnix: (ip: string) => mockProbe(ip),
  onConnectionCheckFinished: (listener: (id: string) => void) => {
    mockFinished.push(listener);
    return () => mockFinished.splice(mockFinished.indexOf(listener), 1);
  },
}));

const wrapper = StoreWrapper;

const tarnix = (id: string) => tarnixEntry(id);

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  await resetStores();
  resetConnectionWatch();
  mockCheckAll.mockClear();
  mockCheckOne.mockClear();
  mockProbe.mockClear();
  // Keeps the latest listener so that goTo can deliver a state change itself; no event of the
  // platform reaches the hook.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  const hook = await renderHook(
    () => {
      useConnectionCheckSchedule();
      return useAppSettings();
    },
    { wrapper },
  );
  await act(async () => {
    hook.result.current.updateAppSettings({ values: { tarnixes: [tarnix('a1')] } });
  });
  // Mounting starts a round, and storing a1 changes the controller list and starts another;
  // neither belongs to the test.
  mockCheckAll.mockClear();
  return hook;
}

describe('connection-check schedule', () => {
  it('checks at once when shown', async () => {
    await renderHook(() => useConnectionCheckSchedule(), { wrapper });
    expect(mockCheckAll).toHaveBeenCalled();
  });

  it('checks every 30 s', async () => {
    jest.useFakeTimers();
    await mount();
    // One millisecond short of the period nothing may have run; the next one completes 30,000 ms
    // and brings the first round.
    await act(() => jest.advanceTimersByTimeAsync(CONNECTION_CHECK_PERIOD - 1));
    expect(mockCheckAll).toHaveBeenCalledTimes(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockCheckAll).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(2 * CONNECTION_CHECK_PERIOD));
    expect(mockCheckAll).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a controller is added', [tarnix('a1'), tarnix('b2')]],
    ['a field of a controller changes', [{ ...tarnix('a1'), localIpAddress: '127.0.0.1:2' }]],
    ['the last controller is removed', []],
  ])('checks again when %s', async (_, tarnixes) => {
    // Each case alters the serialised list that triggers a round, the empty list included: the
    // effect runs on the change, whether or not a controller is left.
    const hook = await mount();
    await act(async () => {
      hook.result.current.updateAppSettings({ values: { tarnixes } });
    });
    expect(mockCheckAll).toHaveBeenCalledTimes(1);
  });

  it('does not check again when the settings change but the controllers do not', async () => {
    const hook = await mount();
    await act(async () => {
      hook.result.current.updateSelectedAppSettings({ values: { requestFrequency: 2000 } });
    });
    expect(mockCheckAll).not.toHaveBeenCalled();
  });

  /** The app's state changes as the platform reports it: its current value first, then the event. */
  async function goTo(state: AppStateStatus) {
    AppState.currentState = state;
    await act(async () => appStateListener?.(state));
  }

  it('asks nothing in the background, its round and its probes included, and checks at once on returning', async () => {
    jest.useFakeTimers();
    await mount();
    // Watched and recorded as not connected, a1 is what the probe round looks for, so the silence
    // below comes from the background and not from a lack of anything to ask.
    watchTarnix('a1');
    writeConnections([{ id: 'a1', local: { loading: false, isConnected: false }, public: { loading: false } }]);
    try {
      await goTo('background');
      // The interval goes on ticking in the background, three times here, and each tick is dropped
      // without a round.
      await act(() => jest.advanceTimersByTimeAsync(3 * CONNECTION_CHECK_PERIOD));
      expect(mockCheckAll).not.toHaveBeenCalled();
      expect(mockCheckOne).not.toHaveBeenCalled();
      expect(mockProbe).not.toHaveBeenCalled();
      await goTo('active');
      expect(mockCheckAll).toHaveBeenCalledTimes(1);
    } finally {
      // A plain assignment is not undone by restoring the mocks, so the state is put back by hand
      // for the next test.
      AppState.currentState = 'active';
    }
  });

  it('stops its timer when the root stack goes away', async () => {
    jest.useFakeTimers();
    const hook = await mount();
    await hook.unmount();
    await act(() => jest.advanceTimersByTimeAsync(3 * CONNECTION_CHECK_PERIOD));
    expect(mockCheckAll).not.toHaveBeenCalled();
  });

  /** Every check of a1 the schedule starts by itself ends as `connected` says. */
  function checksEnd(connected: () => boolean) {
    // The record is written before the listeners run, because they read it to decide whether the
    // controller is connected. The outcome is a function, asked anew at each check, so a test can
    // change it midway.
    mockCheckOne.mockImplementation(async ({ id }) => {
      writeConnections([
        { id, local: { loading: false, isConnected: connected() }, public: { loading: false, isConnected: false } },
      ]);
      for (const listener of [...mockFinished]) listener(id);
      return true;
    });
  }

  it('checks a controller that is not connected again after 2, 4, 8 and 16 s, then leaves it to the 30 s round', async () => {
    jest.useFakeTimers();
    await mount();
    checksEnd(() => false);
    // The schedule's own first round finds it not connected.
    await act(async () => {
      writeConnections([{ id: 'a1', local: { loading: false, isConnected: false }, public: { loading: false } }]);
      for (const listener of [...mockFinished]) listener('a1');
    });
    const seen: number[] = [];
    let elapsed = 0;
    // Each finished check sets the next pause: single checks fall at 2, 2+4=6, 6+8=14 and 14+16=30
    // s. The fifth finding has no pause left in the list, so the last step of 30 s adds no single
    // check.
    for (const step of [...LOST_CHECK_DELAYS, CONNECTION_CHECK_PERIOD]) {
      const before = mockCheckOne.mock.calls.length;
      await act(() => jest.advanceTimersByTimeAsync(step));
      elapsed += step;
      if (mockCheckOne.mock.calls.length > before) seen.push(elapsed);
    }
    expect(seen).toEqual([2_000, 6_000, 14_000, 30_000]);
    expect(mockCheckOne).toHaveBeenCalledTimes(4);
  });

  it('stops the quick checks once a check finds the controller', async () => {
    jest.useFakeTimers();
    await mount();
    let connected = false;
    checksEnd(() => connected);
    // No record of a1 exists yet, which counts as not connected, so announcing a finished check is
    // enough to start the series.
    await act(async () => {
      for (const listener of [...mockFinished]) listener('a1');
    });
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(mockCheckOne).toHaveBeenCalledTimes(1);
    connected = true;
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    expect(mockCheckOne).toHaveBeenCalledTimes(2);
    // Long enough to cover the 8 s pause that would have come next had the series gone on.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(mockCheckOne).toHaveBeenCalledTimes(2);
  });
});
