/*
 * Runs the wrapped environment over a bare global, sends it two events by hand, and checks which
 * timers fired around them.
 */
import { endsWithItsFile } from './fileEnd';

/** A stand-in for Jest's environment: a global with real timers and a network guard. */
class Bare {
  global: Record<string, unknown>;
  constructor() {
    // The wrapper replaces the functions on this object only, so the test's own `setTimeout` waits
    // below stay untracked and outlive `run_finish`.
    this.global = { setTimeout, clearTimeout, setInterval, clearInterval, __networkGuard: { endOfFile: jest.fn() } };
  }
}

describe('the end of a test file', () => {
  it('ends the timers still waiting and the requests on their way, and only at the end of the run', async () => {
    const Environment = endsWithItsFile(Bare);
    const environment = new Environment({}, {});
    const { setTimeout: later, setInterval: every } = environment.global as typeof globalThis;
    const fired: string[] = [];
    later(() => fired.push('short'), 1);
    later(() => fired.push('late'), 60);
    every(() => fired.push('tick'), 40);

    await environment.handleTestEvent({ name: 'test_done' }, {});
    await new Promise((resolve) => setTimeout(resolve, 20));
    await environment.handleTestEvent({ name: 'run_finish' }, {});
    // At about 20 ms only the 1 ms timer has fired; waiting 120 ms more passes the 40 and 60 ms
    // marks, so a surviving timer would show in `fired`.
    await new Promise((resolve) => setTimeout(resolve, 120));

    expect(fired).toEqual(['short']);
    const guard = environment.global.__networkGuard as { endOfFile: jest.Mock };
    expect(guard.endOfFile).toHaveBeenCalledTimes(1);
  });
});
