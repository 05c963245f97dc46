/*
 * Tests the mark a command tile shows from the moment of a press until its state changes, the
 * command fails or a time limit passes. The simulated controller delays its answers, so the tests
 * can look at the tile while a command is still open. `isMarked` reads the mark from the rendered
 * tile, and stores and query cache are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { queryClient } from '#/controller';
import { colorRoles, getAccentColor } from '#/theme';
import { captureLog, renderKit, resetStores, withSimulator } from '#jest/harness';
import { CommandButton, type CommandButtonProps } from '../CommandButton';
import { PRESS_MARK_HOLD } from '../pressTakenMark';

const sim = withSimulator();
const TARNIX_ID = 'aaaaaaaaaa1';

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await resetStores();
  queryClient.clear();
  log = captureLog();
});
afterEach(() => log.restore());
afterAll(() => queryClient.clear());

/**
 * Builds the element without rendering it, so one helper serves both the first render and a
 * rerender with a changed `isActive`.
 */
const tile = (props: Partial<CommandButtonProps> = {}) => (
  <CommandButton
    tarnixID={TARNIX_ID}
    viewID="home"
    tarnixIP={sim().address}
    tarnixIsConnected
    title="Światło"
    mainKey="081"
    {...props}
  />
);

const button = () => screen.getByRole('button', { name: 'Światło' });
/**
 * True only when the ring is drawn and the button also reports itself busy, so the mark is checked
 * for sight and for assistive technology together.
 */
const isMarked = () => screen.queryByTestId('press-taken') !== null && button().props.accessibilityState.busy === true;
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('press taken mark', () => {
  it('is drawn with the press, before the answer, and goes when the state comes back', async () => {
    sim().faults.set({ delayMs: 300 });
    const view = await renderKit(tile({ isActive: false }));
    expect(isMarked()).toBe(false);
    await act(() => fireEvent.press(button()));
    // No wait at all: the same drawing as the press.
    expect(isMarked()).toBe(true);
    // Outlasts the 300 ms delay: the answer is given time to arrive, yet the mark has to stay
    // until `isActive` changes.
    await wait(400);
    expect(isMarked()).toBe(true);
    await act(() => view.rerender(tile({ isActive: true })));
    expect(isMarked()).toBe(false);
  });

  // The last column is the expected time in milliseconds, and the wait adds 500 of slack: a
  // failure after 200 ms has up to 300 + 500 = 800 ms to clear the mark. An answered command whose
  // state stays is held for about `PRESS_MARK_HOLD` instead.
  it.each([
    ['fails', { status: 500, delayMs: 200 }, 300],
    ['is answered but the state stays', { delayMs: 200 }, PRESS_MARK_HOLD + 300],
  ])('goes when the command %s', async (_, faults, after) => {
    sim().faults.set(faults);
    await renderKit(tile());
    await act(() => fireEvent.press(button()));
    expect(isMarked()).toBe(true);
    await waitFor(() => expect(isMarked()).toBe(false), { timeout: after + 500 });
  });

  it.each([
    ['off', false],
    ['on', true],
  ])('stands out from the face of a tile that is %s', async (_, isActive) => {
    sim().faults.set({ delayMs: 300 });
    await renderKit(tile({ isActive }));
    await act(() => fireEvent.press(button()));
    const ring = StyleSheet.flatten(screen.getByTestId('press-taken').props.style);
    // The face is the accent colour on an active tile and the card colour otherwise. A ring in the
    // accent colour would vanish on an active tile, hence the separate colour expected there.
    const face = isActive ? getAccentColor({ isDarkMode: false }) : colorRoles(false).card;
    expect(ring.borderColor).not.toBe(face);
    expect(ring.borderColor).toBe(
      isActive ? colorRoles(false).pressMarkOnActive : getAccentColor({ isDarkMode: false }),
    );
  });

  it('is not drawn for a tile whose controller does not answer: nothing is sent', async () => {
    await renderKit(tile({ tarnixIsConnected: false }));
    await act(() => fireEvent.press(button()));
    expect(isMarked()).toBe(false);
  });
});
