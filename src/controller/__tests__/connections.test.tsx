/*
 * Tests the login check at two levels: `makeConnectionRequest` for a single address, and the
 * `useTarnixConnections` facade, which runs such checks and keeps their outcomes as connection
 * records. Requests go to the `lx` and `pv` simulators or to a short-lived HTTP server, and
 * `paths` tells what a simulator was asked. The facade tests store their controllers through
 * `mountFacade`, start checks from the hook, then compare the stored record with the hook's own
 * `checkConnectionResult`. Stores and query cache are emptied before each test, since both outlive
 * a single hook.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, renderHook } from '@testing-library/react-native';
import { PV_IDENTIFICATION_PHRASE } from '#/config';
import { type ConnectionRecord, readConnections, type TarnixEntry, useAppSettings, writeConnections } from '#/store';
import {
  captureLog,
  paths,
  refusedAddress,
  resetStores,
  StoreWrapper,
  tarnixEntry,
  withSimulator,
} from '#jest/harness';
import { loginDigest, makeConnectionRequest, queryClient, useTarnixConnections } from '..';

const lx = withSimulator();
const pv = withSimulator({ fixture: 'demo', controller: 2 });
const LX_LOGIN = { user: 'user1', password: 'tajne1' };
/**
 * The non-ASCII letters and the space must survive URL escaping for the pv login to match.
 */
const PV_PASSWORD = 'żółw 2024';

beforeEach(async () => {
  await resetStores();
  queryClient.clear();
});
// No cache left behind: its timers would keep Jest's worker up.
afterAll(() => queryClient.clear());

/**
 * Waits in real time; the default of 20 ms is short enough to end before a facade check sends its
 * first request.
 */
const tick = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

describe('login check of one address', () => {
  // The arguments are wrapped in functions, so `lx()` and `pv()` are called when a row runs and
  // not while the table is being built.
  it.each([
    ['lx, right credentials', () => ({ ip: lx().address, model: 'lx', ...LX_LOGIN }), true],
    ['lx, wrong password', () => ({ ip: lx().address, model: 'lx', user: 'user1', password: 'tajne2' }), false],
    ['lx, wrong user', () => ({ ip: lx().address, model: 'lx', user: 'user2', password: 'tajne1' }), false],
    ['pv, right password', () => ({ ip: pv().address, model: 'pv', user: 'user1', password: PV_PASSWORD }), true],
    ['pv, wrong password', () => ({ ip: pv().address, model: 'pv', user: 'user1', password: 'żółw' }), false],
    ['pv asked of an lx controller', () => ({ ip: lx().address, model: 'pv', ...LX_LOGIN }), false],
    [
      'lx asked of a pv controller',
      () => ({ ip: pv().address, model: 'lx', user: 'user1', password: PV_PASSWORD }),
      false,
    ],
    ['an unknown model', () => ({ ip: pv().address, model: 'zx', user: 'user1', password: PV_PASSWORD }), false],
  ])('%s', async (_, args, expected) => {
    await expect(makeConnectionRequest(args())).resolves.toBe(expected);
  });

  it('sends the digest for lx and the escaped password for pv', async () => {
    await makeConnectionRequest({ ip: lx().address, model: 'lx', ...LX_LOGIN });
    // The model is `zx`, so this also shows that an unknown model is asked in the pv form.
    // Escaping turns `&` into `%26` and the space into `%20`, which keeps the password a single
    // query value.
    await makeConnectionRequest({ ip: pv().address, model: 'zx', password: 'a&b c' });
    expect(paths(lx())).toEqual([`/@log?${loginDigest(LX_LOGIN)}`]);
    expect(paths(pv())).toEqual(['/u7.cgi?q0=a%26b%20c']);
  });

  it('sends nothing without an address', async () => {
    await expect(makeConnectionRequest({ ip: '', model: 'lx', ...LX_LOGIN })).resolves.toBe(false);
    expect(paths(lx())).toEqual([]);
  });

  /** A stand-in that gives every request the same answer. */
  async function answering(status: number, body: string, check: (ip: string) => Promise<void>) {
    const server = http.createServer((_, response) => {
      response.statusCode = status;
      response.end(body);
    });
    // Port 0 lets the system pick a free port; the real number can be read from `server.address()`
    // only once the server listens, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      await check(`127.0.0.1:${(server.address() as AddressInfo).port}`);
    } finally {
      // The client keeps its connection for the next request; a server left waiting for it keeps Jest's worker up.
      server.closeAllConnections();
      server.close();
    }
  }

  // Upper case, a space at either end, a newline and a longer word all fail, so the reply is
  // neither trimmed, nor compared without case, nor matched by its beginning.
  it.each(['OK', 'ok ', 'ok\n', ' ok', 'okay'])('lx takes only an exact "ok" as a login: %p is not', async (body) => {
    await answering(200, body, async (ip) => {
      await expect(makeConnectionRequest({ ip, model: 'lx', ...LX_LOGIN })).resolves.toBe(false);
    });
  });

  it('pv takes no error page as a start page, even one that names the web application', async () => {
    const log = captureLog();
    try {
      // The body holds the very phrase that names the application, so it is the status 500 that
      // has to make this a failure, and the failure logs one line.
      await answering(500, `<html>${PV_IDENTIFICATION_PHRASE}</html>`, async (ip) => {
        await expect(makeConnectionRequest({ ip, model: 'pv', password: PV_PASSWORD })).resolves.toBe(false);
      });
      expect(log.lines()).toEqual([expect.stringMatching(/^CONNECTION ERROR/)]);
    } finally {
      log.restore();
    }
  });
});

