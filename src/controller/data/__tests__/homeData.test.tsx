/*
 * Tests the hook behind the home view against two simulated controllers, home and office. The hook
 * reads the whole view of the first configured controller in one request and repeats it at the
 * request frequency while the view is focused and the controller connected. The cases follow that
 * loop through pausing, failing replies, unchanged replies and a change of the first controller.
 * They compare the returned data by reference as well as by value, because keeping the same object
 * is what spares the view a new drawing.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useAppSettings } from '#/store';
import {
  captureLog,
  configure,
  paths,
  renderSource,
  setConnected,
  sleep,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { useHomeData } from '..';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const home = withSimulator();
/**
 * A second controller with its own title and a single favourite, so that data from the wrong one
 * is easy to tell apart.
 */
const office = withSimulator({
  fixture: {
    model: 'lx',
    user: 'user1',
    password: 'tajne1',
    home: { title: 'Biuro', favourites: [{ name: 'Drzwi' }] },
  },
});

/**
 * Twenty commands in one request: four texts, then eight button names, then eight button looks.
 * Fields are matched by position, so this order is part of what the test fixes.
 */
const HOME_PATH =
  '/@gtx?041&@gtx?047&@gtx?048&@gtx?051' +
  '&@nbt?081&@nbt?082&@nbt?083&@nbt?084&@nbt?085&@nbt?086&@nbt?087&@nbt?088' +
  '&@cbt?081&@cbt?082&@cbt?083&@cbt?084&@cbt?085&@cbt?086&@cbt?087&@cbt?088';

withFreshClient();

