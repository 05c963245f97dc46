/*
 * Sends each kind of controller command through the real client to a simulator and checks the
 * exact request path, the result handed back and, where it matters, the state read afterwards.
 * Later groups cover failures and their log lines, the delayed refresh of cached reads, the cache
 * keys, and writes or presses that overlap in time. Cached queries would leak from one test into
 * the next, so the cache is emptied after each.
 */
import { QueryObserver } from '@tanstack/react-query';

import { captureLog, paths, refusedAddress, withSimulator } from '#jest/harness';
import {
  makeButtonLongPressRequest,
  makeConnectionRequest,
  makeResetRequest,
  makeScreensRequest,
  makeSliderValueRequest,
  queryClient,
} from '..';
import {
  makeButtonPressRequest,
  makeClockSetupRequest,
  makeSceneRGBBrightnessRequest,
  makeSceneRGBRequest,
} from '../data';

const sim = withSimulator();
const tarnixID = 'abc0123def4';
/**
 * A function, because the tables below are built while the file loads, before any hook has run;
 * the address is read only once a test calls it.
 */
const target = () => ({ tarnixID, tarnixIP: sim().address, tarnixIsConnected: true });

/**
 * Bypasses the client and its cache, but the simulator still records the request, so a read made
 * before a path check shows up in that list.
 */
const read = async (command: string) => (await fetch(`http://${sim().address}/${command}`)).text();

afterEach(() => queryClient.clear());

