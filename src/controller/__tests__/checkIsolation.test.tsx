/*
 * Holds connection checks to their own credentials: checks of one address with different passwords
 * must not share a result, a password must not show in a cache key, and a slow older check must
 * not replace the result of a newer one. A last table maps the ways a reset request can end to its
 * outcome. The tests share one simulator and one query cache, so stores and cache are emptied
 * before each.
 */
import { act, renderHook } from '@testing-library/react-native';
import { paths, refusedAddress, resetStores, StoreWrapper, withSimulator } from '#jest/harness';
import { makeConnectionRequest, makeResetRequest, queryClient, type ResetOutcome, useTarnixConnections } from '..';

const pv = withSimulator({ fixture: 'demo', controller: 2 });
const RIGHT = 'żółw 2024';

beforeEach(async () => {
  await resetStores();
  queryClient.clear();
});
// No cache left behind: its timers would keep Jest's worker up.
afterAll(() => queryClient.clear());

const until = async (condition: () => boolean) => {
  // Gives up after 500 steps of 10 ms without an error, so an unmet condition shows only in the
  // assertions that follow.
  for (let step = 0; step < 500 && !condition(); step += 1) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('checks with other credentials', () => {
  it('never join a running check of the same address', async () => {
    // Keeps the first check open while the second starts; without an overlap there would be
    // nothing to join.
    pv().faults.set({ delayMs: 300 });
    const ask = (password: string) => makeConnectionRequest({ ip: pv().address, model: 'pv', user: 'user1', password });
    const [right, wrong] = await Promise.all([ask(RIGHT), ask('stare hasło')]);
    expect([right, wrong]).toEqual([true, false]);
    expect(paths(pv())).toHaveLength(2);
  });

  it('leave no password in a cache key', async () => {
    await makeConnectionRequest({ ip: pv().address, model: 'pv', user: 'user1', password: RIGHT });
    const keys = JSON.stringify(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    );
    expect(keys).not.toContain(RIGHT);
    // The password holds a space and Polish letters, so its encoded form differs from the plain
    // one and needs its own search.
    expect(keys).not.toContain(encodeURIComponent(RIGHT));
  });

  it('the result shows the latest check asked for, even when an older one ends later', async () => {
    const { result } = await renderHook(() => useTarnixConnections(), { wrapper: StoreWrapper });
    const data = (password: string) => ({
      localIpAddress: pv().address,
      model: 'pv' as const,
      user: 'user1',
      password,
    });

    pv().faults.set({ delayMs: 2000 });
    let older!: Promise<true>;
    await act(async () => {
      // The braces keep the promise from being returned: act would otherwise wait for the older
      // check to end before the newer one could start.
      older = result.current.checkConnection({ data: data(RIGHT), checkPublic: false });
    });
    // The older request must have arrived under the 2 s delay before the fault is cleared for the
    // newer one.
    await until(() => pv().requests.length === 1);
    pv().faults.clear();
    await act(() => result.current.checkConnection({ data: data('stare hasło'), checkPublic: false }));
    expect(result.current.checkConnectionResult.local).toMatchObject({ loading: false, isConnected: false });

    await act(() => older);
    expect(result.current.checkConnectionResult.local).toMatchObject({ loading: false, isConnected: false });
  });
});

describe('reset outcome', () => {
  // A reset that gets no reply before the time-out still counts as sent, while a refused or cut
  // connection counts as failed.
  it.each<[string, () => Promise<string>, Parameters<ReturnType<typeof pv>['faults']['set']>[0] | null, ResetOutcome]>([
    ['answered', async () => pv().address, null, 'sent'],
    ['unanswered past the time-out', async () => pv().address, { hang: true }, 'sent'],
    ['refused', refusedAddress, null, 'failed'],
    ['cut', async () => pv().address, { drop: true }, 'failed'],
    ['without an address', async () => '', null, 'notSent'],
  ])(
    '%s gives %s',
    async (_, address, fault, outcome) => {
      if (fault) pv().faults.set(fault);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await expect(makeResetRequest({ ip: await address() })).resolves.toBe(outcome);
    },
    10_000,
  );
});