describe('useHomeData', () => {
  it('reads the first controller in one request; favourites keep their own keys across gaps', async () => {
    // Makes a gap at the second favourite. Brama must keep 083 and k03 from its own position
    // rather than move up to 082 and k02.
    home().state.tables.nbt.set('082', 'er');
    await configure({ addresses: [{ address: home().address }, { address: office().address, id: 'bbbbbbbbbb2' }] });
    const { result } = await renderSource(useHomeData, { isFocused: true });
    await waitFor(() => expect(result.current.isFetched).toBe(true));

    expect(paths(home())).toEqual([HOME_PATH]);
    // The second controller is configured too, but it must not be asked.
    expect(paths(office())).toEqual([]);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toEqual({
      screenTitle: 'Dom testowy',
      information: [{ title: 'Witaj<br />w domu' }],
      buttons: [
        { title: 'Światło', icon: 'lightbulb', mainKey: '081', longKey: 'k01' },
        { title: 'Brama', customIcon: 'iko7', mainKey: '083', longKey: 'k03' },
      ],
    });
  });

  it.each([
    ['no controller is configured', { addresses: [] }, true],
    ['the controller is not connected', { connected: false }, true],
    ['the view is not focused', {}, false],
  ])('sends nothing and stays empty when %s', async (_, setup, isFocused) => {
    await configure({ addresses: [{ address: home().address }], ...setup });
    const { result } = await renderSource(useHomeData, { isFocused });
    await sleep(300);
    expect(paths(home())).toEqual([]);
    expect(result.current).toMatchObject({ isLoading: false, isFetched: false });
    // There is no title yet. An undefined screenTitle would pass as well, since toEqual ignores
    // undefined properties.
    expect(result.current.data).toEqual({ information: [], buttons: [] });
  });

  // The first row pauses through the props and the second through the connection state, with the
  // view still focused. Both have to stop the polling without dropping what is shown.
  it.each([
    ['the view loses focus', { isFocused: false }, () => undefined],
    ['the controller stops answering its checks', { isFocused: true }, () => setConnected(false)],
  ])('polls at the request frequency and pauses, keeping the last data, when %s', async (_, paused, pause) => {
    await configure({ addresses: [{ address: home().address }], requestFrequency: 150 });
    const hook = await renderSource(useHomeData, { isFocused: true });
    await sleep(1000);
    // About seven periods; the bounds only say "repeats, at roughly that pace".
    expect(paths(home()).length).toBeGreaterThanOrEqual(4);
    expect(paths(home()).length).toBeLessThanOrEqual(9);
    const shown = hook.result.current.data;

    await act(async () => pause());
    await hook.rerender(paused);
    home().clearRequests();
    // More than three periods of 150 ms, enough for a poll that was not stopped to show up.
    await sleep(500);
    expect(paths(home())).toEqual([]);
    // Compared by reference: pausing must hand back the very same object, not an equal copy.
    expect(hook.result.current.data).toBe(shown);
    expect(hook.result.current.data.screenTitle).toBe('Dom testowy');
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a garbled body', { garbage: true }],
    ['a 1 MiB body', { oversized: true }],
  ])(
    'keeps the last data through polls failing with %s, logs nothing, and takes the next good reply',
    async (_, fault) => {
      await configure({ addresses: [{ address: home().address }], requestFrequency: 100 });
      const log = captureLog();
      try {
        const { result } = await renderSource(useHomeData, { isFocused: true });
        await waitFor(() => expect(result.current.data.screenTitle).toBe('Dom testowy'));
        const shown = result.current.data;

        home().faults.set(fault);
        // Clears the good polls, so the count below proves that requests went on while the fault
        // was active and that the data outlived real failures.
        home().clearRequests();
        await sleep(400);
        expect(paths(home()).length).toBeGreaterThanOrEqual(2);
        expect(result.current.data).toBe(shown);

        home().faults.clear();
        // A changed title shows that a fresh reply was taken. With the old title, the kept data
        // would satisfy the check at once.
        home().state.tables.gtx.set('041', 'Dom letni');
        await waitFor(() => expect(result.current.data.screenTitle).toBe('Dom letni'));
        expect(log.lines()).toEqual([]);
      } finally {
        // Puts logging back even when an expectation fails, so later tests are not captured.
        log.restore();
      }
    },
  );

  it('is not drawn again by polls that bring the same reply', async () => {
    await configure({ addresses: [{ address: home().address }], requestFrequency: 100 });
    let renders = 0;
    const { result } = await renderSource(
      (props: { isFocused: boolean }) => {
        renders += 1;
        return useHomeData(props);
      },
      { isFocused: true },
    );
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    const settled = renders;
    const polled = paths(home()).length;

    await sleep(700);
    // At least three more polls must have gone out, or an unchanged render count would prove
    // nothing.
    expect(paths(home()).length).toBeGreaterThanOrEqual(polled + 3);
    expect(renders).toBe(settled);

    home().state.tables.gtx.set('041', 'Dom letni');
    await waitFor(() => expect(result.current.data.screenTitle).toBe('Dom letni'));
    // Exactly one new drawing for a reply that differs, so a poll's start and end do not add
    // drawings of their own.
    expect(renders).toBe(settled + 1);
  });

  it('shows nothing of the old first controller once another one is first, until that one answers', async () => {
    await configure({ addresses: [{ address: home().address }], requestFrequency: 200 });
    // Both hooks run in one component, which gives the test the settings updater and lets the
    // change reach the home data the way it would in the app.
    const { result } = await renderSource(
      () => ({ settings: useAppSettings(), home: useHomeData({ isFocused: true }) }),
      undefined,
    );
    await waitFor(() => expect(result.current.home.data.screenTitle).toBe('Dom testowy'));
    expect(result.current.home.tarnixID).toBe(TARNIX_ID);

    // Holds the answer back long enough to look at the state between the two controllers.
    office().faults.set({ delayMs: 300 });
    await act(async () => {
      // The new id must count as connected before it becomes first. Otherwise its source would
      // stay paused and never show Biuro.
      setConnected(true, 'bbbbbbbbbb2');
      const { data, updateAppSettings } = result.current.settings;
      updateAppSettings({
        values: { ...data, tarnixes: [{ ...data.tarnixes![0], id: 'bbbbbbbbbb2', localIpAddress: office().address }] },
      });
    });
    // Checked at once, without waiting, because the stale title must be gone from the first
    // drawing after the change.
    expect(result.current.home).toMatchObject({
      tarnixID: 'bbbbbbbbbb2',
      isLoading: true,
      data: { information: [], buttons: [] },
    });
    expect(result.current.home.data.screenTitle).toBeUndefined();
    await waitFor(() => expect(result.current.home.data.screenTitle).toBe('Biuro'));
    expect(result.current.home.data.buttons).toEqual([{ title: 'Drzwi', mainKey: '081', longKey: 'k01' }]);
  });
});