describe('command senders', () => {
  // Worked values: a set point of 21.5 goes out in tenths as 215; a dimming level of 100 % becomes
  // 3, the top of a 0 to 3 scale; a clock time is seconds since midnight, 7 × 3600 + 30 × 60 =
  // 27000, and a missing time counts as 0.
  it.each([
    ['press', () => makeButtonPressRequest({ ...target(), viewID: 'home', key: '081' }), '/@sbt?081=2', true],
    ['long press', () => makeButtonLongPressRequest({ ...target(), key: 'k11' }), '/@scd?k11=2', true],
    [
      'heating set point',
      () =>
        makeSliderValueRequest({
          ...target(),
          viewID: 's1',
          sendKey: '1',
          mainKey: 'tpok1ud',
          type: 'heating',
          value: 21.5,
        }),
      '/@svn?1=215',
      true,
    ],
    [
      'dimming level',
      () =>
        makeSliderValueRequest({
          ...target(),
          viewID: 's1',
          sendKey: 'sc1pok1',
          mainKey: 's1pok1',
          type: 'lighting',
          value: 100,
        }),
      '/@sca?sc1pok1=3',
      true,
    ],
    [
      'scene brightness slider',
      () =>
        makeSliderValueRequest({
          ...target(),
          viewID: 'scene-brightness',
          sendKey: 'scs1',
          mainKey: 'scs1u',
          value: 0,
        }),
      '/@sca?scs1=0',
      true,
    ],
    [
      'scene colour',
      () => makeSceneRGBRequest({ ...target(), key: 'rgb1', value: 'rgb(255, 128, 0)' }),
      '/@sca?rgb1=3,3023',
      true,
    ],
    [
      'scene colour brightness',
      () => makeSceneRGBBrightnessRequest({ ...target(), key: 'scw1', value: 'rgba(128, 0, 0, 1)' }),
      '/@sca?scw1=1,5',
      true,
    ],
    [
      'clock time',
      () => makeClockSetupRequest({ ...target(), key: '21', value: { hours: 7, minutes: 30, seconds: 0 } }),
      '/@svn?21=27000',
      true,
    ],
    ['clock at midnight', () => makeClockSetupRequest({ ...target(), key: '22' }), '/@svn?22=0', true],
    ['reset', () => makeResetRequest({ ip: sim().address }), '/@scd?RST_ALL=1', 'sent'],
  ])('%s sends one request and gives the documented result', async (_, send, path, result) => {
    await expect(send()).resolves.toBe(result);
    expect(paths(sim())).toEqual([path]);
  });

  it('writes reach the controller: later reads show them', async () => {
    await makeSliderValueRequest({
      ...target(),
      viewID: 's1',
      sendKey: '1',
      mainKey: 'tpok1ud',
      type: 'heating',
      value: 23.5,
    });
    await makeSliderValueRequest({
      ...target(),
      viewID: 's1',
      sendKey: 'sc2pok1',
      mainKey: 's2pok1',
      type: 'lighting',
      value: 50,
    });
    // The key toggles, so only a comparison with the state before the press can show that it took
    // effect.
    const before = await read('@gbt?081');
    await makeButtonPressRequest({ ...target(), viewID: 'home', key: '081' });
    // Two reads in one request come back joined by a backtick, in the order asked, with a decimal
    // comma: 23.5 stays 23,5 and 50 % of 3 is 1,5.
    expect(await read('@gca?tpok1ud&@gca?s2pok1')).toBe('23,5`1,5');
    expect(await read('@gbt?081')).not.toBe(before);
  });

  // An unknown connection is treated like a missing one: these senders give false without a
  // request unless the flag is true and there is an address.
  it.each([
    ['not connected', { tarnixIsConnected: false }],
    ['connection unknown', { tarnixIsConnected: undefined }],
    ['no address', { tarnixIP: '' }],
  ])('sends nothing when %s', async (_, override) => {
    const args = { ...target(), ...override };
    await expect(makeButtonPressRequest({ ...args, viewID: 'home', key: '081' })).resolves.toBe(false);
    await expect(makeClockSetupRequest({ ...args, key: '21' })).resolves.toBe(false);
    await expect(makeSceneRGBRequest({ ...args, key: 'rgb1', value: 'rgb(1, 2, 3)' })).resolves.toBe(false);
    expect(paths(sim())).toEqual([]);
  });

  // As a number '021' equals the valid key 21, yet it is refused, so the key has to match as
  // written and not merely by value.
  it.each(['20', '37', '38', '021', '1'])("writes no clock time outside the clocks' keys: %s", async (key) => {
    await expect(makeClockSetupRequest({ ...target(), key, value: { hours: 6, minutes: 30 } })).resolves.toBe(false);
    expect(paths(sim())).toEqual([]);
  });

  it('sends nothing for a colour it cannot encode', async () => {
    await expect(makeSceneRGBRequest({ ...target(), key: 'rgb1', value: 'rgb(1, 2)' })).resolves.toBe(false);
    expect(paths(sim())).toEqual([]);
  });

  it('keeps a key that is not a controller key from adding a command of its own', async () => {
    // Sent raw, this key would split at each & into three commands, the middle one a reset.
    // Percent-encoding turns =, &, @ and ? into %3D, %26, %40 and %3F, so the whole text stays one
    // key.
    const smuggled = 'sc1pok1=1&@scd?RST_ALL=1&@sca?sc2pok1';
    await makeSliderValueRequest({ ...target(), viewID: 's1', sendKey: smuggled, mainKey: 's1pok1', value: 50 });
    // A raw # would start a URL fragment and cut the value off the request; encoded as %23 it
    // stays inside the key.
    await makeButtonPressRequest({ ...target(), viewID: 'home', key: '081/../@scd?RST_ALL=1#' });
    expect(paths(sim())).toEqual([
      '/@sca?sc1pok1%3D1%26%40scd%3FRST_ALL%3D1%26%40sca%3Fsc2pok1=1,5',
      '/@sbt?081%2F..%2F%40scd%3FRST_ALL%3D1%23=2',
    ]);
    // Both requests arrive, but neither key changes any state in the simulator.
    expect(sim().state.writes).toEqual([]);
    expect(sim().isDown).toBe(false);
  });

  it('takes a reply other than "ok" as a refusal, without a log line', async () => {
    const log = captureLog();
    try {
      sim().faults.set({ erKeys: ['081', 'sc1pok1'] });
      await expect(makeButtonPressRequest({ ...target(), viewID: 'home', key: '081' })).resolves.toBe(false);
      await expect(
        makeSliderValueRequest({ ...target(), viewID: 's1', sendKey: 'sc1pok1', mainKey: 's1pok1', value: 50 }),
      ).resolves.toBe(false);
      expect(log.lines()).toEqual([]);
    } finally {
      log.restore();
    }
  });

  it('reads the ten screen titles in one request', async () => {
    const titles = await makeScreensRequest({ ip: sim().address });
    expect(titles).toHaveLength(10);
    // The title comes back whole: the part after ## is not split off at this level.
    expect(titles[0]).toBe('Salon##mcikosofa');
    expect(titles[3]).toBe('Kuchnia');
    expect(paths(sim())).toEqual([
      '/@gtx?042&@gtx?043&@gtx?044&@gtx?045&@gtx?046&@gtx?C21&@gtx?C22&@gtx?C23&@gtx?C24&@gtx?C25',
    ]);
  });
});

