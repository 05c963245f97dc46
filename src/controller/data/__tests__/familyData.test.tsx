/*
 * Tests the hooks that feed the scene, zone and clock views, by rendering them against a simulated
 * controller and checking both the requests it receives and the data the hooks return. Each source
 * first reads a list of names, then builds the request for values from the positions of those
 * names, so many cases change the wire tables before connecting. Replies are positional texts:
 * names split on "#", values on a backtick, and a comma is the decimal mark. Tests of odd replies
 * swap the simulator for a server with fixed answers. The remaining cases cover when a source
 * stays silent, refreshes or draws again.
 */
import { act, waitFor } from '@testing-library/react-native';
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
import { queryClient } from '../..';
import {
  makeClockSetupRequest,
  makeSceneRGBRequest,
  rgbwSceneNamesKey,
  type SceneDataArgs,
  useClocksData,
  useSceneBrightnessData,
  useSceneRGBWData,
  useZoneData,
  zoneNamesKey,
} from '..';

// Jest lifts this call above the imports, so the hooks load the mock instead of the native module.
// The factory has to call require itself because imported names are not yet usable at that point.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const sim = withSimulator();
withFreshClient();

const focused = { tarnixID: TARNIX_ID, isFocused: true };
/**
 * A function rather than a constant, so the tables are looked up inside the running test and not
 * while the module loads.
 */
const wire = () => sim().state.tables;
const connectTo = (address: string, setup: { requestFrequency?: number; connected?: boolean } = {}) =>
  configure({ addresses: [{ address }], ...setup });

/** Runs a source against a stand-in that answers the name list and the values with the texts given. */
async function withReplies<T>(answers: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const server = await replyServer(answers);
  try {
    await connectTo(server.address);
    return await run();
  } finally {
    // Runs on a failed expectation too, so a broken case does not leave its server listening. The
    // inner await matters here: without it the server would close while the run was still waiting
    // for replies.
    server.close();
  }
}

