/*
 * Runs the useScreens hook inside the real store and query providers against simulated controllers
 * over HTTP, and checks which screens it reports, in what order, and when it asks, checks or
 * retries. A test first writes connection records, then calls mount, which stores the controllers
 * and pictures before the source is rendered. From there it changes settings, focus, connection
 * records or simulated delays, and compares the hook's result with the request paths the simulator
 * recorded. The stores, the query cache and the mocked title request are shared by all tests, so
 * they are reset before each one. The retry tests swap HTTP for a counted mock and a fake clock,
 * and the last group calls the pure descriptor helpers directly.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import {
  type ConnectionRecord,
  IMAGE_STORAGE_DOCUMENT_FOLDER,
  initialState,
  readConnections,
  reducer,
  StateProvider,
  type TarnixEntry,
  useAppSettings,
  useViewSettings,
  writeConnections,
} from '#/store';
import { paths, resetStores, tarnixEntry, withSimulator } from '#jest/harness';
import { makeScreensRequest, queryClient, SCREENS_KEYS } from '../..';
import { type ScreenDescriptor, type UseScreensArgs, useScreens } from '..';
import { documentDirectoryUri, pictureUri, screensFromTitles, screensInArrivalOrder } from '../screenDescriptors';

// Jest lifts this call above the imports, so the hook already loads with a fixed Wi-Fi network and
// its result does not depend on the machine running the tests.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    refresh: jest.fn(() => Promise.resolve()),
    configure: jest.fn(),
    addEventListener: jest.fn(() => jest.fn()),
  },
  useNetInfo: () => ({ type: 'wifi', details: { ssid: 'Dom' } }),
}));

// The real title request by default; the timing tests count the passes without any HTTP.
jest.mock('../../commands', () => {
  // Spreading the real module keeps the other commands working; just the title request is wrapped,
  // and it still calls through until a test replaces it.
  const actual = jest.requireActual('../../commands');
  return { ...actual, makeScreensRequest: jest.fn(actual.makeScreensRequest) };
});
/**
 * The imported function is already the jest.fn from the mock above; the cast only gives TypeScript
 * its mock methods.
 */
const screensRequest = makeScreensRequest as jest.MockedFunction<typeof makeScreensRequest>;
/**
 * Kept apart because a test that replaces the mock's implementation would otherwise leave no way
 * back to the real one.
 */
const realScreensRequest: typeof makeScreensRequest = jest.requireActual('../../commands').makeScreensRequest;

/**
 * Both simulators are reached through a function, called inside a test. The default fixture serves
 * the titles Salon (s1) and Kuchnia (s4).
 */
const minimal = withSimulator();
/**
 * The gaps between s2, s5 and s10 show that a screen takes its keys from its own number and not
 * from its place in the list. The text after ## carries the icon: a glyph for s2, a named icon and
 * a colour for s10.
 */
const three = withSimulator({
  fixture: {
    model: 'lx',
    user: 'user1',
    password: 'tajne1',
    screens: {
      s2: { title: 'Sypialnia##iko12' },
      s5: { title: 'Łazienka' },
      s10: { title: 'Garaż##mcikogarage##ikokolorblue' },
    },
  },
});

const A = 'aaaaaaaaaa1';
const B = 'bbbbbbbbbb2';
/**
 * All titles are asked in one request, with the parts joined by &. Tests compare the whole string,
 * so the order of SCREENS_KEYS matters here.
 */
const TITLES_PATH = `/${SCREENS_KEYS.map((keys) => `@gtx?${keys.titleKey}`).join('&')}`;

/**
 * Overrides are spread last, so a test can put in a wrong password or user and make the login
 * fail.
 */
const tarnix = (id: string, localIpAddress: string, overrides: Partial<TarnixEntry> = {}) =>
  tarnixEntry(id, { localIpAddress, password: 'tajne1', ...overrides });

/**
 * Only the local side varies; the public side is never loading, so waits on the loading flags
 * depend on the local check alone.
 */
const record = (id: string, isConnected: boolean): ConnectionRecord => ({
  id,
  local: { loading: false, isConnected },
  public: { loading: false },
});

/**
 * Reads the store outside React, so waitFor can poll it. It gives undefined while the controller
 * has no record, hence the optional chaining at its uses.
 */
