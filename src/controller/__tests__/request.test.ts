/*
 * Tests reading from a controller that answers with far too much or far too slowly. The first
 * group sets the simulator's `hugeBody` fault and passes `requestText` through `outcome`, which
 * turns success and failure alike into a short string. The second swaps `global.fetch` for a
 * counting wrapper and presses a button repeatedly while `useButtonsState` reads the same key, to
 * see how many reads overlap and which state is shown at the end.
 */
import { act } from '@testing-library/react-native';
import { configure, paths, renderSource, sleep, TARNIX_ID, withFreshClient, withSimulator } from '#jest/harness';
import { requestText } from '..';
import { makeButtonPressRequest, useButtonsState } from '../data';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const sim = withSimulator();
const MiB = 1024 * 1024;

/** What a read came to, in a few words: a body is never printed whole. */
const outcome = (url: string) =>
  requestText(url).then(
    (text) => `read ${text.length} characters`,
    (error: Error) => error.message,
  );

withFreshClient();

describe('a reply larger than any controller sends', () => {
  it.each([
    ['declared by its Content-Length', true],
    ['streamed without a length', false],
  ])('is refused, %s, after reading no more than the cap', async (_, declareLength) => {
    sim().faults.set({ hugeBody: { bytes: 256 * MiB, declareLength } });
    expect(await outcome(`http://${sim().address}/@gtx?041`)).toMatch(/larger than/);
    // Gives the simulator time to notice the closed connection and stop writing before its byte
    // count is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // What the controller got to write before the client let go: socket buffers, not the body.
    expect(sim().requests[0].bytesSent).toBeLessThan(16 * MiB);
  });

  it('is refused before its body when its length says so', async () => {
    sim().faults.set({ hugeBody: { bytes: 600 * 1024, declareLength: true } });
    expect(await outcome(`http://${sim().address}/@gtx?041`)).toMatch(/larger than/);
  });

  it('still reads a long reply below the cap', async () => {
    // With the case above this brackets the cap: 300 × 1024 = 307200 bytes are read whole, while
    // 600 × 1024 = 614400 are refused.
    sim().faults.set({ hugeBody: { bytes: 300 * 1024, declareLength: false } });
    expect(await outcome(`http://${sim().address}/@gtx?041`)).toBe(`read ${300 * 1024} characters`);
  });
});

describe('reads on a slow controller', () => {
  const original = global.fetch;
  afterEach(() => {
    global.fetch = original;
  });

  it('keeps one read per key in flight while presses refresh it, and still shows the presses', async () => {
    // Counts the button-state reads the client has asked for and not yet got (or given up on).
    let inFlight = 0;
    let most = 0;
    global.fetch = (input, init) => {
      const counted = String(input).includes('@gbt?');
      // Raised before the request is made, so a read that starts while another is pending takes
      // `most` to 2.
      if (counted) most = Math.max(most, ++inFlight);
      const reply = original(input, init);
      // `finally` also runs for a failed or aborted read, so a read given up on does not stay in
      // the count.
      return counted ? reply.finally(() => (inFlight -= 1)) : reply;
    };
    await configure({ addresses: [{ address: sim().address }], requestFrequency: 1000 });
    // Goes through the original `fetch`, so it is not counted, and comes before the delay is set,
    // so it returns at once.
    const before = (await (await original(`http://${sim().address}/@gbt?081`)).text()) === '1';
    sim().faults.set({ delayMs: 2000 });
    const { result, unmount } = await renderSource(useButtonsState, {
      tarnixID: TARNIX_ID,
      viewID: 'home',
      keys: ['081'],
      isFocused: true,
    });
    const press = () =>
      makeButtonPressRequest({
        tarnixID: TARNIX_ID,
        tarnixIP: sim().address,
        tarnixIsConnected: true,
        viewID: 'home',
        key: '081',
      });
    // The presses start at about 0, 400 and 800 ms, well within the 2000 ms a reply takes, so all
    // three are pending together.
    const presses = [press()];
    for (let n = 1; n < 3; n += 1) {
      await sleep(400);
      presses.push(press());
    }
    await act(() => Promise.all(presses));
    // The refresh half a second after the last press, and its reply.
    await sleep(5000);
    // Three presses are an odd number, so the button ends opposite to its start: off, on, off, on.
    expect(result.current.data['081']).toBe(!before);
    await unmount();
    expect(paths(sim()).filter((path) => path === '/@sbt?081=2')).toHaveLength(3);
    // Exactly 1 and not merely at most 1: a count of 0 would mean that no read was seen at all.
    expect(most).toBe(1);
  }, 30_000);
});
