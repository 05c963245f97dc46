/*
 * Runs the clocks screen against a simulated controller and checks both what is drawn and which
 * write requests reach the simulator. Each test first configures the app and renders the screen,
 * then waits for the times to be read before pressing anything. Changes go the user's way: press a
 * time, turn the wheels, confirm or cancel. The last group covers the screen when it has no clocks
 * to draw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NO_CONNECTION, NOTHING_TO_SHOW } from '#/app/screens/zone';
import { queryClient } from '#/controller';
import { clockValuesKey } from '#/controller/data';
import {
  configure,
  fixtureFile,
  paths,
  renderView,
  sleep,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { CANCEL_LABEL, ClockSettingsScreen, CONFIRM_LABEL, UNKNOWN_TARNIX } from '../index';

// Jest hoists this call above the imports, so the factory loads the mock with `require` instead of
// using an imported name.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * A second clock is added so the tests can tell that the key written belongs to the pressed clock,
 * not just to the first one.
 */
const MINIMAL = fixtureFile('minimal');
const getSim = withSimulator({
  fixture: { ...MINIMAL, clocks: [...MINIMAL.clocks, { name: 'Furtka', on: 0, off: 3600 }] },
});
withFreshClient();

const wire = () => getSim().state.tables;
/**
 * Keeps only the write requests, so the reads the screen makes do not disturb the exact
 * comparisons below.
 */
const writes = () => paths(getSim()).filter((path) => path.startsWith('/@svn'));

async function showClocks({ connected = true, id = TARNIX_ID }: { connected?: boolean; id?: string } = {}) {
  await configure({ addresses: [{ address: getSim().address }], requestFrequency: 500, connected });
  await renderView(({ parentNavigation }) => (
    <ClockSettingsScreen route={{ params: { id, title: 'Zegary 1' } }} rootNavigation={parentNavigation} />
  ));
}

/** Turns the picker's wheels (hours, minutes, seconds) to a time, as a finger leaves them. */
async function turnWheels(...parts: number[]) {
  const wheels = screen.getAllByTestId('duration-scroll-flatlist');
  const sizes = [24, 60, 60];
  // Adding the size before the remainder keeps the row from going negative at zero: hour 0 gives
  // (0 - 1 + 24) % 24 = 23, an offset of 1150, while hour 22 gives row 21 and offset 1050.
  for (const [index, part] of parts.entries()) {
    // An endless wheel shows one padding row above the chosen number; rows are 50 high.
    const row = (part - 1 + sizes[index]) % sizes[index];
    await act(() => fireEvent.scroll(wheels[index], { nativeEvent: { contentOffset: { x: 0, y: row * 50 } } }));
  }
}

describe('ClockSettingsScreen', () => {
  it('shows each clock’s times as hours, minutes and seconds, named with the clock and side', async () => {
    await showClocks();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Brama ON 07:30:00' })).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Brama OFF 22:00:00' })).toBeOnTheScreen();
  });

  it.each([
    ['switch-on time of the first clock', 'Brama', 'ON', '21'],
    ['switch-off time of the second clock', 'Furtka', 'OFF', '24'],
  ])('writes a confirmed %s in seconds since midnight and shows it after the refresh', async (_, clock, side, key) => {
    await showClocks();
    // The name is matched without its time, as the two clocks start from different ones; exactly
    // one match proves the pattern picks a single button.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: new RegExp(`^${clock} ${side}`) })).toHaveLength(1),
    );
    await act(() => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${clock} ${side}`) })));
    expect(screen.getByText(`${clock} - ${side}`)).toBeOnTheScreen();

    await turnWheels(22, 15, 5);
    await act(() => fireEvent.press(screen.getByRole('button', { name: CONFIRM_LABEL })));
    expect(screen.queryByText(`${clock} - ${side}`)).toBeNull();
    // 22:15:05 is 22 × 3600 + 15 × 60 + 5 = 80105 seconds.
    await waitFor(() => expect(writes()).toEqual([`/@svn?${key}=80105`]));
    await waitFor(() => expect(screen.getByRole('button', { name: `${clock} ${side} 22:15:05` })).toBeOnTheScreen());
  });

  // The targets are functions because the table is built before any test runs, when the picker is
  // not yet on the screen.
  it.each([
    ['"Anuluj"', () => screen.getByRole('button', { name: CANCEL_LABEL })],
    ['a tap outside', () => screen.getByTestId('modal-backdrop')],
  ])('closes the picker on %s and sends nothing', async (_, target) => {
    await showClocks();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Brama ON 07:30:00' })).toBeOnTheScreen());
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Brama ON 07:30:00' })));
    await turnWheels(22, 15, 5);
    await act(() => fireEvent.press(target()));
    expect(screen.queryByText('Brama - ON')).toBeNull();
    // Waits longer than the configured request frequency of 500, so a write sent late would still
    // be seen.
    await sleep(700);
    expect(writes()).toEqual([]);
  });

  it('keeps the picker open, on the wheels the user set, through a new reading of the times', async () => {
    await showClocks();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Brama ON 07:30:00' })).toBeOnTheScreen());
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Brama ON 07:30:00' })));
    await turnWheels(22, 15, 5);
    // 3600 seconds is 01:00:00. The button has to follow this reading while the picker keeps the
    // wheels at 22:15:05, which is what the final write proves.
    wire().gvn.set('21', '3600');
    await act(() => queryClient.invalidateQueries({ queryKey: clockValuesKey({ tarnixID: TARNIX_ID }) }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Brama ON 01:00:00' })).toBeOnTheScreen());
    expect(screen.getByText('Brama - ON')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: CONFIRM_LABEL })));
    await waitFor(() => expect(writes()).toEqual(['/@svn?21=80105']));
  });

  it('draws every wheel of the picker a full touch width wide', async () => {
    await showClocks();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Brama ON 07:30:00' })).toBeOnTheScreen());
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Brama ON 07:30:00' })));
    const wheels = screen.getAllByTestId('duration-scroll-flatlist');
    expect(wheels).toHaveLength(3);
    // The style may be nested arrays, so it is flattened before its width is read.
    for (const wheel of wheels) expect(StyleSheet.flatten(wheel.props.style).minWidth).toBeGreaterThanOrEqual(44);
  });

  it('shows an unreadable time as unknown and opens no picker on it', async () => {
    // Set before the screen is shown, so the first reading already holds the unreadable text.
    wire().gvn.set('21', 'er');
    await showClocks();
    const unknown = await screen.findByRole('button', { name: 'Brama ON -' });
    expect(unknown).toBeDisabled();
    expect(within(unknown).queryByText(/NaN/)).toBeNull();
    await act(() => fireEvent.press(unknown));
    expect(screen.queryByText('Brama - ON')).toBeNull();
  });
});

describe('ClockSettingsScreen states', () => {
  it.each([
    ['no clocks on a connected controller', true, NOTHING_TO_SHOW],
    ['no connection', false, NO_CONNECTION],
  ])('shows %s', async (_, connected, message) => {
    // The connected case empties the clock entry in the simulator; the other makes it drop
    // requests.
    if (connected) wire().gtx.set('071', '');
    else getSim().faults.set({ drop: true });
    await showClocks({ connected });
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
  });

  it('names a controller that is not on the list, and asks it nothing', async () => {
    await showClocks({ id: 'bbbbbbbbbb2' });
    expect(screen.getByText(UNKNOWN_TARNIX)).toBeOnTheScreen();
    await sleep(300);
    // With an unknown id the list is not mounted, so its data hooks do not run and not even a read
    // goes out.
    expect(paths(getSim())).toEqual([]);
  });
});
