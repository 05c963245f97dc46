/*
 * Drives the PIN pad through its accessible names: keys are pressed by label, and the entry is
 * judged by the label that tells how many digits are in. The handlers passed in show the outcome,
 * while the alert and timer roles show what the user is told. Tests that run out an error or a
 * wait use fake timers and move time on by hand. The last group sends key events with the platform
 * set to web.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { monotonicNow } from '#/store';
import { DARK, renderKit, resetStores, styleOf } from '#jest/harness';
import { enteredDigitsLabel, PIN_DELETE_LABEL, PIN_ERROR_DURATION, PinPad } from './index';

const ERROR = 'Zły kod PIN, spróbuj ponownie';

beforeEach(resetStores);
// Runs after a failed test too, so a faked clock never reaches the next one.
afterEach(() => jest.useRealTimers());

/**
 * Returns the success handler, the only one given here; waits, counting and wrong-entry reports
 * are set up by the tests that need them.
 */
async function drawPad(pin = '2580') {
  const onSuccess = jest.fn();
  await renderKit(<PinPad pin={pin} title="Podaj PIN" errorText={ERROR} onSuccess={onSuccess} testID="pad" />);
  return onSuccess;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * In the key string "<" stands for delete. Each press is awaited, so the pad is redrawn before the
 * next key.
 */
async function typeKeys(keys: string) {
  for (const key of keys) await press(key === '<' ? PIN_DELETE_LABEL : key);
}
/**
 * The label names both the count and the PIN's length, so a PIN that isn't four digits long needs
 * its own length here. The lookup throws when the count differs, which makes it the real check.
 */
const entered = (count: number, length = 4) => screen.getByLabelText(enteredDigitsLabel(count, length));

describe('PIN pad', () => {
  it('names its keys for screen readers: every digit and the delete key', async () => {
    await drawPad();
    for (const digit of '0123456789') expect(screen.getByRole('button', { name: digit })).toBeTruthy();
    expect(screen.getByRole('button', { name: PIN_DELETE_LABEL })).toBeTruthy();
    expect(entered(0)).toBeTruthy();
  });

  // No row reaches four digits, so success must stay silent. "258<" puts three in and takes one
  // out, leaving 2; "<<1" deletes twice from nothing and still counts 1.
  it.each([
    ['digits fill the dots', '25', 2],
    ['delete takes the last digit away', '258<', 2],
    ['delete on an empty entry does nothing', '<<1', 1],
    ['a PIN with leading zeros is typed as text', '0', 1],
  ])('%s', async (_, keys, count) => {
    const onSuccess = await drawPad();
    await typeKeys(keys);
    expect(entered(count)).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('draws entered dots larger and in the accent colour', async () => {
    // With a two-digit PIN, one press leaves one filled and one empty dot to compare in a single
    // drawing.
    await renderKit(<PinPad pin="12" onSuccess={jest.fn()} />, { ...DARK, colorScheme: 'green' });
    await press('1');
    // The dots are the children of the labelled element, in the order of entry.
    const [first, second] = screen.getByLabelText(enteredDigitsLabel(1, 2)).children as unknown as {
      props: { style?: unknown };
    }[];
    expect(styleOf(first)).toMatchObject({ width: 14, backgroundColor: '#3EC18B' });
    expect(styleOf(second)).toMatchObject({ width: 10 });
  });

  // The last digit reports success by itself, with no confirming key. "007" is matched with its
  // zeros, and the single "1" shows that the length follows the PIN.
  it.each(['2580', '007', '1'])('reports success for the exact PIN %s', async (pin) => {
    const onSuccess = await drawPad(pin);
    await typeKeys(pin);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it('shows the error and closes the keypad for a second after a wrong PIN, however often', async () => {
    jest.useFakeTimers();
    const onSuccess = await drawPad('2580');
    // Three rounds show that the pad recovers fully each time and that an earlier error leaves
    // nothing behind.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await typeKeys('2581');
      expect(screen.getByRole('alert')).toHaveTextContent(ERROR);
      expect(entered(0)).toBeTruthy();
      expect(screen.getByRole('button', { name: '5' })).toBeDisabled();
      // Keys pressed while the error stands are dropped, not saved up: the entry is still empty
      // afterwards.
      await typeKeys('25');
      expect(entered(0)).toBeTruthy();
      // One millisecond short of the full time the error must still be there; the next millisecond
      // takes it away and opens the keys.
      await act(async () => jest.advanceTimersByTime(PIN_ERROR_DURATION - 1));
      expect(screen.getByText(ERROR)).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText(ERROR)).toBeNull();
      expect(screen.getByRole('button', { name: '5' })).toBeEnabled();
    }
    // After three wrong entries the right PIN still works, so without a waitEnd the pad sets no
    // longer wait of its own.
    await typeKeys('2580');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('reports each wrong entry, and while a wait runs takes no key, says so once and counts down', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const onSuccess = jest.fn();
    const onWrongEntry = jest.fn();
    const drawn = await renderKit(
      <PinPad pin="2580" errorText={ERROR} onSuccess={onSuccess} onWrongEntry={onWrongEntry} />,
    );
    await typeKeys('1111');
    expect(onWrongEntry).toHaveBeenCalledTimes(1);

    // The end is a moment on the monotonic clock, not a date. Its 90 seconds are what the alert
    // calls 1 min 30 s and the timer 1:30.
    const waitEnd = monotonicNow() + 90_000;
    // Redraws the same pad with a wait added, as an owner might after hearing of a wrong entry.
    await drawn.rerender(
      <PinPad pin="2580" errorText={ERROR} onSuccess={onSuccess} onWrongEntry={onWrongEntry} waitEnd={waitEnd} />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Zbyt wiele błędnych prób. Spróbuj ponownie za 1 min 30 s.');
    expect(screen.getByRole('timer')).toHaveTextContent('Spróbuj ponownie za 1:30');
    expect(screen.getByRole('button', { name: '2' })).toBeDisabled();
    // Even the right PIN is not taken while the wait runs.
    await typeKeys('2580');
    expect(onSuccess).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByRole('timer')).toHaveTextContent('Spróbuj ponownie za 0:30');
    // After 60 seconds the timer shows 0:30 while the alert keeps its first wording. Were the
    // alert to change with each second, a screen reader could announce it again and again.
    expect(screen.getByRole('alert')).toHaveTextContent(/za 1 min 30 s\.$/);
    // 60 and 30 seconds make up the 90. The pad opens by itself, though waitEnd is still passed.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.queryByRole('timer')).toBeNull();
    await typeKeys('2580');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['set back an hour', -3_600_000],
    ['set forward a day', 86_400_000],
  ])('counts a wait down the same with the wall clock %s', async (_, shift) => {
    jest.useFakeTimers({ now: 1_000_000 });
    const onSuccess = jest.fn();
    await renderKit(<PinPad pin="2580" onSuccess={onSuccess} waitEnd={monotonicNow() + 30_000} />);
    await act(async () => jest.advanceTimersByTime(10_000));
    // Moves the wall clock only. A wait measured by the date would grow by an hour in the first
    // row and end at once in the second.
    jest.setSystemTime(Date.now() + shift);
    await act(async () => jest.advanceTimersByTime(1_000));
    // 10 and 1 of the 30 seconds have passed, so 19 are left whichever way the clock was moved.
    expect(screen.getByRole('timer')).toHaveTextContent('Spróbuj ponownie za 0:19');
    expect(screen.getByRole('button', { name: '2' })).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(19_000));
    expect(screen.queryByRole('timer')).toBeNull();
    await typeKeys('2580');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('tries an entry only once its count is taken, and takes no key while it cannot be counted', async () => {
    const onSuccess = jest.fn();
    const onWrongEntry = jest.fn();
    // Answers false at first, meaning the entry could not be counted.
    const countEntry = jest.fn().mockResolvedValue(false);
    const pad = (blockedText?: string) => (
      <PinPad
        pin="2580"
        errorText={ERROR}
        onSuccess={onSuccess}
        onWrongEntry={onWrongEntry}
        countEntry={countEntry}
        blockedText={blockedText}
      />
    );
    const drawn = await renderKit(pad());
    await typeKeys('2580');
    // The answer comes through a promise; an empty act lets it settle and the pad redraw before
    // anything is checked.
    await act(async () => {});
    expect(countEntry).toHaveBeenCalledTimes(1);
    // The PIN was right, yet without its count it is not accepted. The wrong one below isn't
    // reported either, so neither outcome leaks out.
    expect(onSuccess).not.toHaveBeenCalled();
    await typeKeys('1111');
    await act(async () => {});
    expect(onWrongEntry).not.toHaveBeenCalled();

    await drawn.rerender(pad('Brak miejsca'));
    expect(screen.getByRole('alert')).toHaveTextContent('Brak miejsca');
    expect(screen.getByRole('button', { name: '2' })).toBeDisabled();
    await typeKeys('2580');
    // Still the two calls from before: a blocked pad drops the keys and never asks for a count.
    expect(countEntry).toHaveBeenCalledTimes(2);

    // With counting possible again and the block lifted, the same wrong entry is now reported.
    countEntry.mockResolvedValue(true);
    await drawn.rerender(pad());
    await typeKeys('1111');
    await act(async () => {});
    expect(onWrongEntry).toHaveBeenCalledTimes(1);
  });

  // Three matching digits out of four must leave the entry open, which a comparison of just the
  // typed part would get wrong.
  it('does not take an entry for the PIN when only its first digits match', async () => {
    const onSuccess = await drawPad('1234');
    await typeKeys('123');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(entered(3)).toBeTruthy();
  });
});

describe('PIN pad with a hardware keyboard in the browser', () => {
  const platform = Platform.OS;
  beforeAll(() => {
    // Set before the group's first pad is drawn, and put back after its last test.
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = platform;
  });

  // Hands back the preventDefault mock: a call to it means that the pad took the key, no call that
  // the browser keeps it.
  async function keyDown(key: string) {
    const preventDefault = jest.fn();
    await fireEvent(screen.getByTestId('pad'), 'keyDown', { nativeEvent: { key }, preventDefault });
    return preventDefault;
  }

  // "2", "5" and Backspace leave one digit; Tab and "a" change nothing. Typing "580" after the
  // remaining "2" then completes the PIN.
  it('types digits, deletes with Backspace and leaves other keys to the browser', async () => {
    const onSuccess = await drawPad('2580');
    expect(await keyDown('2')).toHaveBeenCalled();
    await keyDown('5');
    expect(await keyDown('Backspace')).toHaveBeenCalled();
    expect(await keyDown('Tab')).not.toHaveBeenCalled();
    await keyDown('a');
    expect(entered(1)).toBeTruthy();
    for (const key of '580') await keyDown(key);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('counts every key typed between two drawings', async () => {
    const onSuccess = await drawPad('2580');
    // The handler is fetched once and called four times within one act, so there is no redraw in
    // between. If it read the entry as last drawn, each call would start from an empty one and the
    // PIN would never fill up.
    const { onKeyDown } = screen.getByTestId('pad').props as { onKeyDown: (event: object) => void };
    await act(async () => {
      for (const key of '2580') onKeyDown({ nativeEvent: { key } });
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