const recordOf = (id: string) => readConnections().find((entry) => entry.id === id);
/**
 * Filtering keeps the source's order, so comparing the ids also checks the order within one
 * controller.
 */
const idsOf = (screens: ScreenDescriptor[], tarnixID: string) =>
  screens.filter((screen) => screen.tarnixID === tarnixID).map((screen) => screen.id);
/**
 * Real waiting inside act, so state updates that arrive meanwhile are applied before the next
 * expectation. It needs the real clock; the tests with fake timers advance them instead.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const loginPaths = (sim: ReturnType<typeof minimal>) => paths(sim).filter((path) => path.startsWith('/@log?'));

const wrapper = ({ children }: { children?: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <StateProvider reducer={reducer} initialState={initialState}>
      {children}
    </StateProvider>
  </QueryClientProvider>
);

/** Stores the controllers (and pictures) first, so that the source's first drawing already sees them. */
async function mount(
  tarnixes: TarnixEntry[],
  { props = {}, pictures = [] }: { props?: UseScreensArgs; pictures?: [string, string, string][] } = {},
) {
  // A short-lived tree does the writing. The source gets a tree of its own afterwards, so its
  // first pass is not spent on an empty list of controllers.
  const seed = await renderHook(() => ({ settings: useAppSettings(), views: useViewSettings() }), { wrapper });
  await act(async () => {
    seed.result.current.settings.updateAppSettings({ values: { tarnixes } });
  });
  await seed.unmount();
  // One picture at a time, since each call renders and unmounts its own hook.
  for (const [id, viewID, image] of pictures) await setPicture(id, viewID, image);
  // Settings are returned beside the screens so that a test can add or delete controllers in the
  // same tree the source lives in.
  return renderHook((args: UseScreensArgs) => ({ settings: useAppSettings(), screens: useScreens(args) }), {
    wrapper,
    initialProps: props,
  });
}

/**
 * Writes from a separate tree, so a mounted source is not redrawn by this helper itself; a test
 * that calls it later rerenders the source explicitly.
 */
async function setPicture(id: string, viewID: string, image: string) {
  const view = await renderHook(() => useViewSettings({ id, viewID }), { wrapper });
  await act(async () => {
    view.result.current.updateViewSettings({ values: { image } });
  });
  await view.unmount();
}

beforeEach(async () => {
  await resetStores();
  queryClient.clear();
  screensRequest.mockClear();
  // mockClear forgets the calls but keeps a replaced implementation, so the real request has to be
  // put back separately.
  screensRequest.mockImplementation(realScreensRequest);
});
// No cache left behind: its timers would keep Jest's worker up.
afterAll(() => queryClient.clear());

// A check that outlives its test would write into the next test's store.
afterEach(async () => {
  // With no connection records, some() is false and the wait ends at once. Hooks of an inner
  // describe run before this one, so the retry tests are back on real timers when it polls.
  await waitFor(
    () => expect(readConnections().some((entry) => entry.local.loading || entry.public.loading)).toBe(false),
    { timeout: 8000 },
  );
});