describe('failures never escape a sender', () => {
  const password = 'Sekret-Haslo-77';

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s gives false and one log line without the address', async (_, fault) => {
    const log = captureLog();
    try {
      sim().faults.set(fault);
      await expect(makeButtonPressRequest({ ...target(), viewID: 'home', key: '081' })).resolves.toBe(false);
      await expect(makeScreensRequest({ ip: '' })).resolves.toEqual([]);
      await expect(makeResetRequest({ ip: sim().address })).resolves.toBe('failed');
      const lines = log.lines();
      // Three calls but two lines: the press and the reset fail on the wire, while the screens
      // request has no address and returns its empty list without logging.
      expect(lines).toHaveLength(2);
      for (const line of lines) {
        expect(line).toMatch(/^CONNECTION ERROR/);
        expect(line).not.toContain('127.0.0.1');
        expect(line).not.toContain(String(sim().port));
      }
    } finally {
      log.restore();
    }
  });

  // The 10 s limit at the end is needed because Jest's default of 5 s would stop the test at about
  // the moment the request gives up.
  it('gives up after the 5 s time-out on a controller that never answers', async () => {
    const log = captureLog();
    try {
      sim().faults.set({ hang: true });
      const started = Date.now();
      await expect(makeClockSetupRequest({ ...target(), key: '21', value: { hours: 1 } })).resolves.toBe(false);
      const elapsed = Date.now() - started;
      // The 100 ms below 5 s leave room for timer and clock differences.
      expect(elapsed).toBeGreaterThanOrEqual(4900);
      expect(log.lines()).toEqual([expect.stringMatching(/^CONNECTION ERROR.*5000 ms/)]);
    } finally {
      log.restore();
    }
  }, 10_000);

  it('keeps the address and the password out of the log of a refused connection', async () => {
    const log = captureLog();
    try {
      const address = await refusedAddress();
      await expect(makeConnectionRequest({ ip: address, model: 'pv', user: 'user1', password })).resolves.toBe(false);
      await expect(makeConnectionRequest({ ip: address, model: 'lx', user: 'user1', password })).resolves.toBe(false);
      const lines = log.lines();
      // One line for each model: both kinds of login keep address and password out of what they
      // log.
      expect(lines).toHaveLength(2);
      for (const line of lines) {
        expect(line).toMatch(/^CONNECTION ERROR/);
        expect(line).not.toContain(address);
        expect(line).not.toContain(password);
      }
    } finally {
      log.restore();
    }
  });
});

