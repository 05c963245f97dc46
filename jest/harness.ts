/**
 * Shared pieces of the integration tests: a simulator per test file, stopped
 * afterwards, and a view of the client's log lines.
 */
import net from 'node:net';

import { type Simulator, type StartOptions, start } from '../simulator';

export type { Simulator } from '../simulator';

/** Starts a simulator before the tests of the calling file and stops it after them. */
export function withSimulator(options: Partial<StartOptions> = {}): () => Simulator {
  let sim: Simulator | undefined;
  beforeAll(async () => {
    // A reset keeps the controller silent; tests want it back quickly.
    sim = await start({ fixture: 'minimal', port: 0, resetDownSeconds: 0.2, ...options });
  });
  beforeEach(async () => {
    await sim?.whenUp();
    sim?.faults.clear();
    sim?.restoreFixture();
    sim?.clearRequests();
  });
  afterAll(async () => {
    await sim?.stop();
  });
  return () => {
    if (!sim) throw new Error('simulator not started');
    return sim;
  };
}

/** The request paths the simulator received, in order. */
export const paths = (sim: Simulator): string[] => sim.requests.map((request) => request.path);

/** Captures what the client logs, so tests can assert what a failure wrote (and what it never wrote). */
export function captureLog(): { lines: () => string[]; restore: () => void } {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    lines: () => spy.mock.calls.map((call) => call.map(String).join(' ')),
    restore: () => spy.mockRestore(),
  };
}

/** A loopback address where nothing listens: connections are refused at once. */
export async function refusedAddress(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `127.0.0.1:${port}`;
}