describe('useSceneRGBWData', () => {
  const rgbw = { ...focused, type: 'rgbw' };

  it('keeps each scene the keys of its own position and reads its fields by its place among the shown ones', async () => {
    // Four positions, of which the second is unreadable and the third is empty, so only 1 and 4
    // are shown. Kuchnia must keep the keys of position 4, yet its values are fields 5 to 8 of the
    // reply, because nothing is asked for positions 2 and 3.
    wire().gtx.set('072', 'Salon#er##Kuchnia');
    for (const [key, text] of [
      ['ro4', '0'],
      ['go4', '3,3'],
      ['bo4', 'er'],
      ['scw4u', '3'],
    ]) {
      // These become rgb(0,255,0) at full brightness: "0" gives 0, "3,3" gives 255, "er" counts as
      // 0, and the level "3" gives 255.
      wire().gca.set(key, text);
    }
    await connectTo(sim().address);
    const { result } = await renderSource(useSceneRGBWData, rgbw);
    await waitFor(() => expect(result.current.data).toHaveLength(2));

    expect(paths(sim())).toEqual([
      '/@gtx?072',
      '/@gca?ro1&@gca?go1&@gca?bo1&@gca?scw1u&@gca?ro4&@gca?go4&@gca?bo4&@gca?scw4u',
    ]);
    expect(result.current).toMatchObject({ isLoading: false, isFetched: true });
    expect(result.current.data).toEqual([
      {
        title: 'Salon',
        rgbCheckKeys: ['ro1', 'go1', 'bo1'],
        rgbSendKey: 'rgb1',
        brightnessCheckKey: 'scw1u',
        brightnessSendKey: 'scw1',
        value: 'rgb(255,128,0)',
        valueBrightness: 'rgba(128, 128, 128, 1)',
      },
      {
        title: 'Kuchnia',
        rgbCheckKeys: ['ro4', 'go4', 'bo4'],
        rgbSendKey: 'rgb4',
        brightnessCheckKey: 'scw4u',
        brightnessSendKey: 'scw4',
        value: 'rgb(0,255,0)',
        valueBrightness: 'rgba(255, 255, 255, 1)',
      },
    ]);
  });

  // Colour fields run from 0 to 3,3 and the brightness field from 0 to 3, both mapped onto 0 to
  // 255. Half scale differs between them: 1,65 of 3,3 gives 127, while 1,5 of 3 gives 128. The
  // last row shows the clamping, where 9, 1e20 and 7 end at 255 and -1 ends at 0.
  it.each([
    ['3,3`1,65`0`1,5', 'rgb(255,127,0)', 'rgba(128, 128, 128, 1)'],
    ['er`er`er`er', 'rgb(0,0,0)', 'rgba(0, 0, 0, 1)'],
    ['3,3`1,65`0`', 'rgb(255,127,0)', 'rgba(0,0,0,1)'],
    ['3,3`1,65', 'rgb(255,127,NaN)', 'rgba(0,0,0,1)'],
    ['9`-1`1e20`7', 'rgb(255,0,255)', 'rgba(255, 255, 255, 1)'],
  ])('values %p give %p and %p', async (reply, value, valueBrightness) => {
    await withReplies({ '@gtx?072': 'Salon', '@gca?ro1': reply }, async () => {
      const { result } = await renderSource(useSceneRGBWData, rgbw);
      await waitFor(() => expect(result.current.data).toMatchObject([{ value, valueBrightness }]));
    });
  });

  it('shows a confirmed colour half a second later, without waiting for a period', async () => {
    // With a period of a minute, the new colour can only come from the refresh that follows the
    // confirmed request, not from a poll.
    await connectTo(sim().address, { requestFrequency: 60_000 });
    const { result } = await renderSource(useSceneRGBWData, rgbw);
    // Waiting for the old colour first proves that the later blue is a change and not the first
    // reading.
    await waitFor(() => expect(result.current.data[0]?.value).toBe('rgb(255,128,0)'));
    await makeSceneRGBRequest({
      tarnixID: TARNIX_ID,
      tarnixIP: sim().address,
      tarnixIsConnected: true,
      key: 'rgb1',
      value: 'rgb(0, 0, 255)',
    });
    await waitFor(() => expect(result.current.data[0]?.value).toBe('rgb(0,0,255)'));
  });
});

describe('useSceneBrightnessData', () => {
  const brightness = { ...focused, type: 'brightness' };

  it('reads the levels of the listed scenes as whole percentages', async () => {
    await connectTo(sim().address);
    const { result } = await renderSource(useSceneBrightnessData, brightness);
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(paths(sim())).toEqual(['/@gtx?074', '/@gca?scs1u']);
    expect(result.current.data).toEqual([{ title: 'Kino', unit: '%', checkKey: 'scs1u', sendKey: 'scs1', value: 50 }]);
  });

  it('gives 0 for unreadable, empty and missing levels', async () => {
    // Eight names but only seven fields, so H has no field at all. The levels are shares of 3: 1,5
    // gives 50, 1 gives 33, 2 gives 67 and 3 gives 100. The unreadable, empty and non-numeric
    // fields and the missing one fall back to 0.
    await withReplies({ '@gtx?074': 'A#B#C#D#E#F#G#H', '@gca?scs1u': '1,5`1`2`3`er``abc' }, async () => {
      const { result } = await renderSource(useSceneBrightnessData, brightness);
      await waitFor(() => expect(result.current.data).toHaveLength(8));
      expect(result.current.data.map((scene) => scene.value)).toEqual([50, 33, 67, 100, 0, 0, 0, 0]);
    });
  });
});

/**
 * The part of the results that the tables below rely on, wide enough for hooks whose rows have
 * different shapes to share one test.
 */
type SceneSource = (args: SceneDataArgs) => { isLoading: boolean; isFetched: boolean; data: readonly object[] };

