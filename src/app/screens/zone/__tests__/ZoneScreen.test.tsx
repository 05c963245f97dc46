/*
 * Renders `ZoneScreen` against a simulated controller and checks what the tiles, gauges and set
 * point buttons show for the texts held in the simulator's tables. A case that needs other values
 * edits the tables, renders through `showZones` and then waits, because the values arrive by
 * polling. The set point cases run the other way: a touch on the slider becomes a request, the
 * simulator's table changes, and the tile shows the new value. The second suite covers a view with
 * nothing named, a running connection check, a lost connection and a controller that falls silent
 * after a good read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { UNREAD_VALUE } from '#/app/screens/blocks';
import { writeConnections } from '#/store';
import {
  closeModal,
  configure,
  fingerOn,
  fixtureFile,
  renderView,
  sleep,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import {
  CHECK_SETTINGS,
  CONNECTING_MESSAGE,
  DAY_TITLE,
  NIGHT_TITLE,
  NO_CONNECTION,
  NOTHING_TO_SHOW,
  REFRESH_CONNECTION,
} from '../index';
import { ZoneScreen } from '../ZoneScreen';

// The mock is required inside the factory because jest moves `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const MINIMAL = fixtureFile('minimal');
/**
 * An idle zone with every temperature at 20. It fills index 7 of the eight that follow zone 1,
 * which is the ninth place; the other seven stay null, so two tiles show unless a test names more
 * zones.
 */
const zone = (name: string) => ({ name, active: false, temperature: 20, day: 20, night: 20 });
// Zone 1 as in the minimal controller, then eight more, the ninth of another kind.
const getSim = withSimulator({
  fixture: {
    ...MINIMAL,
    zones: [MINIMAL.zones[0], ...Array.from({ length: 8 }, (_, index) => (index === 7 ? zone('Strefa 9') : null))],
  },
});
withFreshClient();

/**
 * Looked up at every call, so an edit reaches the simulator that `getSim` returns at that moment.
 * In these tests `gca` holds temperatures and set points as text, `gcd` the heating flag and `gtx`
 * the zone names.
 */
const wire = () => getSim().state.tables;
const POLL = 500;

/**
 * The address and the connection state are set before the render, so the view's first draw already
 * starts from them.
 */
async function showZones({ connected = true }: { connected?: boolean } = {}) {
  await configure({ addresses: [{ address: getSim().address }], requestFrequency: POLL, connected });
  await renderView(({ parentNavigation }) => <ZoneScreen id={TARNIX_ID} parentNavigation={parentNavigation} />);
}

/**
 * The names travel as one text joined by `#`: a count of 3 gives "Strefa 1#Strefa 2#Strefa 3".
 */
const zoneNames = (count: number) => Array.from({ length: count }, (_, index) => `Strefa ${index + 1}`).join('#');
/**
 * A string has to equal the whole accessible name, temperature and heating state included; a
 * pattern such as /^Parter/ finds the tile whatever it reads.
 */
const tile = (name: RegExp | string) => screen.getByRole('summary', { name });
const gaugeOf = (name: RegExp | string) => within(tile(name)).getByTestId('zone-gauge').props.accessibilityValue.now;
/**
 * The buttons of different zones share a title, so `index` picks the zone by its place on the
 * screen. The pattern stops at the colon and leaves the value open.
 */
const setPointTile = (title: string, index = 0) =>
  screen.getAllByRole('button', { name: new RegExp(`^${title}:`) })[index];