describe('screen discovery', () => {
  it('turns the titled screens into descriptors with their icon and key set', async () => {
    // 043 is the title key of s2, which must then be missing from the list below.
    minimal().faults.set({ erKeys: ['043'] });
    writeConnections([record(A, true)]);
    const { result } = await mount([tarnix(A, minimal().address)]);

    await waitFor(() => expect(result.current.screens.isLoading).toBe(false));
    // toStrictEqual also rejects keys set to undefined, so Kuchnia must have no icon property at
    // all. Screen s4 takes the key set at index 3.
    expect(result.current.screens.data).toStrictEqual([
      { id: 's1', tarnixID: A, title: 'Salon', icon: 'sofa', ...SCREENS_KEYS[0] },
      { id: 's4', tarnixID: A, title: 'Kuchnia', ...SCREENS_KEYS[3] },
    ]);
    // The first drawing starts overlapping passes; they share one request at a time.
    const sent = paths(minimal());
    expect(sent.length).toBeGreaterThanOrEqual(1);
    expect(sent.length).toBeLessThanOrEqual(3);
    // As a set, repeated requests collapse to one, which proves that nothing but the title request
    // was sent: a controller recorded as connected needs no login.
    expect(new Set(sent)).toEqual(new Set([TITLES_PATH]));
  });

  it('reads glyphs, named colours and the last screens', async () => {
    writeConnections([record(A, true)]);
    const { result } = await mount([tarnix(A, three().address)]);
    await waitFor(() => expect(result.current.screens.data).toHaveLength(3));
    const [bedroom, bathroom, garage] = result.current.screens.data;
    expect(bedroom).toMatchObject({ id: 's2', title: 'Sypialnia', customIcon: 'iko12', titleKey: '043' });
    expect(bathroom).toMatchObject({ id: 's5', title: 'Łazienka', titleKey: '046' });
    // The colour is only required to be a string, so the palette can change without touching this
    // test.
    expect(garage).toMatchObject({ id: 's10', title: 'Garaż', icon: 'garage', iconColor: expect.any(String) });
    expect(garage.buttonsMainKeys).toEqual(SCREENS_KEYS[9].buttonsMainKeys);
  });

  it('gives a screen its view picture as a file URI, and none to a screen without one', async () => {
    const name = '1714000000zdjecie.jpg';
    writeConnections([record(A, true)]);
    const { result, rerender } = await mount([tarnix(A, minimal().address)], { pictures: [[A, 's4', name]] });
    await waitFor(() => expect(result.current.screens.data).toHaveLength(2));

    const [salon, kitchen] = result.current.screens.data;
    expect(salon).not.toHaveProperty('image');
    const uri = kitchen.image?.uri ?? '';
    // Exactly three slashes after the scheme's colon; the next check then finds no doubled slash
    // in the rest of the path.
    expect(uri).toMatch(/^file:\/\/\/[^/]/);
    expect(uri.slice('file://'.length)).not.toContain('//');
    expect(uri.endsWith(`/${IMAGE_STORAGE_DOCUMENT_FOLDER}/${name}`)).toBe(true);

    // A picture chosen later shows at the next drawing, without asking the controller again.
    const asked = paths(minimal()).length;
    await setPicture(A, 's1', 'salon.png');
    await rerender({});
    expect(result.current.screens.data[0].image?.uri.endsWith('/salon.png')).toBe(true);
    expect(paths(minimal())).toHaveLength(asked);
  });

  it('shows the connected controller, checks the other one and stops loading once both have answered', async () => {
    writeConnections([record(A, true), record(B, false)]);
    const { result } = await mount([
      tarnix(A, three().address),
      tarnix(B, minimal().address, { password: 'zle-haslo' }),
    ]);

    await waitFor(() => expect(result.current.screens.data).toHaveLength(3));
    expect(idsOf(result.current.screens.data, A)).toEqual(['s2', 's5', 's10']);
    // Loading ends although B has not been settled, because A's screens are already there to show.
    expect(result.current.screens.isLoading).toBe(false);
    await waitFor(() => expect(recordOf(B)?.local.loading).toBe(true));
    expect(paths(minimal())).toEqual([]);

    // The check waits a second before its login request; overlapping passes start only one.
    await waitFor(() => expect(loginPaths(minimal())).toHaveLength(1), { timeout: 4000 });
    await waitFor(() => expect(recordOf(B)?.local.loading).toBe(false), { timeout: 4000 });
    // Passes of the first drawing start within 150 ms of each other; a second check would have asked by now.
    await sleep(500);
    expect(loginPaths(minimal())).toHaveLength(1);
    // B's login is refused for its wrong password, so it is never asked for titles, and A's three
    // screens stay.
    expect(paths(minimal()).filter((path) => path === TITLES_PATH)).toEqual([]);
    expect(result.current.screens.data).toHaveLength(3);
  });

  it('stays loading while no screen is known and a check of the controller runs', async () => {
    writeConnections([record(B, false)]);
    const { result } = await mount([tarnix(B, minimal().address, { password: 'zle-haslo' })]);
    await waitFor(() => expect(recordOf(B)?.local.loading).toBe(true));
    // With no screens to show, the running check alone keeps the source loading, unlike in the
    // test before.
    expect(result.current.screens.isLoading).toBe(true);
    await waitFor(() => expect(result.current.screens.isLoading).toBe(false), { timeout: 4000 });
    expect(recordOf(B)?.local).toMatchObject({ loading: false, isConnected: false });
    expect(result.current.screens.data).toEqual([]);
    // The retry pass came while the first check still ran, and started no second one.
    expect(result.current.screens.retryCount).toBe(2);
    await sleep(500);
    expect(loginPaths(minimal())).toHaveLength(1);
  });

  it('asks a controller as soon as its check finds it connected', async () => {
    writeConnections([record(A, false)]);
    const { result } = await mount([tarnix(A, minimal().address)]);
    // The longer timeout leaves room for the second the check waits before its login.
    await waitFor(() => expect(idsOf(result.current.screens.data, A)).toEqual(['s1', 's4']), { timeout: 4000 });
    expect(recordOf(A)?.local.isConnected).toBe(true);
  });

  it('with no controller is not loading and asks nothing', async () => {
    const { result } = await mount([]);
    expect(result.current.screens).toEqual({ data: [], isLoading: false, retryCount: 0 });
    // Longer than the 150 ms of a retry, so one started by mistake would show in the count.
    await sleep(400);
    expect(result.current.screens).toEqual({ data: [], isLoading: false, retryCount: 0 });
    expect(paths(minimal())).toEqual([]);
    expect(paths(three())).toEqual([]);
  });

  it('drops a deleted controller’s screens and no longer asks it', async () => {
    writeConnections([record(A, true), record(B, true)]);
    const { result } = await mount([tarnix(A, three().address), tarnix(B, minimal().address)]);
    await waitFor(() => expect(result.current.screens.data).toHaveLength(5));
    // The logs are emptied so that what they hold later was asked after the deletion.
    minimal().clearRequests();
    three().clearRequests();

    await act(async () => {
      result.current.settings.updateAppSettings({ values: { tarnixes: [tarnix(A, three().address)] } });
    });
    // Checked without waiting: the screens go with the settings change itself and not with the
    // next pass.
    expect(idsOf(result.current.screens.data, B)).toEqual([]);
    // The change of the number of controllers starts a pass, which asks only the remaining one.
    await waitFor(() => expect(paths(three())).toContain(TITLES_PATH));
    expect(paths(minimal())).toEqual([]);
    expect(idsOf(result.current.screens.data, A)).toEqual(['s2', 's5', 's10']);
  });

  it('does not bring back the screens of a controller deleted while it was being asked', async () => {
    minimal().faults.set({ delayMs: 300 });
    writeConnections([record(A, true), record(B, true)]);
    const { result } = await mount([tarnix(A, three().address), tarnix(B, minimal().address)]);
    await waitFor(() => expect(result.current.screens.data).toHaveLength(3));
    await act(async () => {
      result.current.settings.updateAppSettings({ values: { tarnixes: [tarnix(A, three().address)] } });
    });
    // Twice B's 300 ms delay, so its reply has had time to come in after the deletion.
    await sleep(600);
    // Proves that B really was being asked; without that the test would pass and show nothing.
    expect(paths(minimal())).toContain(TITLES_PATH);
    expect(result.current.screens.data.map((screen) => screen.tarnixID)).toEqual([A, A, A]);
  });

  it('orders controllers by their first result and keeps that order on later passes', async () => {
    // A is first in the settings but answers 250 ms late, so B's s1 and s4 come before A's s2, s5
    // and s10.
    three().faults.set({ delayMs: 250 });
    writeConnections([record(A, true), record(B, true)]);
    const { result, rerender } = await mount([tarnix(A, three().address), tarnix(B, minimal().address)], {
      props: { isFocused: false },
    });
    await waitFor(() => expect(result.current.screens.data).toHaveLength(5));
    const order = ['s1', 's4', 's2', 's5', 's10'];
    expect(result.current.screens.data.map((screen) => screen.id)).toEqual(order);

    three().faults.clear();
    // The delays are swapped, so a source that sorted by the latest answer would now put A first.
    minimal().faults.set({ delayMs: 250 });
    three().clearRequests();
    await rerender({ isFocused: true });
    await waitFor(() => expect(paths(three())).toContain(TITLES_PATH));
    await sleep(400);
    expect(result.current.screens.data.map((screen) => screen.id)).toEqual(order);
  });

  it('keeps the result of the later pass when an earlier one answers after it', async () => {
    minimal().faults.set({ delayMs: 400 });
    writeConnections([record(B, true)]);
    const { result, rerender } = await mount([tarnix(B, minimal().address, { user: 'nikt' })], {
      props: { isFocused: false },
    });
    await waitFor(() => expect(paths(minimal())).toContain(TITLES_PATH));
    // Before the titles arrive, a check finds the controller gone and a new pass starts.
    await act(async () => writeConnections([record(B, false)]));
    await rerender({ isFocused: true });
    // Outlasts the 400 ms delay, so the first pass's titles have had time to arrive and must not
    // replace the newer, empty result.
    await sleep(700);
    expect(result.current.screens.data).toEqual([]);
  });
});

