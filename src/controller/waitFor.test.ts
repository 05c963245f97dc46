/*
 * Drives the poll with Jest's fake clock, so a test can place the condition's change between two
 * ticks and see at which one the promise settles.
 */
import { waitFor } from './waitFor';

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
    waitFor(() => ready, 400).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(400);
    expect(done).toBe(false);
    ready = true;
    // A change does not restart the period: true since 400 ms, the condition is next checked at
    // 800, so 799 still shows nothing.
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
    // Checks fall at 0, 400 and 800 ms: two throws, then the true that ends the wait.
    await jest.advanceTimersByTimeAsync(401);
    expect([checks, done]).toEqual([3, true]);
  });
});
