/*
 * Drives the hook through a fake picker handle and a write whose promise the test settles by hand,
 * so each step of a hold can be observed on its own. Readings arrive as rerenders with a new
 * value, and setColor calls show when the picker is moved. The cases follow a hold from first move
 * to release, by confirmed reading, refusal or time-out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PICKER_HOLD_TIMEOUT, usePickerHold } from './usePickerHold';

const ORANGE = 'rgb(255,128,0)';
const BLUE = 'rgb(0,0,255)';
const GREEN = 'rgb(0,255,0)';

/** The hold over a stand-in picker; each write waits for the test to answer it. */
async function holdPicker() {
  // Resolvers queue in write order, and `answer` settles the oldest one still waiting.
  const answers: ((ok: boolean) => void)[] = [];
  const write = jest.fn((_: string) => new Promise<boolean>((resolve) => answers.push(resolve)));
  const hook = await renderHook(({ value }: { value: string }) => usePickerHold(value, write), {
    initialProps: { value: ORANGE },
  });
  const setColor = jest.fn();
  // No picker is mounted here, so the handle is attached by hand after the first render.
  hook.result.current.picker.current = { setColor };
  const poll = (value: string) => hook.rerender({ value });
  const answer = (ok: boolean) => act(async () => answers.shift()?.(ok));
  return { hook, write, setColor, poll, answer };
}

afterEach(() => jest.useRealTimers());

describe('usePickerHold', () => {
  it('starts at the first reading and follows later ones, writing none of them', async () => {
    const { hook, write, setColor, poll } = await holdPicker();
    expect(hook.result.current.initial).toBe(ORANGE);
    await poll(ORANGE);
    expect(setColor).not.toHaveBeenCalled();
    await poll(BLUE);
    expect(setColor).toHaveBeenCalledWith(BLUE);
    expect(write).not.toHaveBeenCalled();
  });

  it('sets readings aside from the first move until the reading after a confirmed write', async () => {
    const { hook, write, setColor, poll, answer } = await holdPicker();
    await act(async () => hook.result.current.onChange());
    await poll(BLUE);
    await act(async () => hook.result.current.onComplete('rgb(1, 2, 3)'));
    expect(write).toHaveBeenCalledWith('rgb(1, 2, 3)');
    // A reading before the controller's answer may predate the write.
    await poll(GREEN);
    expect(setColor).not.toHaveBeenCalled();
    await answer(true);
    // The hook compares this with the previous reading, GREEN, not with the written text, so the
    // different spacing does not matter.
    await poll('rgb(1,2,3)');
    expect(setColor).toHaveBeenCalledWith('rgb(1,2,3)');
  });

  it.each([
    ['a refused write', async (answer: (ok: boolean) => Promise<void>) => answer(false)],
    [
      'no answer in time',
      async () => {
        await act(async () => jest.advanceTimersByTime(PICKER_HOLD_TIMEOUT));
      },
    ],
    [
      'an answer with no new reading after it',
      async (answer: (ok: boolean) => Promise<void>) => {
        await answer(true);
        // The confirmation cleared the write's timer and started a fresh one, so the full time-out
        // has to pass again.
        await act(async () => jest.advanceTimersByTime(PICKER_HOLD_TIMEOUT));
      },
    ],
  ])('after %s goes back to the latest reading', async (_, settle) => {
    // Must come before `onComplete`, which starts the timer that `settle` advances.
    jest.useFakeTimers();
    const { hook, setColor, poll, answer } = await holdPicker();
    await act(async () => hook.result.current.onChange());
    await poll(BLUE);
    await act(async () => hook.result.current.onComplete(GREEN));
    expect(setColor).not.toHaveBeenCalled();
    await settle(answer);
    expect(setColor).toHaveBeenCalledTimes(1);
    expect(setColor).toHaveBeenCalledWith(BLUE);
  });
});