describe('ZoneScreen', () => {
  it('shows each zone with its temperature, its heating state in the name and its two set points', async () => {
    await showZones();
    await waitFor(() => expect(tile('Parter, 21,5 °C, ogrzewanie włączone')).toBeOnTheScreen());
    // The gauge draws 21,5 as two texts, the whole part and the comma with its tenth, so neither
    // can be found as "21,5".
    expect(within(tile(/^Parter/)).getByText('21')).toBeOnTheScreen();
    expect(within(tile(/^Parter/)).getByText(',5')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ogrzewanie dzień: 22 °C' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ogrzewanie noc: 18 °C' })).toBeOnTheScreen();
    // Hidden elements are included so that the badge is found even where it is kept from screen
    // readers; the tile's name already speaks the heating state.
    expect(within(tile(/^Parter/)).getByTestId('zone-badge-active', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('draws the idle badge of a zone from the ninth on apart from the card it stands on', async () => {
    await showZones();
    await waitFor(() => expect(tile(/^Strefa 9/)).toBeOnTheScreen());
    // A style may be a nested array in which later entries win; flattening gives the colour that
    // is really drawn.
    const ground = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
      StyleSheet.flatten(element.props.style)?.backgroundColor;
    const badge = within(tile(/^Strefa 9/)).getByTestId('zone-badge-idle', { includeHiddenElements: true });
    expect(ground(badge)).not.toBe(ground(screen.getByTestId('zones-apart')));
  });

  // Zone 1 has an arc of 30: 15 gives 100 * 15 / 30 = 50, -0,5 is held at 0, and 45 would give 150
  // but is held at 100. The text is not held, so 45 still reads as 45. The sign of -0,5 has to
  // survive in "-0", which a whole part taken as a number would lose.
  it.each([
    ['half the arc for 15.0 of 30', '15', 50, '15', ',0'],
    ['a negative temperature with its sign', '-0,5', 0, '-0', ',5'],
    ['no more than the whole arc', '45', 100, '45', ',0'],
  ])('fills %s', async (_, reading, fill, whole, tenth) => {
    wire().gca.set('tsog1o', reading);
    await showZones();
    await waitFor(() => expect(within(tile(/^Parter/)).getByText(whole)).toBeOnTheScreen());
    expect(within(tile(/^Parter/)).getByText(tenth)).toBeOnTheScreen();
    expect(gaugeOf(/^Parter/)).toBe(fill);
  });

  it('shows what could not be read as unknown, and offers no slider for an unknown set point', async () => {
    wire().gca.set('tsog1o', 'er');
    wire().gca.set('tsog1un', 'er');
    await showZones();
    await waitFor(() => expect(tile('Parter, -, ogrzewanie włączone')).toBeOnTheScreen());
    expect(gaugeOf(/^Parter/)).toBe(0);
    expect(screen.getByRole('button', { name: `Ogrzewanie noc: ${UNREAD_VALUE}` })).toBeDisabled();
    // One damaged value must not disable its neighbour: the day set point was read and stays
    // usable.
    expect(screen.getByRole('button', { name: 'Ogrzewanie dzień: 22 °C' })).toBeEnabled();
  });

  // Five damaged readings in three places make fifteen cases. A null title marks the temperature,
  // which has no button to check. Blank text is worth its own case because JavaScript's `Number`
  // turns it into 0, a believable temperature.
  it.each(
    ['', '  ', 'er', 'abc', '1,2,3'].flatMap((reading) => [
      ['temperature', 'tsog1o', reading, null],
      ['day set point', 'tsog1ud', reading, DAY_TITLE],
      ['night set point', 'tsog1un', reading, NIGHT_TITLE],
    ]),
  )('draws the %s (%s) read as %j as unknown, never as 0', async (_, key, reading, setPointTitle) => {
    wire().gca.set(key, reading);
    await showZones();
    await waitFor(() => expect(tile(/^Parter, /)).toBeOnTheScreen());
    if (setPointTitle === null) {
      expect(tile('Parter, -, ogrzewanie włączone')).toBeOnTheScreen();
      expect(within(tile(/^Parter/)).getByText('-')).toBeOnTheScreen();
      expect(within(tile(/^Parter/)).queryByText(/^\.\d$/)).toBeNull();
      expect(gaugeOf(/^Parter/)).toBe(0);
    } else {
      const setPoint = screen.getByRole('button', { name: `${setPointTitle}: ${UNREAD_VALUE}` });
      expect(setPoint).toBeDisabled();
      expect(within(setPoint).getByText('-')).toBeOnTheScreen();
      // Pressed although it is disabled, to show that no slider opens from a value nobody knows.
      await act(() => fireEvent.press(setPoint));
      expect(screen.queryByRole('adjustable')).toBeNull();
    }
    expect(screen.queryByText(/^0(\.0)? °C$|NaN/)).toBeNull();
  });

  it('sets zones from the ninth on apart, on gauges and sliders that run to 100', async () => {
    // Ten names bring ten tiles, even for the places that the fixture leaves null.
    wire().gtx.set('073', zoneNames(10));
    for (const n of [8, 10]) wire().gca.set(`tsog${n}o`, '50');
    wire().gca.set('tsog10ud', '55');
    await showZones();
    await waitFor(() => expect(screen.getAllByRole('summary')).toHaveLength(10));
    // The same reading of 50 tells the two scales apart: on zone 8's arc of 30 it is past the end
    // and held at 100, on zone 10's arc of 100 it fills 50.
    expect(gaugeOf(/^Strefa 8,/)).toBe(100);
    expect(gaugeOf(/^Strefa 10,/)).toBe(50);
    const card = screen.getByTestId('zones-apart');
    // The label's text before its first comma is the zone's name. Comparing the whole list also
    // proves that zone 8 stays out of the card.
    expect(
      within(card)
        .getAllByRole('summary')
        .map((zone) => zone.props.accessibilityLabel.split(',')[0]),
    ).toEqual(['Strefa 9', 'Strefa 10']);

    // Index 1 within the card is zone 10, the one whose day set point was set to 55 above.
    await act(() => fireEvent.press(within(card).getAllByRole('button', { name: /^Ogrzewanie dzień/ })[1]));
    // The slider of zone 10 runs to 100, and stands at the set point it reads.
    await waitFor(() =>
      expect(screen.getByRole('adjustable', { name: 'Ogrzewanie dzień' }).props.accessibilityValue).toMatchObject({
        max: 100,
        now: 55,
      }),
    );
    await waitFor(() => expect(screen.getByTestId('slider-value')).toHaveTextContent('55 °C'));
  });

  // The request carries tenths of a degree, so 25 is sent as 250, while the table read back holds
  // plain degrees, 25.
  it.each([
    ['zone 1 day', 1, 'Ogrzewanie dzień', '37', 'tsog1ud', 25, '250'],
    ['zone 1 night', 1, 'Ogrzewanie noc', '38', 'tsog1un', 16, '160'],
    ['zone 9 day', 9, 'Ogrzewanie dzień', '53', 'tsog9ud', 60, '600'],
    ['zone 9 night', 9, 'Ogrzewanie noc', '54', 'tsog9un', 45, '450'],
  ])(
    'writes a %s set point from the slider at its key and shows it at the next poll',
    async (_, zone, title, sendKey, readKey, degrees, tenths) => {
      await showZones();
      await waitFor(() => expect(screen.getAllByRole('summary')).toHaveLength(2));
      // Zones 1 and 9 are the two tiles on the screen, so zone 9 is second in the list of buttons.
      const at = zone >= 9 ? 1 : 0;
      await act(() => fireEvent.press(setPointTile(title, at)));
      // Unmeasured, the slider is 300 high: 10 points a degree up to 30, 3 up to 100.
      const y = 300 - (zone >= 9 ? 3 : 10) * degrees;
      // The finger goes down and up at one height, a tap without a drag. For zone 1 at 25 degrees
      // that height is 300 - 250 = 50; for zone 9 at 60 degrees it is 300 - 180 = 120.
      const finger = fingerOn('value-slider');
      await finger.down(y);
      await finger.up(y);
      // The list also holds the requests of the polling, so the write is looked for among them and
      // not expected alone.
      await waitFor(() =>
        expect(getSim().requests.map((request) => request.path)).toContain(`/@svn?${sendKey}=${tenths}`),
      );
      expect(getSim().state.read('gca', readKey)).toBe(String(degrees));
      await closeModal();
      await waitFor(() => expect(setPointTile(title, at).props.accessibilityLabel).toBe(`${title}: ${degrees} °C`));
    },
  );

  it('starts the badge when the zone starts heating, and says so in the tile’s name', async () => {
    wire().gcd.set('stog1', '0');
    await showZones();
    await waitFor(() => expect(tile('Parter, 21,5 °C, ogrzewanie wyłączone')).toBeOnTheScreen());
    expect(within(tile(/^Parter/)).getByTestId('zone-badge-idle', { includeHiddenElements: true })).toBeOnTheScreen();
    // Changed while the view is up and without a new render, so the tile can learn of it from a
    // later poll alone.
    wire().gcd.set('stog1', '1');
    await waitFor(() => expect(tile('Parter, 21,5 °C, ogrzewanie włączone')).toBeOnTheScreen());
    expect(within(tile(/^Parter/)).getByTestId('zone-badge-active', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('ZoneScreen states', () => {
  it('shows that nothing is named on a connected controller', async () => {
    wire().gtx.set('073', '');
    await showZones();
    await waitFor(() => expect(screen.getByText(NOTHING_TO_SHOW)).toBeOnTheScreen());
  });

  it('connects while the stored check of the address in force runs', async () => {
    await configure({ addresses: [{ address: getSim().address }], requestFrequency: POLL, connected: false });
    // This has to stand between `configure`, which sets up the connection state, and the render,
    // which must find the local check already loading. `showZones` does both in one go and leaves
    // no room for it.
    writeConnections([
      { id: TARNIX_ID, local: { loading: true, isConnected: false }, public: { loading: false, isConnected: false } },
    ]);
    await renderView(({ parentNavigation }) => <ZoneScreen id={TARNIX_ID} parentNavigation={parentNavigation} />);
    expect(screen.getByLabelText(CONNECTING_MESSAGE)).toBeOnTheScreen();
    // A check that is still running does not count as a connection, so the view must not have
    // polled yet.
    expect(getSim().requests).toEqual([]);
  });

  it('without a connection offers the settings, and a refresh that connects and then shows the zones', async () => {
    await showZones({ connected: false });
    expect(screen.getByText(NO_CONNECTION)).toBeOnTheScreen();
    expect(getSim().requests).toEqual([]);

    await act(() => fireEvent.press(screen.getByRole('button', { name: CHECK_SETTINGS })));
    expect(screen.getByText(`AddEditTarnixModal ${TARNIX_ID}`)).toBeOnTheScreen();
    await closeModal();

    await act(() => fireEvent.press(screen.getByRole('button', { name: REFRESH_CONNECTION })));
    expect(screen.getByLabelText(CONNECTING_MESSAGE)).toBeOnTheScreen();
    // The wait is longer here because the connection check has to end before the first read can
    // bring the zones.
    await waitFor(() => expect(tile(/^Parter/)).toBeOnTheScreen(), { timeout: 4000 });
  });

  it('keeps the zones it read when the controller stops answering', async () => {
    await showZones();
    await waitFor(() => expect(tile(/^Parter/)).toBeOnTheScreen());
    getSim().faults.set({ drop: true });
    // Two periods, so that a poll falls due after the fault is set and fails while the tile is on
    // the screen.
    await sleep(2 * POLL);
    expect(tile(/^Parter/)).toBeOnTheScreen();
  });
});
