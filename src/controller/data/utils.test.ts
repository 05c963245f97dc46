/*
 * Checks decimal rounding against exact results and polling against Jest's fake clock, which moves
 * only when a case advances it. The timed cases therefore place their assertions just before a
 * check is due or exactly on it.
 */
import { round, waitFor } from './utils';

describe('round', () => {
  it.each([
    [1.005, 2, 1.01],
    [1.45, 1, 1.5],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [0.0999, 1, 0.1],
    [0.0000001, 2, 0],
    [21, 1, 21],
    [21.55, 1, 21.6],
    [-0.25, 1, -0.2],
    [1.5e21, 0, 1.5e21],
    [123.456, 0, 123],
    [1e308, 1, 1e308],
    [-1.7e308, 2, -1.7e308],
  ])('round(%p, %p) is %p', (x, d, expected) => {
    // `toBe` compares by `Object.is`, so the result must match to the last digit: 1.45 to one
    // place becomes 14.5, then 15, then 1.5.
    expect(round(x, d)).toBe(expected);
  });

  it('passes not-a-number through', () => {
    expect(round(Number.NaN, 1)).toBeNaN();
  });
});

describe('waitFor', () => {
  afterEach(() => jest.useRealTimers());

  it('completes without a timer when the condition already holds', async () => {
    jest.useFakeTimers();
    await waitFor(() => true, 10);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('completes at the first check after the condition turns true', async () => {
    jest.useFakeTimers();
    let ready = false;
    let done = false;
    // Not awaited: the fake clock stands still until advanced, so awaiting here would hang.
    waitFor(() => ready, 400).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(400);
    expect(done).toBe(false);
    ready = true;
    await jest.advanceTimersByTimeAsync(399);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('checks every 400 ms by default and takes a throwing condition for one not yet true', async () => {
    jest.useFakeTimers();
    let checks = 0;
    let done = false;
    waitFor(() => {
      checks += 1;
      if (checks < 3) throw new Error('not ready');
      return true;
    }).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(399);
    expect([checks, done]).toEqual([1, false]);
    // Reaches 800 ms in total: the immediate check and the one at 400 ms threw, the one at 800 ms
    // returns true.
    await jest.advanceTimersByTimeAsync(401);
    expect([checks, done]).toEqual([3, true]);
  });
});