// Each source gets the view type that belongs to the other one. It must then ask for nothing, not
// even its names, so that an open scene view costs only its own requests.
describe.each<[string, SceneSource, string]>([
  ['useSceneRGBWData', useSceneRGBWData, 'brightness'],
  ['useSceneBrightnessData', useSceneBrightnessData, 'rgbw'],
])('%s', (_, source, otherType) => {
  it(`sends nothing for the ${otherType} view`, async () => {
    await connectTo(sim().address);
    const { result } = await renderSource(source, { ...focused, type: otherType });
    // The absence of a request cannot be waited for, so the test leaves time for a stray one to
    // arrive before it looks.
    await sleep(200);
    expect(paths(sim())).toEqual([]);
    expect(result.current).toEqual({ isLoading: false, isFetched: false, data: [] });
  });
});

describe.each<[string, SceneSource, Record<string, unknown>]>([
  ['useSceneRGBWData', useSceneRGBWData, { type: 'rgbw' }],
  ['useSceneBrightnessData', useSceneBrightnessData, { type: 'brightness' }],
  ['useZoneData', useZoneData, {}],
])('%s', (_, source, args) => {
  // For these sources the connection gates the name list as well as the values. The clocks differ,
  // as their own test further down shows.
  it('sends nothing while the controller is not connected', async () => {
    await connectTo(sim().address, { connected: false });
    const { result } = await renderSource(source, { ...focused, ...args });
    await sleep(200);
    expect(paths(sim())).toEqual([]);
    expect(result.current).toMatchObject({ isLoading: false, data: [] });
  });
});

describe('useZoneData', () => {
  it('reads all states then all temperatures, and the day and all night set points apart', async () => {
    wire().gtx.set('073', 'Parter#Piętro');
    // Turns the second zone off. Its temperature is left unreadable, which is why its expected
    // value is 0.
    wire().gcd.set('stog2', '0');
    // The values reply is 1`0`21,5`er.
    await connectTo(sim().address);
    const { result } = await renderSource(useZoneData, focused);
    await waitFor(() => expect(result.current.data).toHaveLength(2));

    expect(paths(sim())[0]).toBe('/@gtx?073');
    // The two value requests follow the names in no fixed order, so they are sorted before
    // comparing. Inside a request the order does matter, because fields are matched by position:
    // with two zones, fields 1 and 2 of the reply are the states and fields 3 and 4 the
    // temperatures.
    expect(paths(sim()).slice(1).sort()).toEqual([
      '/@gca?tsog1ud&@gca?tsog2ud&@gca?tsog1un&@gca?tsog2un',
      '/@gcd?stog1&@gcd?stog2&@gca?tsog1o&@gca?tsog2o',
    ]);
    expect(result.current.data).toEqual([
      {
        title: 'Parter',
        activeCheckKey: 'stog1',
        checkKey: 'tsog1o',
        checkDayKey: 'tsog1ud',
        checkNightKey: 'tsog1un',
        sendDayKey: '37',
        sendNightKey: '38',
        maxValue: 30,
        isDifferent: false,
        isActive: true,
        value: 21.5,
        valueDay: 22,
        valueNight: 18,
      },
      expect.objectContaining({ title: 'Piętro', isActive: false, value: 0, valueDay: 0, valueNight: 0 }),
    ]);
  });

  // Send keys go up in pairs from 37 and 38 for zone 1, so zone n has 35 + 2n for day and 36 + 2n
  // for night. Zone 8 gets 51 and 52, and the count runs on into zone 9 with 53 and 54. Only the
  // range and the isDifferent flag change at the ninth zone.
  it('sets zones from the ninth on apart, with their own range and variables', async () => {
    wire().gtx.set('073', Array.from({ length: 10 }, (_, index) => `Strefa ${index + 1}`).join('#'));
    await connectTo(sim().address);
    const { result } = await renderSource(useZoneData, focused);
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    const pick = ({ maxValue, isDifferent, sendDayKey, sendNightKey }: (typeof result.current.data)[number]) => ({
      maxValue,
      isDifferent,
      sendDayKey,
      sendNightKey,
    });
    // Starts at zone 8 to show both sides of the boundary.
    expect(result.current.data.slice(7).map(pick)).toEqual([
      { maxValue: 30, isDifferent: false, sendDayKey: '51', sendNightKey: '52' },
      { maxValue: 100, isDifferent: true, sendDayKey: '53', sendNightKey: '54' },
      { maxValue: 100, isDifferent: true, sendDayKey: '55', sendNightKey: '56' },
    ]);
  });

  it('rounds readings to one decimal and reads anything else as 0', async () => {
    // With four zones the first four fields are the states 1, 1, 0 and x, where only "1" counts as
    // active. The temperatures are then 21,55, an empty field, "abc" and a missing one, giving
    // 21.6, 0, 0 and 0. The set points reply holds just two day fields, so the night values are
    // missing and read as 0.
    const answers = {
      '@gtx?073': 'A#B#C#D',
      '@gcd?stog1': '1`1`0`x`21,55``abc',
      '@gca?tsog1ud': '21,5`er',
    };
    await withReplies(answers, async () => {
      const { result } = await renderSource(useZoneData, focused);
      await waitFor(() => expect(result.current.data).toHaveLength(4));
      expect(
        result.current.data.map(({ isActive, value, valueDay, valueNight }) => [isActive, value, valueDay, valueNight]),
      ).toEqual([
        [true, 21.6, 21.5, 0],
        [true, 0, 0, 0],
        [false, 0, 0, 0],
        [false, 0, 0, 0],
      ]);
    });
  });
});

