/*
 * Checks how the simulator misbehaves on request, seen from a real HTTP client. One simulator with
 * a local and a public address serves nearly the whole file, and the hook before each test clears
 * its faults, state and request log, so tests do not depend on their order. Tests set faults on
 * the running simulator, send a request and then look at the reply, the log or the recorded
 * writes.
 */
import { OVERSIZED_BYTES, type Simulator, start } from '../index';
import { get, reply } from './http';

let sim: Simulator;

beforeAll(async () => {
  sim = await start({ fixture: 'minimal', port: 0, publicPort: 0 });
});
afterAll(() => sim.stop());
beforeEach(() => {
  sim.faults.clear();
  sim.restoreFixture();
  sim.clearRequests();
});

/**
 * Uses the monotonic clock, so a change of the system time cannot disturb the delay checks.
 */
const elapsed = async (run: () => Promise<unknown>): Promise<number> => {
  const started = performance.now();
  await run();
  return performance.now() - started;
};

describe('two addresses', () => {
  it('share one state and log each request with its side and raw path', async () => {
    expect(sim.publicAddress).toBe(`127.0.0.1:${sim.publicPort}`);
    // The press through the public address turns button 091 from 0 to 1, and the read through the
    // local one must see that 1.
    expect(await reply(sim.publicAddress ?? '', '/@sbt?091=2')).toBe('ok');
    expect(await reply(sim.address, '/@gbt?091&@nbt?091')).toBe('1`Lampa');
    expect(sim.requests.map(({ side, path }) => ({ side, path }))).toEqual([
      { side: 'public', path: '/@sbt?091=2' },
      { side: 'local', path: '/@gbt?091&@nbt?091' },
    ]);
    sim.clearRequests();
    expect(sim.requests).toEqual([]);
  });
});

describe('faults', () => {
  it('delays by a fixed time', async () => {
    sim.faults.set({ delayMs: 200 });
    let text = '';
    const took = await elapsed(async () => {
      text = await reply(sim.address, '/@gtx?041');
    });
    // The bound lies 10 ms under the delay, because timers and the clock may differ by a little.
    expect(took).toBeGreaterThanOrEqual(190);
    expect(text).toBe('Dom testowy');
  });

  it('delays by a random time within the range', async () => {
    sim.faults.set({ randomDelayMs: [150, 200] });
    expect(await elapsed(() => reply(sim.address, '/@gtx?041'))).toBeGreaterThanOrEqual(140);
  });

  it('hangs until the client gives up', async () => {
    sim.faults.set({ hang: true });
    // The client's own 300 ms limit ends the wait, so the error must be a timeout and not a broken
    // connection. The request is still logged although it got no answer.
    await expect(fetch(`http://${sim.address}/@gtx?041`, { signal: AbortSignal.timeout(300) })).rejects.toMatchObject({
      name: 'TimeoutError',
    });
    expect(sim.requests.map((request) => request.path)).toEqual(['/@gtx?041']);
  });

  it('answers an HTTP error status, still readable across origins', async () => {
    sim.faults.set({ status: 500 });
    const answer = await get(sim.address, '/@gtx?041');
    expect(answer.status).toBe(500);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('drops the connection without a reply', async () => {
    sim.faults.set({ drop: true });
    await expect(fetch(`http://${sim.address}/@gtx?041`)).rejects.toThrow();
  });

  it('answers "er" for chosen keys, in reads and writes', async () => {
    // Keys are matched whatever the command: "042" and "tpok1o" fail as reads and "1" as a write,
    // while the other keys in the same request keep their answers.
    sim.faults.set({ erKeys: ['042', 'tpok1o', '1'] });
    expect(await reply(sim.address, '/@gtx?041&@gtx?042&@gca?tpok1o&@gca?tpok1ud')).toBe('Dom testowy`er`er`22');
    expect(await reply(sim.address, '/@svn?1=215')).toBe('er');
    sim.faults.clear();
    expect(await reply(sim.address, '/@gca?tpok1ud')).toBe('22');
  });

  it('answers bytes that are not a reply, nor even text', async () => {
    sim.faults.set({ garbage: true });
    const response = await fetch(`http://${sim.address}/@gtx?041`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(0);
    // A fatal decoder throws on invalid UTF-8, where the default one would quietly put in
    // replacement characters.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
  });

  it('answers a 1 MiB body', async () => {
    sim.faults.set({ oversized: true });
    const response = await fetch(`http://${sim.address}/@gtx?041`);
    expect((await response.arrayBuffer()).byteLength).toBe(OVERSIZED_BYTES);
    expect(OVERSIZED_BYTES).toBe(1024 * 1024);
  });

  it('lets a request it catches change nothing', async () => {
    sim.faults.set({ drop: true });
    await expect(fetch(`http://${sim.address}/@sbt?091=2`)).rejects.toThrow();
    // The drop is switched off by name so that this second write meets the status fault instead.
    // Both writes would have set button 091 to 1, so the 0 read at the end shows that neither got
    // through.
    sim.faults.set({ drop: false, status: 500 });
    await get(sim.address, '/@sbt?091=2');
    sim.faults.clear();
    expect(await reply(sim.address, '/@gbt?091')).toBe('0');
    expect(sim.state.writes).toEqual([]);
  });

  it('can limit faults to one address', async () => {
    sim.faults.set({ status: 500, side: 'public' });
    expect((await get(sim.address, '/@gtx?041')).status).toBe(200);
    expect((await get(sim.publicAddress ?? '', '/@gtx?041')).status).toBe(500);
    // Clears the faults of the named side, after which the public address answers normally again.
    sim.faults.clear('public');
    expect((await get(sim.publicAddress ?? '', '/@gtx?041')).status).toBe(200);
  });

  it('starts with the faults it is given', async () => {
    // Needs a simulator of its own, since the faults are given at start; it is stopped even when
    // the check fails.
    const faulty = await start({ fixture: 'minimal', faults: { erKeys: ['041'] } });
    try {
      expect(await reply(faulty.address, '/@gtx?041&@gtx?042')).toBe('er`Salon##mcikosofa');
    } finally {
      await faulty.stop();
    }
  });

  it('refuses connections on both addresses while down, then answers again', async () => {
    // The promise settles once the simulator is down, not when it is back; whenUp waits for the
    // return. Both addresses must keep their ports over the outage, as the same ones are asked
    // again.
    await sim.goDown(1);
    expect(sim.isDown).toBe(true);
    await expect(fetch(`http://${sim.address}/@gtx?041`)).rejects.toThrow();
    await expect(fetch(`http://${sim.publicAddress}/@gtx?041`)).rejects.toThrow();
    await sim.whenUp();
    expect(sim.isDown).toBe(false);
    expect(await reply(sim.address, '/@gtx?041')).toBe('Dom testowy');
    expect(await reply(sim.publicAddress ?? '', '/@gtx?041')).toBe('Dom testowy');
  });
});
