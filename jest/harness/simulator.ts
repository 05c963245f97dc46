/** A simulator per test file, stopped afterwards, and what it was asked. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Simulator, type StartOptions, start } from '../../simulator';

export type { Simulator } from '../../simulator';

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

export { startWeather, WEATHER_DEMO_KEY, type WeatherStub } from '../../simulator';

/** A fixture as its file holds it, for a test that builds a variant of it. */
export const fixtureFile = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../simulator/fixtures', `${name}.json`), 'utf8'));