describe('useClocksData', () => {
  it('asks for both switch-on times first, then both switch-off times', async () => {
    wire().gtx.set('071', 'Brama#Ogród');
    // Times travel as seconds since midnight: 3661 is 1:01:01 and 86399 is 23:59:59, the last
    // second of a day.
    wire().gvn.set('23', '3661');
    wire().gvn.set('24', '86399');
    await connectTo(sim().address);
    const { result } = await renderSource(useClocksData, focused);
    await waitFor(() => expect(result.current.data).toHaveLength(2));

    expect(paths(sim())).toEqual(['/@gtx?071', '/@gvn?21&@gvn?23&@gvn?22&@gvn?24']);
    expect(result.current.data).toEqual([
      {
        title: 'Brama',
        onKey: '21',
        offKey: '22',
        on: { hours: 7, minutes: 30, seconds: 0 },
        off: { hours: 22, minutes: 0, seconds: 0 },
      },
      {
        title: 'Ogród',
        onKey: '23',
        offKey: '24',
        on: { hours: 1, minutes: 1, seconds: 1 },
        off: { hours: 23, minutes: 59, seconds: 59 },
      },
    ]);
  });

  it('reads an empty time as midnight and an unreadable or missing one as not a number', async () => {
    // The switch-on times come first, so A takes fields 1 and 3 and B takes fields 2 and 4. A gets
    // the empty text and 27000, which is 7:30. B gets "er" and a field that is not there.
    await withReplies({ '@gtx?071': 'A#B', '@gvn?21': '`er`27000' }, async () => {
      const { result } = await renderSource(useClocksData, focused);
      await waitFor(() => expect(result.current.data).toHaveLength(2));
      const nothing = { hours: Number.NaN, minutes: Number.NaN, seconds: Number.NaN };
      // Jest's toEqual treats NaN as equal to NaN, so the unreadable times can be compared
      // directly.
      expect(result.current.data.map(({ on, off }) => [on, off])).toEqual([
        [
          { hours: 0, minutes: 0, seconds: 0 },
          { hours: 7, minutes: 30, seconds: 0 },
        ],
        [nothing, nothing],
      ]);
    });
  });

  // Clock n uses 19 + 2n and 20 + 2n, so eight clocks fill 21 to 36. A ninth would take 37 and 38,
  // which are the day and night send keys of zone 1, and setting that clock would overwrite the
  // zone's temperatures.
  it("makes no clock of a ninth name, whose keys would be zone 1's set points", async () => {
    wire().gtx.set('071', 'Z1#Z2#Z3#Z4#Z5#Z6#Z7#Z8#Z9');
    await connectTo(sim().address);
    const { result } = await renderSource(useClocksData, focused);
    await waitFor(() => expect(result.current.data).toHaveLength(8));
    expect(result.current.data.flatMap(({ onKey, offKey }) => [onKey, offKey])).not.toContain('37');
    expect(paths(sim()).at(-1)).not.toMatch(/@gvn\?3[78]/);
  });

  it('asks for the names but not the times while the controller is not connected', async () => {
    await connectTo(sim().address, { connected: false });
    const { result } = await renderSource(useClocksData, focused);
    // Here isFetched follows the names, so it turns true although no times were asked for.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    await sleep(200);
    expect(paths(sim())).toEqual(['/@gtx?071']);
    expect(result.current).toMatchObject({ isLoading: false, data: [] });
  });

  it('shows a confirmed time half a second later, though the times are not polled', async () => {
    await connectTo(sim().address, { requestFrequency: 100 });
    const { result } = await renderSource(useClocksData, focused);
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // Three periods pass and the count stays at two, one read of the names and one of the times.
    // The new time below therefore has to come from the refresh after the confirmed request.
    await sleep(300);
    expect(paths(sim())).toHaveLength(2);

    await makeClockSetupRequest({
      tarnixID: TARNIX_ID,
      tarnixIP: sim().address,
      tarnixIsConnected: true,
      key: '21',
      value: { hours: 6, minutes: 15 },
    });
    await waitFor(() => expect(result.current.data[0]?.on).toEqual({ hours: 6, minutes: 15, seconds: 0 }));
  });

  // The times keep one cache key whatever the list holds, so a longer list does not by itself
  // start a new read. If the reply to the old list were kept, the second clock would have no times
  // of its own.
  it('asks for the times of a changed name list at once, under the same key', async () => {
    await connectTo(sim().address);
    const hook = await renderSource(useClocksData, focused);
    await waitFor(() => expect(hook.result.current.data).toHaveLength(1));
    wire().gtx.set('071', 'Brama#Ogród');
    wire().gvn.set('23', '3661');
    sim().clearRequests();

    // Coming back to the view asks for the names and, with the list held, the old times at the same moment.
    await hook.rerender({ ...focused, isFocused: false });
    await hook.rerender(focused);
    await waitFor(() => expect(hook.result.current.data[1]?.on).toEqual({ hours: 1, minutes: 1, seconds: 1 }));
    // Only the last request is checked, because the read made for the old one-name list may come
    // before it.
    expect(paths(sim()).at(-1)).toBe('/@gvn?21&@gvn?23&@gvn?22&@gvn?24');
  });
});

