/*
 * Tests the command tile against a simulated controller that records the requests it receives.
 * Each test renders a tile through `showTile`, fires gestures at it, and then checks the request
 * paths, the long-press mark, the spoken announcements or the toast. Stores, query cache, log
 * capture and the announcement spy are set up anew before each test, so no state or call count
 * carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';
import { queryClient } from '#/controller';
import { captureLog, paths, refusedAddress, renderKit, resetStores, withSimulator } from '#jest/harness';
import { CommandButton, type CommandButtonProps } from '../CommandButton';
import { NOT_CONFIRMED_TITLE } from '../commandNotice';
import { MARK_LABELS } from '../longPressMark';

const sim = withSimulator();
const TARNIX_ID = 'aaaaaaaaaa1';

let log: ReturnType<typeof captureLog>;
let announce: jest.SpyInstance;
beforeEach(async () => {
  await resetStores();
  queryClient.clear();
  log = captureLog();
  // Replaced by a stub that records its calls, so tests can compare the whole list of what was
  // announced.
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});
afterEach(() => {
  log.restore();
  announce.mockRestore();
});
afterAll(() => queryClient.clear());

/**
 * Renders a connected tile with both keys and returns its button. `props` is spread last, so a
 * test can override any default, even the address; the title has to stay "Światło", since the
 * button is looked up by it.
 */
async function showTile(props: Partial<CommandButtonProps> = {}) {
  await renderKit(
    <CommandButton
      tarnixID={TARNIX_ID}
      viewID="home"
      tarnixIP={sim().address}
      tarnixIsConnected
      title="Światło"
      mainKey="081"
      longKey="k01"
      {...props}
    />,
  );
  return screen.getByRole('button', { name: 'Światło' });
}

/**
 * A query gives null instead of throwing, so the same helper serves to assert that a mark is
 * absent.
 */