const wrapper = StoreWrapper;

/**
 * Both hooks live in one component, so a test reaches settings and checks through the same
 * `result.current`. The controllers are saved after mounting and inside `act`, so the returned
 * hook has already been drawn with them.
 */
async function mountFacade(tarnixes: TarnixEntry[]) {
  const hook = await renderHook(() => ({ settings: useAppSettings(), connections: useTarnixConnections() }), {
    wrapper,
  });
  await act(async () => {
    hook.result.current.settings.updateAppSettings({ values: { tarnixes } });
  });
  return hook;
}

/**
 * The overrides are spread last and win over the login and the address. The address is read at
 * each call, when the simulator is already there.
 */
const controller = (overrides: Partial<TarnixEntry> = {}): TarnixEntry =>
  tarnixEntry('aaaaaaaaaa1', { localIpAddress: lx().address, ...LX_LOGIN, ...overrides });

/**
 * Reads the store directly and not through the hook, so it sees a record as soon as it is written;
 * it gives undefined where the id has none.
 */
const recordOf = (id: string) => readConnections().find((record) => record.id === id);

describe('connection facade', () => {
  it('writes the default records once when none are stored', async () => {
    // Mounting the hook is enough to cause the write. The record has no timestamps, as neither
    // side has been checked yet.
    await renderHook(() => useTarnixConnections(), { wrapper });
    expect(readConnections()).toEqual([
      {
        id: 'c92054d1dd6',
        local: { loading: false, isConnected: false },
        public: { loading: false, isConnected: false },
      },
    ]);
  });

  it('marks both sides loading while checking, keeping the last outcome, then stores the new one', async () => {
    const publicIpAddress = await refusedAddress();
    const { result } = await mountFacade([controller({ publicIpAddress })]);
    // The seeded outcomes are the opposite of what the check will find: local goes from false to
    // true and public from true to false, so a side that was not written would show.
    const previous: ConnectionRecord = {
      id: 'aaaaaaaaaa1',
      local: { loading: false, isConnected: false, timestamp: 100 },
      public: { loading: false, isConnected: true, timestamp: 100 },
    };
    writeConnections([previous]);

    // The promise is kept, not awaited, so that the state in the middle of the check can be read.
    // The value given here only fills the variable until the check is started.
    let check: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      check = result.current.connections.checkConnection({ id: 'aaaaaaaaaa1' });
      await tick();
    });
    expect(recordOf('aaaaaaaaaa1')).toEqual({
      id: 'aaaaaaaaaa1',
      local: { loading: true, isConnected: false, timestamp: 100 },
      public: { loading: true, isConnected: true, timestamp: 100 },
    });
    // While a check runs, the hook's own result carries nothing but the loading flags; the earlier
    // outcome and its time stay in the stored record alone.
    expect(result.current.connections.checkConnectionResult).toEqual({
      local: { loading: true },
      public: { loading: true },
    });
    expect(paths(lx())).toEqual([]);

    // The public side does not answer: one line says so.
    const log = captureLog();
    try {
      await act(async () => {
        // Resolves to true although the public side fails: the value does not tell whether the
        // controller was reached, which has to be read from the record or the result.
        await expect(check).resolves.toBe(true);
      });
      expect(log.lines()).toEqual([expect.stringMatching(/^CONNECTION ERROR/)]);
    } finally {
      log.restore();
    }
    const after = recordOf('aaaaaaaaaa1');
    expect(after?.local).toEqual({ loading: false, isConnected: true, timestamp: expect.any(Number) });
    // Both sides carry the same timestamp, so one time stands for the whole check even when the
    // sides finish at different moments.
    expect(after?.public).toEqual({ loading: false, isConnected: false, timestamp: after?.local.timestamp });
    expect(result.current.connections.checkConnectionResult).toEqual({ local: after?.local, public: after?.public });
    expect(paths(lx())).toEqual([`/@log?${loginDigest(LX_LOGIN)}`]);
  });

  it('a local-only check leaves the public side as it was', async () => {
    const { result } = await mountFacade([controller({ publicIpAddress: pv().address })]);
    writeConnections([
      {
        id: 'aaaaaaaaaa1',
        local: { loading: false, isConnected: false },
        public: { loading: false, isConnected: true, timestamp: 42 },
      },
    ]);
    // With `checkPublic: false` the stored public side keeps its outcome and its time of 42, and
    // the hook's result has no public side at all, so a reader must allow for its absence.
    await act(() => result.current.connections.checkConnection({ id: 'aaaaaaaaaa1', checkPublic: false }));
    expect(recordOf('aaaaaaaaaa1')?.public).toEqual({ loading: false, isConnected: true, timestamp: 42 });
    expect(recordOf('aaaaaaaaaa1')?.local.isConnected).toBe(true);
    expect(result.current.connections.checkConnectionResult.public).toBeUndefined();
    expect(paths(pv())).toEqual([]);
  });

  it('an empty public address ends not connected, with its time, and without a request', async () => {
    const { result } = await mountFacade([controller()]);
    await act(() => result.current.connections.checkConnection({ id: 'aaaaaaaaaa1' }));
    const record = recordOf('aaaaaaaaaa1');
    expect(record?.public).toEqual({ loading: false, isConnected: false, timestamp: expect.any(Number) });
    // The single request belongs to the local side; an empty address is settled without going to
    // the network.
    expect(paths(lx())).toHaveLength(1);
  });

  it('checks form data without touching the stored records', async () => {
    const { result } = await mountFacade([controller({ localIpAddress: '' })]);
    const before = readConnections();
    // The check gets `data` in place of an id, so there is no record to update and only the hook's
    // result changes. The stored controller has an empty local address, so a success can come only
    // from the form's values.
    await act(() =>
      result.current.connections.checkConnection({
        data: { localIpAddress: lx().address, model: 'lx', ...LX_LOGIN },
        checkPublic: false,
      }),
    );
    expect(result.current.connections.checkConnectionResult.local?.isConnected).toBe(true);
    expect(readConnections()).toEqual(before);
  });

  it('an id that is no longer stored sends nothing', async () => {
    const { result } = await mountFacade([controller()]);
    await act(() => result.current.connections.checkConnection({ id: 'deadbeef000' }));
    expect(paths(lx())).toEqual([]);
    // The hook still reports an outcome for the unknown id, but no record is created for it.
    expect(result.current.connections.checkConnectionResult.local?.isConnected).toBe(false);
    expect(recordOf('deadbeef000')).toBeUndefined();
  });

  it('a check started right after a save uses the controller as just stored', async () => {
    const { result } = await mountFacade([controller({ localIpAddress: await refusedAddress() })]);
    await act(async () => {
      // The save and the check in one step, as the add/edit modal runs them: no drawing in between.
      result.current.settings.updateSelectedAppSettings({ values: { tarnixes: [controller()] } });
      // No drawing has happened since the save, so `result.current` is still the one made with the
      // old controller. The check has to read the controller from the store when it starts; taken
      // from the last drawing, it would go to the refused address.
      await result.current.connections.checkConnection({ id: 'aaaaaaaaaa1' });
    });
    expect(paths(lx())).toEqual([`/@log?${loginDigest(LX_LOGIN)}`]);
    expect(recordOf('aaaaaaaaaa1')?.local.isConnected).toBe(true);
  });

  it.each([
    ['pv' as const, pv],
    ['lx' as const, lx],
  ])('a %s password with a lone surrogate ends not connected, never loading', async (model, sim) => {
    const password = 'żółw\uD800 2024';
    const { result } = await mountFacade([controller({ model, localIpAddress: sim().address, password })]);
    await act(async () => {
      await expect(result.current.connections.checkConnection({ id: 'aaaaaaaaaa1' })).resolves.toBe(true);
    });
    expect(recordOf('aaaaaaaaaa1')?.local).toMatchObject({ loading: false, isConnected: false });
    expect(sim().requests).toHaveLength(1);
  });

  it('overlapping checks of one source both land in the stored record', async () => {
    const { result } = await mountFacade([controller({ publicIpAddress: lx().address })]);
    await act(async () => {
      // Each check writes its own side of the same record. If one wrote back a whole record it had
      // read before the other finished, the other side would fall back to loading or to its old
      // outcome. Both addresses lead to the same simulator, so both sides can succeed.
      await Promise.all([
        result.current.connections.checkConnection({ id: 'aaaaaaaaaa1', checkPublic: false }),
        result.current.connections.checkConnection({ id: 'aaaaaaaaaa1', checkLocal: false }),
      ]);
    });
    const record = recordOf('aaaaaaaaaa1');
    expect(record?.local).toMatchObject({ loading: false, isConnected: true });
    expect(record?.public).toMatchObject({ loading: false, isConnected: true });
  });
});