describe('follow-up refresh', () => {
  it('refreshes the view’s button states half a second after an "ok", even with no view left', async () => {
    const fetched: number[] = [];
    // Takes the place of a mounted view: invalidating a query refetches it at once only while an
    // observer is subscribed.
    const observer = new QueryObserver(queryClient, {
      queryKey: [`buttonsState-home-${tarnixID}`],
      queryFn: () => {
        fetched.push(Date.now());
        return 'x';
      },
    });
    const unsubscribe = observer.subscribe(() => undefined);
    // Lets the observer's own first fetch finish, so that the second one can only come from the
    // press.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetched).toHaveLength(1);

    const pressed = Date.now();
    await makeButtonPressRequest({ ...target(), viewID: 'home', key: '081' });
    // The sender resolves without waiting for the refresh, which is still to come at this point.
    expect(fetched).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 800));
    unsubscribe();
    expect(fetched).toHaveLength(2);
    // The 10 ms below half a second allow for timer rounding; the 800 ms wait above leaves ample
    // time for the refresh to happen.
    expect(fetched[1] - pressed).toBeGreaterThanOrEqual(490);
  });

  it('refreshes nothing after a refused press', async () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    try {
      sim().faults.set({ erKeys: ['081'] });
      await makeButtonPressRequest({ ...target(), viewID: 'home', key: '081' });
      // Outlasts the half-second delay; a shorter wait would pass even if a refresh had been
      // scheduled.
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(invalidate).not.toHaveBeenCalled();
    } finally {
      invalidate.mockRestore();
    }
  });

  // The last column lists the query keys expected to be invalidated, in order. A press on a screen
  // view touches two reads, while a long press and a slider value touch none.
  it.each([
    [
      'press',
      () => makeButtonPressRequest({ ...target(), viewID: 's1', key: '091' }),
      [[`buttonsState-s1-${tarnixID}`], [`screenData-buttons-${tarnixID}-s1`]],
    ],
    [
      'scene colour',
      () => makeSceneRGBRequest({ ...target(), key: 'rgb1', value: 'rgb(0, 0, 255)' }),
      [[`sceneData-values-${tarnixID}`]],
    ],
    [
      'scene brightness',
      () => makeSceneRGBBrightnessRequest({ ...target(), key: 'scs1', value: 'rgba(255, 0, 0, 1)' }),
      [[`sceneData-values-${tarnixID}`]],
    ],
    ['clock', () => makeClockSetupRequest({ ...target(), key: '22' }), [[`clocksData-values-${tarnixID}`]]],
    ['long press', () => makeButtonLongPressRequest({ ...target(), key: 'k11' }), []],
    [
      'slider value',
      () => makeSliderValueRequest({ ...target(), viewID: 's1', sendKey: 'sc1pok1', mainKey: 's1pok1', value: 50 }),
      [],
    ],
  ])('a %s invalidates its reads by key', async (_, send, keys) => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    try {
      await send();
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(keys);
    } finally {
      invalidate.mockRestore();
    }
  });
});

describe('cache keys', () => {
  // A slider's key is built from mainKey, not sendKey. The clock key names no clock, so all clocks
  // of a controller share one entry, which is why overlapping clock writes are tested further
  // down. The keys are functions because the one for the reset contains the simulator's address.
  it.each([
    [
      'press',
      () => makeButtonPressRequest({ ...target(), viewID: 'home', key: '081' }),
      () => `${tarnixID}-081-button-press`,
    ],
    [
      'long press',
      () => makeButtonLongPressRequest({ ...target(), key: 'k11' }),
      () => `${tarnixID}-k11-button-long-press`,
    ],
    [
      'slider value',
      () => makeSliderValueRequest({ ...target(), viewID: 's1', sendKey: 'sc1pok1', mainKey: 's1pok1', value: 50 }),
      () => `${tarnixID}-s1-slider-value-s1pok1`,
    ],
    [
      'scene colour',
      () => makeSceneRGBRequest({ ...target(), key: 'rgb1', value: 'rgb(0, 0, 255)' }),
      () => `${tarnixID}-scene-rgb-rgb1`,
    ],
    [
      'scene brightness',
      () => makeSceneRGBBrightnessRequest({ ...target(), key: 'scs1', value: 'rgba(255, 0, 0, 1)' }),
      () => `${tarnixID}-scene-rgb-brightness-scs1`,
    ],
    ['clock', () => makeClockSetupRequest({ ...target(), key: '22' }), () => `${tarnixID}-clock-setup`],
    ['reset', () => makeResetRequest({ ip: sim().address }), () => `${sim().address}-reset`],
  ])('a %s runs under its own key', async (_, send, key) => {
    await send();
    // Compares the entire cache, so a sender that left a second entry behind would fail here too.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([[key()]]);
  });
});

