/*
 * Tests the three hooks behind a room screen against a simulated controller: the screen's
 * contents, the on or off states of its buttons, and a slider's starting value. The screen hook
 * asks for the title first and spreads the rest over three more requests, which need a connected
 * controller. The states are read separately, and a confirmed button press refreshes them together
 * with the button list. The slider value is read a single time and not polled.
 */
import { waitFor } from '@testing-library/react-native';
import {
  configure,
  paths,
  renderSource,
  replyServer,
  sleep,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { SCREENS_KEYS } from '../..';
import { makeButtonPressRequest, useButtonsState, useScreenData, useSliderValue } from '..';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const sim = withSimulator();
withFreshClient();

/**
 * The first screen's own key lists, taken from the app rather than copied, so the requests are
 * built from the same keys as in use.
 */
const SALON = SCREENS_KEYS[0];
const salon = (isFocused = true) => ({ tarnixID: TARNIX_ID, viewID: 's1', ...SALON, isFocused });

/**
 * Sixteen positions in two runs of eight, with 099 and 100 not used. Long keys run on across the
 * jump: 091 has k11, and 101, the ninth, has k19.
 */
const S1_BUTTONS = [
  '091',
  '092',
  '093',
  '094',
  '095',
  '096',
  '097',
  '098',
  '101',
  '102',
  '103',
  '104',
  '105',
  '106',
  '107',
  '108',
];
/**
 * The title, the texts with the temperature, the button list and the settings. The third entry is
 * used again below as the request expected after a press.
 */
const S1_PATHS = [
  '/@gtx?042',
  '/@gca?tpok1o&@gcd?stogp1&@gtx?052&@gtx?053&@gtx?054',
  `/${S1_BUTTONS.map((key) => `@nbt?${key}`).join('&')}&${S1_BUTTONS.map((key) => `@cbt?${key}`).join('&')}`,
  '/@gca?tpok1ud&@gca?tpok1un&@gca?s1pok1&@gca?s2pok1',
];

describe('useScreenData', () => {
  it('reads title, information, the thirty-two-command button list and settings of a screen', async () => {
    sim().state.tables.nbt.set('101', 'Brama');
    // The icon name is what follows "mciko", so this text gives "gate".
    sim().state.tables.cbt.set('101', 'btn mcikogate');
    await configure({ addresses: [{ address: sim().address }] });
    const { result } = await renderSource(useScreenData, salon());
    await waitFor(() => expect(result.current.data.settings).toBeDefined());
    // The settings may arrive before the other parts, so the test also waits until nothing is
    // loading.
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    // The requests that follow the title have no fixed order. Both sides are copied before sorting
    // because sort works in place and S1_PATHS is shared.
    expect([...paths(sim())].sort()).toEqual([...S1_PATHS].sort());
    expect(result.current.isFetched).toBe(true);
    expect(result.current.data).toEqual({
      screenTitle: 'Salon',
      informationTemperature: { value: '21,5', isActive: true },
      information: [{ title: 'Okno otwarte' }],
      buttons: [
        { title: 'Lampa', icon: 'lamp', mainKey: '091', longKey: 'k11' },
        { title: 'Roleta', customIcon: 'A1', mainKey: '092', longKey: 'k12' },
        { title: 'Brama', icon: 'gate', mainKey: '101', longKey: 'k19' },
      ],
      settings: ['22', '18,5', '1,5', '0'],
    });
  });

  // Settings are passed on as the text that was read, in the order day, night, s1pok1, s2pok1.
  // Nothing is parsed or replaced here, so "er", an empty text and "abc" all reach the view,
  // unlike the zones, where such readings become 0.
  it.each([
    ['unreadable set points stay "er"', { tpok1ud: 'er', tpok1un: 'er' }, ['er', 'er', '1,5', '0']],
    [
      'a text that is no number stays as read, for the view to draw as unknown',
      { s1pok1: 'abc', tpok1un: '' },
      ['22', '', 'abc', '0'],
    ],
    ['a number keeps its comma', { tpok1ud: '21,25' }, ['21,25', '18,5', '1,5', '0']],
  ])('settings: %s', async (_, wire, expected) => {
    for (const [key, text] of Object.entries(wire)) sim().state.tables.gca.set(key, text);
    await configure({ addresses: [{ address: sim().address }] });
    const { result } = await renderSource(useScreenData, salon());
    await waitFor(() => expect(result.current.data.settings).toEqual(expected));
  });

  it('asks for the title alone while the controller is not connected', async () => {
    await configure({ addresses: [{ address: sim().address }], connected: false });
    const { result } = await renderSource(useScreenData, salon());
    await waitFor(() => expect(result.current.data.screenTitle).toBe('Salon'));
    await sleep(200);
    expect(paths(sim())).toEqual(['/@gtx?042']);
    // Undefined rather than an empty list, so a view can tell buttons not yet read from a screen
    // that has none.
    expect(result.current.data.buttons).toBeUndefined();
  });

  it('sends nothing while not focused, the title included', async () => {
    await configure({ addresses: [{ address: sim().address }] });
    const { result } = await renderSource(useScreenData, salon(false));
    await sleep(200);
    expect(paths(sim())).toEqual([]);
    expect(result.current).toMatchObject({ isLoading: false, isFetched: false, data: { screenTitle: '' } });
  });
});

describe('useButtonsState', () => {
  const threeButtons = { tarnixID: TARNIX_ID, viewID: 's1', keys: ['091', '092', '093'], isFocused: true };

  // Only "1" means on, so the unreadable third field counts as off, just like "0".
  it('maps each key to whether its field is "1", in the order of the keys', async () => {
    // The wire reply is 1`0`er.
    sim().state.tables.gbt.set('091', '1');
    sim().state.tables.gbt.set('092', '0');
    sim().state.tables.gbt.set('093', 'er');
    await configure({ addresses: [{ address: sim().address }] });
    const { result } = await renderSource(useButtonsState, threeButtons);
    await waitFor(() => expect(result.current.data).toEqual({ '091': true, '092': false, '093': false }));
    expect(paths(sim())).toEqual(['/@gbt?091&@gbt?092&@gbt?093']);
  });

  // One field answers three keys. The other two must still appear in the result as false instead
  // of being left out.
  it('reads a short reply as off for the missing keys', async () => {
    const server = await replyServer({ '@gbt?091': '1' });
    try {
      await configure({ addresses: [{ address: server.address }] });
      const { result } = await renderSource(useButtonsState, threeButtons);
      await waitFor(() => expect(result.current.data).toEqual({ '091': true, '092': false, '093': false }));
    } finally {
      server.close();
    }
  });

  // A screen without buttons would otherwise lead to a request with no commands in it.
  it('sends nothing without keys', async () => {
    await configure({ addresses: [{ address: sim().address }] });
    const { result } = await renderSource(useButtonsState, { tarnixID: TARNIX_ID, viewID: 's1', isFocused: true });
    await sleep(200);
    expect(paths(sim())).toEqual([]);
    expect(result.current).toEqual({ isLoading: false, data: {} });
  });

  it('refreshes the states and the buttons about 500 ms after a confirmed press, without waiting for a period', async () => {
    // The long period rules out polling as the cause of the refresh.
    await configure({ addresses: [{ address: sim().address }], requestFrequency: 60_000 });
    const { result } = await renderSource(
      () => ({
        screen: useScreenData(salon()),
        states: useButtonsState({ tarnixID: TARNIX_ID, viewID: 's1', keys: SALON.buttonsMainKeys, isFocused: true }),
      }),
      undefined,
    );
    await waitFor(() => expect(result.current.states.data['091']).toBe(false));
    // Both sources must have finished loading before the requests are cleared, or a late first
    // read would be counted as a refetch.
    await waitFor(() => expect(result.current.screen.data.buttons).toHaveLength(2));
    sim().clearRequests();

    await expect(
      makeButtonPressRequest({
        tarnixID: TARNIX_ID,
        viewID: 's1',
        tarnixIP: sim().address,
        tarnixIsConnected: true,
        key: '091',
      }),
    ).resolves.toBe(true);
    await waitFor(() => expect(result.current.states.data['091']).toBe(true));

    // The press must come first, and exactly two reads may follow it: the states and the button
    // list. The title, texts and settings are not read again.
    const [press, ...refetched] = sim().requests;
    expect(press.path).toBe('/@sbt?091=2');
    expect(refetched.map((request) => request.path).sort()).toEqual(
      [`/${SALON.buttonsMainKeys.map((key) => `@gbt?${key}`).join('&')}`, S1_PATHS[2]].sort(),
    );
    // The bound lies below the nominal 500 ms to allow for timer and clock differences, yet still
    // rules out a refetch made right after the press.
    for (const request of refetched) expect(request.time - press.time).toBeGreaterThanOrEqual(400);
  });
});

describe('useSliderValue', () => {
  const dayPoint = { tarnixID: TARNIX_ID, viewID: 's1', mainKey: 'tpok1ud', isFocused: true };

  // Readings are rounded to one decimal, so 21,55 becomes 21.6. Text that is no number gives
  // undefined, not 0, so the slider is not handed a false set point. The blank rows matter because
  // JavaScript's Number turns blank text into 0.
  it.each([
    ['21,5', 21.5],
    ['21', 21],
    ['21,55', 21.6],
    ['x', undefined],
    ['  ', undefined],
    ['er', undefined],
    ['', undefined],
  ])('reads %p as %p, once', async (wire, expected) => {
    sim().state.tables.gca.set('tpok1ud', wire);
    await configure({ addresses: [{ address: sim().address }], requestFrequency: 100 });
    const { result } = await renderSource(useSliderValue, dayPoint);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Three periods go by, and the single request expected below shows that the value is not
    // polled.
    await sleep(300);
    expect(result.current.data).toBe(expected);
    expect(paths(sim())).toEqual(['/@gca?tpok1ud']);
  });

  // The last row passes no arguments at all, which the hook must accept and treat as nothing to
  // read.
  it.each([
    ['not connected', { connected: false }, dayPoint],
    ['not focused', {}, { ...dayPoint, isFocused: false }],
    ['given nothing', {}, undefined],
  ])('sends nothing when %s', async (_, setup, args) => {
    await configure({ addresses: [{ address: sim().address }], ...setup });
    const { result } = await renderSource(useSliderValue, args);
    await sleep(200);
    expect(paths(sim())).toEqual([]);
    expect(result.current).toEqual({ isLoading: false, isFetched: false, data: undefined });
  });
});