describe('retries', () => {
  afterEach(() => jest.useRealTimers());

  /** Fires every pending timer, one at a time, so that each one schedules its followers from its own moment. */
  async function drainTimers() {
    // The limit of 100 ends the loop if timers keep scheduling new ones.
    for (let fired = 0; jest.getTimerCount() > 0 && fired < 100; fired += 1) {
      await act(async () => {
        jest.advanceTimersToNextTimer();
        // Lets promise callbacks released by the timer run before the remaining timers are counted
        // again.
        await Promise.resolve();
      });
    }
  }

  /** When the title request was made, as offsets from `since`: one per pass moment. */
  let callTimes: number[] = [];
  // The fake clock stands still during a pass, so requests to several controllers share one time
  // and merge. Calls at 1000, 1000 and 1150 since 1000 give [0, 150].
  const passOffsets = (since: number) => [
    ...new Set(callTimes.filter((time) => time >= since).map((time) => time - since)),
  ];

  it('retry 150 ms × n apart while nothing is found, at most eight times', async () => {
    const ids = ['c0000000001', 'c0000000002', 'c0000000003', 'c0000000004', 'c0000000005'];
    writeConnections(ids.map((id) => record(id, true)));
    callTimes = [];
    screensRequest.mockImplementation(async () => {
      callTimes.push(Date.now());
      return [];
    });
    const controllers = ids.map((id) => tarnix(id, 'ekran.test'));

    // Switched on before mounting, so that the source's retry timers and Date.now both follow the
    // fake clock.
    jest.useFakeTimers();
    const start = Date.now();
    const { result } = await mount(controllers.slice(0, 1));
    await drainTimers();
    expect(passOffsets(start)).toEqual([0, 150]);
    expect(result.current.screens.retryCount).toBe(2);

    // Each added controller first lacks a result and then has one: two changes of the loading flag.
    const expected = [
      [2, [0, 300, 450], 4],
      [3, [0, 600, 750], 6],
      [4, [0, 900, 1050], 8],
      [5, [0], 8],
    ] as const;
    // Offset 0 is the pass started by the new number of controllers. The count stands at 2 after
    // the first controller, so the next retries wait 150 × 2 = 300 and 150 × 3 = 450 ms, then 600
    // and 750, then 900 and 1050. With the fifth controller the count is already 8, so no retry
    // follows.
    for (const [count, offsets, retries] of expected) {
      const added = Date.now();
      await act(async () => {
        result.current.settings.updateAppSettings({ values: { tarnixes: controllers.slice(0, count) } });
      });
      await drainTimers();
      expect(passOffsets(added)).toEqual(offsets);
      expect(result.current.screens.retryCount).toBe(retries);
    }
    expect(result.current.screens.data).toEqual([]);
  });

  it('with every controller not connected stop once the flag has cleared; focus starts the next pass', async () => {
    writeConnections([record(A, false)]);
    jest.useFakeTimers();
    // No address: the connection checks finish without a request.
    const { result, rerender } = await mount([tarnix(A, '')], { props: { isFocused: false } });
    expect(recordOf(A)?.local.loading).toBe(true);
    await drainTimers();
    expect(recordOf(A)?.local).toMatchObject({ loading: false, isConnected: false });
    expect(result.current.screens.retryCount).toBe(2);
    // Five more seconds pass with no new retry, so the source does not keep polling a controller
    // that is not connected.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(result.current.screens.retryCount).toBe(2);
    expect(result.current.screens.isLoading).toBe(false);

    await rerender({ isFocused: true });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(recordOf(A)?.local.loading).toBe(true);
    await drainTimers();
    // Focus starts a fresh check, but the count of retries stays as it was.
    expect(result.current.screens.retryCount).toBe(2);
    expect(screensRequest).not.toHaveBeenCalled();
  });

  it('end with the source: a retry that was due does not run after it goes away', async () => {
    writeConnections([record(A, true)]);
    screensRequest.mockResolvedValue([]);
    jest.useFakeTimers();
    const { result, unmount } = await mount([tarnix(A, 'ekran.test')]);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The second retry is due 150 ms after the loading flag cleared.
    expect(result.current.screens.retryCount).toBe(2);
    // Taken before unmounting, while the retry is still pending; the 1000 ms that follow go well
    // past its due time.
    const asked = screensRequest.mock.calls.length;
    await unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screensRequest).toHaveBeenCalledTimes(asked);
  });
});