describe('writes under one cache key', () => {
  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('sends a second value while the first is still on its way, and the last one stays', async () => {
    // The reply takes 200 ms and the second value follows after 50 ms, so the two overlap. On the
    // 0 to 3 scale 30 % is 0,9 and 80 % is 2,4.
    sim().faults.set({ delayMs: 200 });
    const slide = (value: number) =>
      makeSliderValueRequest({ ...target(), viewID: 's1', sendKey: 'sc1pok1', mainKey: 's1pok1', value });
    await Promise.all([slide(30), later(50).then(() => slide(80))]);
    expect(paths(sim())).toEqual(['/@sca?sc1pok1=0,9', '/@sca?sc1pok1=2,4']);
    sim().faults.clear();
    expect(await read('@gca?s1pok1')).toBe('2,4');
  });

  it('gives each clock time its own outcome', async () => {
    sim().faults.set({ delayMs: 200 });
    // Both writes run under the same cache key. If the second joined the first it would report
    // true, although 99 h is 356400 s, far beyond the 86400 s of a day.
    const [on, off] = await Promise.all([
      makeClockSetupRequest({ ...target(), key: '21', value: { hours: 6 } }),
      later(50).then(() => makeClockSetupRequest({ ...target(), key: '22', value: { hours: 99 } })),
    ]);
    // The second time is out of the controller's range: its refusal is its own.
    expect([on, off]).toEqual([true, false]);
    expect(paths(sim())).toEqual(['/@svn?21=21600', '/@svn?22=356400']);
  });

  it.each([
    [
      'dimming level 50 → 60 → 50 %',
      (value: number) =>
        makeSliderValueRequest({ ...target(), viewID: 's1', sendKey: 'sc1pok1', mainKey: 's1pok1', value }),
      [50, 60, 50],
      ['/@sca?sc1pok1=1,5', '/@sca?sc1pok1=1,8', '/@sca?sc1pok1=1,5'],
      ['@gca?s1pok1', '1,5'],
    ],
    [
      'clock 7 h → 8 h → 7 h',
      (hours: number) => makeClockSetupRequest({ ...target(), key: '21', value: { hours } }),
      [7, 8, 7],
      ['/@svn?21=25200', '/@svn?21=28800', '/@svn?21=25200'],
      ['@gvn?21', '25200'],
    ],
  ])('sends a later repeat of an earlier value: %s', async (_, send, values, sent, [readBack, expected]) => {
    sim().faults.set({ delayMs: 300 });
    // The writes start at 0, 50 and 100 ms, all before the first reply at 300 ms. The third equals
    // the first but not the second, so sharing it with the first would leave the controller at the
    // middle value, 1,8 instead of 1,5.
    await Promise.all(values.map((value, index) => later(50 * index).then(() => send(value))));
    expect(paths(sim())).toEqual(sent);
    sim().faults.clear();
    expect(await read(readBack)).toBe(expected);
  });

  it.each([
    [
      'dimming level',
      () => makeSliderValueRequest({ ...target(), viewID: 's1', sendKey: 'sc1pok1', mainKey: 's1pok1', value: 50 }),
    ],
    ['clock time', () => makeClockSetupRequest({ ...target(), key: '21', value: { hours: 7 } })],
  ])('still shares a write of the same value as the one under way: %s', async (_, send) => {
    sim().faults.set({ delayMs: 200 });
    // Repeating a level or a time that is already on its way changes nothing, so one request
    // serves both callers. Presses, tested below, must not be merged like this.
    await Promise.all([send(), later(50).then(send)]);
    expect(paths(sim())).toHaveLength(1);
  });
});