describe.each([
  ['zone names, which follow every status change', useZoneData, zoneNamesKey({ tarnixID: TARNIX_ID }), true],
  [
    'scene names, which follow data and errors only',
    useSceneRGBWData,
    rgbwSceneNamesKey({ tarnixID: TARNIX_ID }),
    false,
  ],
])('%s', (_, source, namesKey, redraws) => {
  it(`${redraws ? 'draw' : 'do not draw'} the view again on a fetch that brings the same list`, async () => {
    await connectTo(sim().address);
    // Counts how often the hook runs, which is once for each drawing of the component around it.
    let renders = 0;
    const { result } = await renderSource(() => {
      renders += 1;
      return source({ ...focused, type: 'rgbw' });
    }, undefined);
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // Lets the drawings caused by the first load finish, so that the later count measures the
    // refetch alone.
    await sleep(100);
    const settled = renders;
    await act(() => queryClient.refetchQueries({ queryKey: namesKey }));
    // The cache tells its views on a later tick.
    await sleep(50);
    // One read from mounting and one from the refetch. Without this check, the case that expects
    // no new drawing would also pass if the refetch had never gone out.
    expect(paths(sim()).filter((path) => path.startsWith('/@gtx'))).toHaveLength(2);
    if (redraws) expect(renders).toBeGreaterThan(settled);
    else expect(renders).toBe(settled);
  });
});