describe('checking every controller', () => {
  // The other tests wait on real sockets and timers, so the faked clock must not outlast this one,
  // even when it fails.
  afterEach(() => jest.useRealTimers());

  it('starts the checks 100 ms apart, in list order', async () => {
    const ids = ['aaaaaaaaaa1', 'aaaaaaaaaa2', 'aaaaaaaaaa3'];
    const hook = await mountFacade(ids.map((id) => controller({ id })));
    // Switched on after mounting, so that saving the controllers runs on the real clock and only
    // the checks depend on the faked one.
    jest.useFakeTimers();
    // A controller without a record counts as not loading, so the list always has one entry per
    // id.
    const loading = () => ids.map((id) => recordOf(id)?.local.loading === true);

    await act(async () => {
      // Not awaited: the later checks start only as the clock is moved on below, so waiting here
      // would never end.
      hook.result.current.connections.checkConnectionAll();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(loading()).toEqual([true, false, false]);
    // The edges are tested from both sides: at 99 ms the second check has not started, at 100 ms
    // it has, and at 200 ms the third has too.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(loading()).toEqual([true, false, false]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loading()).toEqual([true, true, false]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(loading()).toEqual([true, true, true]);
    // Still within the wait before the requests: nothing has been asked yet.
    expect(paths(lx())).toEqual([]);
    await hook.unmount();
  });
});