describe('presses', () => {
  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('sends a quick double press of a toggle twice, each with its own result, and the light ends off', async () => {
    sim().faults.set({ delayMs: 200 });
    const before = await read('@gbt?081');
    const press = () => makeButtonPressRequest({ ...target(), viewID: 'home', key: '081' });
    await expect(Promise.all([press(), later(50).then(press)])).resolves.toEqual([true, true]);
    // The leading read is the test's own. Two toggles cancel out; had the second press joined the
    // first, the light would have stayed switched.
    expect(paths(sim())).toEqual(['/@gbt?081', '/@sbt?081=2', '/@sbt?081=2']);
    sim().faults.clear();
    expect(await read('@gbt?081')).toBe(before);
  });

  it('gives the second press its own refusal', async () => {
    sim().faults.set({ delayMs: 200 });
    const press = () => makeButtonPressRequest({ ...target(), viewID: 'home', key: '081' });
    const first = press();
    await later(50);
    // Set while the first press waits for its delayed reply, so the refusal meets only the second
    // one.
    sim().faults.set({ erKeys: ['081'] });
    await expect(Promise.all([first, press()])).resolves.toEqual([true, false]);
  });

  it('sends every long press, one after another', async () => {
    sim().faults.set({ delayMs: 100 });
    const hold = () => makeButtonLongPressRequest({ ...target(), key: 'k11' });
    // The presses start at 0, 20 and 40 ms, within the 100 ms the first reply takes, and still
    // none is merged.
    await expect(Promise.all([hold(), later(20).then(hold), later(40).then(hold)])).resolves.toEqual([
      true,
      true,
      true,
    ]);
    expect(paths(sim())).toEqual(['/@scd?k11=2', '/@scd?k11=2', '/@scd?k11=2']);
  });
});

describe('screen titles of an unreachable controller', () => {
  // Restores real timers even when the test fails; fake ones left behind would stall the waits of
  // any later test.
  afterEach(() => jest.useRealTimers());

  it('are asked for 26 times, 1 s apart, before an empty list comes back', async () => {
    const log = captureLog();
    try {
      // The simulator is reached over real sockets, so the callbacks that drive network traffic
      // must stay real; only the timers and the clock stand still until they are advanced.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      sim().faults.set({ status: 500 });
      let result: string[] | undefined;
      // Not awaited: the retries wait on the fake clock, which moves only in the loop below.
      void makeScreensRequest({ ip: sim().address }).then((titles) => {
        result = titles;
      });
      const realTick = () => new Promise((resolve) => setImmediate(resolve));
      // Both loops have an upper bound, so if the request never ended, the result would stay
      // undefined and fail the check below instead of hanging.
      for (let step = 0; step < 2000 && result === undefined; step += 1) {
        const seen = sim().requests.length;
        // Waits for the next attempt to reach the simulator before time moves on; otherwise the
        // clock could run ahead of the real network and spoil the exact gaps.
        for (let wait = 0; wait < 200 && sim().requests.length === seen && result === undefined; wait += 1)
          await realTick();
        // Let the failed reply settle before the clock moves on to the next attempt.
        for (let settle = 0; settle < 5; settle += 1) await realTick();
        await jest.advanceTimersByTimeAsync(1000);
      }
      expect(result).toEqual([]);
      const times = sim().requests.map((request) => request.time);
      // The first attempt and 25 retries, hence 25 gaps. They can be exactly 1000 ms because the
      // request times follow the fake clock.
      expect(times).toHaveLength(26);
      const gaps = times.slice(1).map((time, index) => time - times[index]);
      expect(gaps.every((gap) => gap === 1000)).toBe(true);
      // The whole series logs once, at its end, not once for each attempt.
      expect(log.lines()).toHaveLength(1);
    } finally {
      log.restore();
    }
  }, 30_000);
});
