/**
 * The reads behind the wall panel's clock, against the simulator over real
 * HTTP with the timers faked: only the chosen keys, one joined request per
 * controller each second, and a wake only for a change to the waking value.
 */
import type { WakeInput } from '#/store';
import { paths, TARNIX_ID, withSimulator } from '#jest/harness';
import { startWakeReader, WAKE_READ_MS } from '../wakeReader';

const sim = withSimulator();

const BELL: WakeInput = {
  tarnixID: TARNIX_ID,
  viewID: 's1',
  kind: 'button',
  key: '091',
  when: 'on',
  label: 'Salon: Dzwonek',
};
const ALARM: WakeInput = {
  tarnixID: TARNIX_ID,
  viewID: 's1',
  kind: 'line',
  key: '052',
  when: 'change',
  label: 'Salon: Alarm',
};

/**
 * Set by `read` and called after each test while the timers are still faked, before the real ones
 * come back.
 */
let stop: (() => void) | undefined;
const woken: WakeInput[] = [];

beforeEach(() => {
  // With `advanceTimers` the faked clock also moves along with real time, so timers still come due
  // while a real HTTP exchange is under way.
  jest.useFakeTimers({ advanceTimers: true });
  woken.length = 0;
});
afterEach(() => {
  stop?.();
  jest.useRealTimers();
});

function read(inputs: WakeInput[]) {
  stop = startWakeReader({ inputs, addressOf: () => sim().address, onWake: (input) => woken.push(input) });
}

/** One period passes and its read is answered. */
async function second() {
  // Counted before the clock moves, so that requests from earlier periods cannot satisfy the wait
  // below.
  const asked = sim().requests.length;
  await jest.advanceTimersByTimeAsync(WAKE_READ_MS);
  await waitUntil(() => sim().requests.length > asked);
  // The reply travels back over real HTTP.
  await jest.advanceTimersByTimeAsync(50);
}

async function waitUntil(holds: () => boolean) {
  // Gives up after 200 steps of 10 ms, about two seconds of faked time; the check below then fails
  // the test instead of letting it go on with a condition that never held.
  for (let tries = 0; tries < 200 && !holds(); tries += 1) await jest.advanceTimersByTimeAsync(10);
  expect(holds()).toBe(true);
}

const setButton = (key: string, on: boolean) => sim().state.tables.gbt.set(key, on ? '1' : '0');

describe('the reads behind the clock', () => {
  it('ask only the chosen keys, in one request per controller each second', async () => {
    read([BELL, ALARM]);
    await waitUntil(() => sim().requests.length === 1);
    await second();
    await second();
    // One request comes from the wait above and one from each `second()`. Comparing whole paths
    // also fails the test if a further key is asked or the two keys travel separately.
    expect(paths(sim())).toEqual(Array(3).fill('/@gbt?091&@gtx?052'));
    expect(woken).toEqual([]);
  });

  it('catch a pulse of one second and wake once, with the input that changed', async () => {
    // The first read has to find '0', so that the '1' of the next one counts as a change to on.
    // The alarm line stays as it was, so only BELL may be reported.
    setButton('091', false);
    read([BELL, ALARM]);
    await second();
    setButton('091', true);
    await second();
    setButton('091', false);
    expect(woken).toEqual([BELL]);
    // Woken, it asks nothing more.
    const asked = sim().requests.length;
    // Time for three more reads: a reader still running would raise the request count.
    await jest.advanceTimersByTimeAsync(3 * WAKE_READ_MS);
    expect(sim().requests.length).toBe(asked);
    expect(woken).toEqual([BELL]);
  });

  it.each<[string, WakeInput, () => void]>([
    ['a button turned off while it waits for on', BELL, () => setButton('091', false)],
    ['a button already on when the clock came', BELL, () => undefined],
  ])('do not wake for %s', async (_, input, change) => {
    // Both cases begin with '1' at the first read. One then goes from '1' to '0' and the other
    // stays at '1', so neither shows the step from off to on that BELL waits for.
    setButton('091', true);
    read([input]);
    await second();
    change();
    await second();
    await second();
    expect(woken).toEqual([]);
  });

  it('wake for a line that changes at all', async () => {
    read([ALARM]);
    await second();
    // ALARM waits for 'change', so a text that differs from the one read first is enough; no
    // particular value is needed.
    sim().state.tables.gtx.set('052', 'Alarm: naruszenie strefy 2');
    await second();
    expect(woken).toEqual([ALARM]);
  });

  it('keep asking a controller that does not answer, without waking', async () => {
    setButton('091', false);
    read([BELL]);
    await second();
    // The button goes on while reads fail, and each `second()` still needs a new request to
    // arrive. The '0' from the last good answer must outlast the failures: once they clear, '1' is
    // compared with it and wakes the panel.
    sim().faults.set({ status: 500 });
    setButton('091', true);
    await second();
    await second();
    expect(woken).toEqual([]);
    sim().faults.clear();
    await second();
    expect(woken).toEqual([BELL]);
  });
});