describe('descriptor helpers', () => {
  const blank = Array<string>(10).fill('');

  it.each([
    ['one field', ['Salon']],
    ['eleven fields', [...blank, 'Salon']],
    ['no reply', []],
    ['an error page', '<html><body>404 Not Found</body></html>'.split('`')],
    ['an error page in fields', ['<!DOCTYPE html>', '<title>Błąd</title>']],
    ['garbled bytes', ['\u0001\u0002Sal', 'on\ufffd']],
  ])('a reply with %s names no screen', (_, fields) => {
    // A single field is refused even if it reads like a title, and so is a named eleventh field;
    // the next test accepts eleven when the last is empty.
    expect(screensFromTitles(A, fields)).toEqual([]);
  });

  it.each([
    ['a trailing separator', ['Salon', '', 'Garaż', ...blank.slice(3), ''], ['s1', 's3']],
    ['fewer than ten fields', ['Salon', 'er', 'Garaż'], ['s1', 's3']],
  ])('a controller reply with %s still names the screens it holds', (_, fields, ids) => {
    expect(screensFromTitles(A, fields).map((screen) => screen.id)).toEqual(ids);
  });

  it.each([
    ['er', 'er'],
    ['an empty title with an icon', '##mcikohome'],
  ])('leaves out a screen titled %s', (_, field) => {
    // The reply has ten fields here, so the title itself, and not the length, is what leaves the
    // screen out.
    expect(screensFromTitles(A, [field, ...blank.slice(1)])).toEqual([]);
  });

  it.each([
    ['file:///data/user/0/app/files/', 'file:///data/user/0/app/files/'],
    ['file:///data/user/0/app/files', 'file:///data/user/0/app/files/'],
    ['/var/mobile/Documents/', 'file:///var/mobile/Documents/'],
    ['file:///var/mobile/Documents//', 'file:///var/mobile/Documents/'],
  ])('joins the documents directory %p with one scheme and single slashes', (directory, base) => {
    expect(pictureUri(directory, 'a b.jpg')).toBe(`${base}${IMAGE_STORAGE_DOCUMENT_FOLDER}/a%20b.jpg`);
    // A leading slash in the picture name is dropped, so that it does not double the one after the
    // folder.
    expect(pictureUri(directory, '/a.jpg')).toBe(`${base}${IMAGE_STORAGE_DOCUMENT_FOLDER}/a.jpg`);
  });

  it('has no picture URI without a documents directory, as in a browser', () => {
    expect(pictureUri(undefined, 'a.jpg')).toBeUndefined();
    expect(pictureUri('', 'a.jpg')).toBeUndefined();
    // Restored in finally, because a failed expectation would otherwise leave the later tests
    // running as web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      expect(documentDirectoryUri()).toBeUndefined();
    } finally {
      os.restore();
    }
    expect(documentDirectoryUri()).toMatch(/^file:\/\//);
  });

  it('orders controllers by their first result, a later list in its place, and leaves out those without one', () => {
    // Titles at positions 1 and 4 of a ten-field reply give s1 and s4.
    const [s1, s4] = screensFromTitles(A, ['Salon', '', '', 'Kuchnia', ...blank.slice(4)]);
    // B answered first with nothing, then A; B's later list keeps B's place.
    expect(
      screensInArrivalOrder([
        { screens: [s1], arrival: 2 },
        { screens: [], arrival: 1 },
      ]),
    ).toEqual([s1]);
    // The arrival number decides, not the position in the array: 1 comes before 2.
    expect(
      screensInArrivalOrder([
        { screens: [s1], arrival: 2 },
        { screens: [s4], arrival: 1 },
      ]),
    ).toEqual([s4, s1]);
    // undefined stands for a controller that has no result yet; it is skipped and takes no place.
    expect(screensInArrivalOrder([undefined, { screens: [s4], arrival: 1 }])).toEqual([s4]);
  });
});
