/*
 * Checks that a manual refresh raises its flag while the check runs and drops it on success,
 * failure, a check that hangs, or one that throws at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useManualRefresh } from './useManualRefresh';

/**
 * Milliseconds; the hanging case ends only through this limit, so a short one keeps the test
 * quick.
 */
const CEILING = 50;

function gated(outcome: 'resolve' | 'reject' | 'hang') {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const run = async () => {
    await gate;
    if (outcome === 'reject') throw new Error('down');
    // Never settles, even with the gate open.
    if (outcome === 'hang') await new Promise<never>(() => undefined);
    return true;
  };
  return { run, open };
}

describe('manual refresh', () => {
  it.each(['resolve', 'reject', 'hang'] as const)(
    'the flag stays set while the check runs and is cleared when it ends (%s)',
    async (outcome) => {
      const { run, open } = gated(outcome);
      const { result } = await renderHook(() => useManualRefresh(run, CEILING));
      let done: Promise<void> = Promise.resolve();
      await act(async () => {
        // Kept rather than awaited: the gate is still closed, so the flag can be seen set.
        done = result.current.refresh();
      });
      expect(result.current.isRefreshing).toBe(true);
      await act(async () => {
        open();
        await done;
      });
      expect(result.current.isRefreshing).toBe(false);
    },
  );

  it('a check that throws before it starts ends the refresh too', async () => {
    const { result } = await renderHook(() =>
      useManualRefresh(() => {
        throw new Error('down');
      }, CEILING),
    );
    await act(() => result.current.refresh());
    expect(result.current.isRefreshing).toBe(false);
  });
});