const mark = (label: string) => screen.queryByLabelText(label);
/**
 * Waits 50 ms of real time. Checks that nothing happened need it: `waitFor` would pass at once,
 * before a late request or mark could appear.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('command tile', () => {
  it.each([
    ['a press', 'press', '/@sbt?081=2'],
    ['a long press', 'longPress', '/@scd?k01=2'],
  ] as const)('sends %s as its own command', async (_, gesture, path) => {
    const tile = await showTile();
    await act(() => fireEvent(tile, gesture));
    // Compares the whole list of paths, so a gesture that also sent the other command would fail
    // here.
    await waitFor(() => expect(paths(sim())).toEqual([path]));
  });

  it('is a button named by its title, selected while active', async () => {
    await showTile({ isActive: true });
    expect(screen.getByRole('button', { name: 'Światło', selected: true, disabled: false })).toBeOnTheScreen();
  });

  it('marks a long press as sending at once, as done only after the "ok", and drops the mark after the lift', async () => {
    // Holds the answer back for 300 ms, which leaves time to see the sending mark before the
    // success mark replaces it.
    sim().faults.set({ delayMs: 300 });
    const tile = await showTile();
    await act(() => fireEvent(tile, 'longPress'));
    expect(mark(MARK_LABELS.sending)).toBeOnTheScreen();
    expect(mark(MARK_LABELS.success)).toBeNull();

    await waitFor(() => expect(mark(MARK_LABELS.success)).toBeOnTheScreen());
    expect(sim().state.writes).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'k01' })]));
    // Still held: the mark stays until the finger lifts.
    await settle();
    expect(mark(MARK_LABELS.success)).toBeOnTheScreen();

    await act(() => fireEvent(tile, 'pressOut'));
    await waitFor(() => expect(mark(MARK_LABELS.success)).toBeNull());
    // One announcement for the whole gesture: the sending mark is not announced this way, and
    // neither is the lift.
    expect(announce.mock.calls).toEqual([[MARK_LABELS.success]]);
  });

  // Each setup is a function so that it runs inside the test, where the address is asked for. In
  // the first case the key "zz9" makes the simulator refuse the command; in the second the address
  // refuses the connection.
  it.each([
    ['answers "er"', async () => ({ tarnixIP: sim().address, longKey: 'zz9' }), 'Polecenie zostało odrzucone.'],
    [
      'is down',
      async () => ({ tarnixIP: await refusedAddress() }),
      'Brak odpowiedzi – polecenie mogło jednak zostać wykonane.',
    ],
  ])('shows the failure mark, never the success mark, when the controller %s', async (_, setup, reason) => {
    const tile = await showTile(await setup());
    await act(() => fireEvent(tile, 'longPress'));
    // The finger lifts before the answer is awaited, so the failure mark has to appear, and later
    // go, without a finger on the tile.
    await act(() => fireEvent(tile, 'pressOut'));
    await waitFor(() => expect(mark(MARK_LABELS.failure)).toBeOnTheScreen());
    expect(mark(MARK_LABELS.success)).toBeNull();
    expect(announce.mock.calls).toEqual([[`${NOT_CONFIRMED_TITLE}. ${reason}`]]);
    await waitFor(() => expect(mark(MARK_LABELS.failure)).toBeNull(), { timeout: 4000 });
  });

  // The columns are the name, the simulator's faults, the tile's props and the reason shown. The
  // last case needs no fault, since an unknown main key is enough to be refused.
  it.each([
    ['drops the connection', { drop: true }, {}, 'Brak odpowiedzi – polecenie mogło jednak zostać wykonane.'],
    ['answers HTTP 500', { status: 500 }, {}, 'Tarnix odpowiedział błędem (HTTP 500).'],
    ['answers "er"', {}, { mainKey: 'zz9' }, 'Polecenie zostało odrzucone.'],
  ])(
    'a press the controller %s is told as not confirmed, with why, and the states are read again at once',
    async (_, faults, props, reason) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      // Spied on without a stub: the real invalidation still runs and the calls are merely
      // recorded.
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      try {
        sim().faults.set(faults);
        const tile = await showTile(props);
        await act(() => fireEvent.press(tile));
        await waitFor(() =>
          expect(toast).toHaveBeenCalledWith({ type: 'error', text1: NOT_CONFIRMED_TITLE, text2: reason }),
        );
        // The announcement joins the toast's two texts with a full stop and a space, so a screen
        // reader user hears the same reason that is shown.
        expect(announce.mock.calls).toEqual([[`${NOT_CONFIRMED_TITLE}. ${reason}`]]);
        // Well before the half second after which a confirmed press refreshes them.
        await waitFor(
          () =>
            expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
              expect.arrayContaining([[`buttonsState-home-${TARNIX_ID}`], [`screenData-buttons-${TARNIX_ID}-home`]]),
            ),
          { timeout: 300 },
        );
      } finally {
        // Restored in `finally`, so a failed expectation does not leave these spies in place for
        // the tests that follow.
        toast.mockRestore();
        invalidate.mockRestore();
      }
    },
  );

  it('says nothing of a press the controller confirmed', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    try {
      const tile = await showTile();
      await act(() => fireEvent.press(tile));
      await waitFor(() => expect(paths(sim())).toEqual(['/@sbt?081=2']));
      // The path is recorded on the simulator's side; this pause gives the tile time to handle the
      // answer before the toast is checked.
      await settle();
      expect(toast).not.toHaveBeenCalled();
    } finally {
      toast.mockRestore();
    }
  });

  // Either half of the link is enough to block sending: the connected flag, or an address that is
  // empty.
  it.each([
    ['not connected', { tarnixIsConnected: false }],
    ['without an address', { tarnixIP: '' }],
  ])('sends nothing and shows itself disabled when %s', async (_, props) => {
    const tile = await showTile(props);
    expect(screen.getByRole('button', { name: 'Światło', disabled: true })).toBeOnTheScreen();
    await act(() => fireEvent(tile, 'press'));
    await act(() => fireEvent(tile, 'longPress'));
    // The accessibility action is a separate way to the long command, so it is tried as well as
    // the two gestures.
    await act(() => fireEvent(tile, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }));
    await settle();
    expect(paths(sim())).toEqual([]);
    expect(mark(MARK_LABELS.sending)).toBeNull();
  });

  it('does nothing on a long press without a long key', async () => {
    const tile = await showTile({ longKey: '' });
    await act(() => fireEvent(tile, 'longPress'));
    await settle();
    expect(paths(sim())).toEqual([]);
    expect(mark(MARK_LABELS.sending)).toBeNull();
    // With an empty long key the tile offers just 'activate', so assistive technology is not given
    // a long press that would do nothing.
    expect(tile.props.accessibilityActions).toEqual([{ name: 'activate' }]);
  });

  it('offers the long press as an accessibility action that sends the long command', async () => {
    const tile = await showTile();
    expect(tile.props.accessibilityActions).toContainEqual({ name: 'longpress', label: 'Długie naciśnięcie' });
    await act(() => fireEvent(tile, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }));
    await waitFor(() => expect(paths(sim())).toEqual(['/@scd?k01=2']));
    // No finger to lift: the mark goes by itself once answered.
    await waitFor(() => expect(mark(MARK_LABELS.success)).toBeOnTheScreen());
    // No `pressOut` is fired here, unlike in the held long press above, where the success mark
    // stays until the lift.
    await waitFor(() => expect(mark(MARK_LABELS.success)).toBeNull());
  });
});
