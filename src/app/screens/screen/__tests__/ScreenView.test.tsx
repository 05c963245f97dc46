/*
 * Draws the whole screen view against a simulated controller and checks both what is shown and
 * which requests reached the simulator. A test stores its configuration first, sets the
 * simulator's tables or faults, and then renders, because the harness resolves its target from the
 * stored controllers. The later tests let polling run on, and use the harness's commit counter to
 * tell a quiet poll from one that redraws.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UNREAD_VALUE } from '#/app/screens/blocks';
import { queryClient } from '#/controller';
import { sliderValueKey } from '#/controller/data';
import { DEFAULT_LOADING_MESSAGE } from '#/kit';
import { writeConnections } from '#/store';
import { writeViewSettings } from '#/store/viewSettings';
import { getAccentColor } from '#/theme';
import {
  captureLog,
  configure,
  paths,
  setConnected,
  sleep,
  styleOf,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { RING_LAYER } from '../DottedRing';
import { checkNow, commits, headerTitle, navigationRef, renderScreen, TARNIX_ID } from './screenHarness';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself; an
// imported name would not be ready yet.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * `sim` is called at each use, so the address and the tables are looked up while a test runs, not
 * while the module loads.
 */
const sim = withSimulator();
withFreshClient();

/**
 * Has to come before `renderScreen`, which reads the stored controllers. With `false` the
 * controller is stored but not connected, which is where the no-connection tests start.
 */
const at = (connected = true) =>
  configure({ addresses: [{ address: sim().address }], requestFrequency: 500, connected });

/** The slider opened from a tile reads its value once: that reading has reached it. */
async function sliderHasRead(viewID: string, mainKey: string) {
  // The slider's value sits in the query cache under controller, view and main key. Waiting for
  // exactly this entry also shows that the tile handed on the right main key.
  const key = sliderValueKey({ tarnixID: TARNIX_ID, viewID, mainKey });
  await waitFor(() => expect(queryClient.getQueryState(key)?.status).toBe('success'));
  // The cache tells its observers on the next turn.
  await sleep(50);
}

/**
 * The order counts, since `toEqual` compares place by place: both heating tiles, then both dimming
 * tiles.
 */
const S1_TILES = ['Ogrzewanie dzień: 22 °C', 'Ogrzewanie noc: 18,5 °C', 'Ściemnianie 1: 50%', 'Ściemnianie 2: OFF'];
/**
 * A function, not a stored list, so that `waitFor` can call it again on the current tree. The
 * filter drops the other buttons, such as "Roleta" and "Lampa".
 */
const tileLabels = () =>
  screen
    .queryAllByRole('button')
    .map((tile) => String(tile.props.accessibilityLabel ?? ''))
    .filter((label) => /^(Ogrzewanie|Ściemnianie)/.test(label));

describe('screen view states', () => {
  it('shows its sections: temperature, lines, buttons with their states, and the four setting tiles', async () => {
    await at();
    await renderScreen('s1', { title: 'Ekran 1' });
    await screen.findByText('21,5 °C');
    for (const heading of ['INFORMACJE', 'PRZYCISKI', 'USTAWIENIA'])
      expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText('Okno otwarte')).toBeOnTheScreen();
    // Waited for on its own, because the button states may arrive after the temperature that was
    // awaited above.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Roleta', selected: true })).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Lampa', selected: false, disabled: false })).toBeOnTheScreen();
    expect(tileLabels()).toEqual(S1_TILES);
    expect(headerTitle()).toBe('Salon');
  });

  it('shows the given title until the screen’s own is read', async () => {
    await at();
    // Holding the answers back for 300 ms leaves time to see the given title and the connecting
    // message before the screen's own title replaces them.
    sim().faults.set({ delayMs: 300 });
    await renderScreen('s1', { title: 'Ekran 1' });
    expect(headerTitle()).toBe('Ekran 1');
    expect(screen.getByText('Łączenie...')).toBeOnTheScreen();
    await waitFor(() => expect(headerTitle()).toBe('Salon'));
  });

  it('says there is nothing to show for a connected screen with nothing readable', async () => {
    await at();
    // "er" holds no number, so it yields no temperature card, and this screen is left with its
    // empty message.
    sim().state.tables.gca.set('tpok3o', 'er');
    await renderScreen('s3');
    expect(await screen.findByText('Brak elementów do wyświetlenia')).toBeOnTheScreen();
  });

  it('with no connection offers the controller’s settings, and its refresh connects, loads and shows the screen', async () => {
    await at(false);
    await renderScreen('s1');
    expect(await screen.findByText('Brak połączenia z Tarnixem')).toBeOnTheScreen();
    // The title is read even so.
    await waitFor(() => expect(headerTitle()).toBe('Salon'));
    // Exactly one request so far: the title is read without a connection, while the rest of the
    // data waits for one.
    expect(paths(sim())).toEqual(['/@gtx?042']);

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Sprawdź ustawienia' })));
    expect(screen.getByText(`AddEditTarnixModal {"id":"${TARNIX_ID}"}`)).toBeOnTheScreen();
    // Leaves the settings modal, so that the screen view is in front again for the refresh.
    await act(async () => navigationRef.goBack());

    // The delay keeps the two passing states, connecting and then loading, on screen long enough
    // to be found one after the other.
    sim().faults.set({ delayMs: 200 });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Odśwież połączenie' })));
    expect(screen.getByText('Łączenie...')).toBeOnTheScreen();
    expect(await screen.findByText(DEFAULT_LOADING_MESSAGE, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(await screen.findByText('21,5 °C')).toBeOnTheScreen();
  });

  it('with no controller stored shows the no-connection state and sends nothing', async () => {
    // No `at()` here, so no controller is stored; the harness builds a placeholder entry for this
    // id just to resolve the target.
    await renderScreen('s1', { id: 'bbbbbbbbbb2' });
    expect(await screen.findByText('Brak połączenia z Tarnixem')).toBeOnTheScreen();
    // A request that is never sent cannot be awaited, so the test allows 100 ms for one to turn up
    // before it reads the list.
    await sleep(100);
    expect(paths(sim())).toEqual([]);
  });

  it('shows "Łączenie..." while a connection check runs and nothing was read yet', async () => {
    await at(false);
    // The running check is written straight into the store. Together with the hanging answers
    // below, nothing can arrive to replace the connecting message.
    writeConnections([
      { id: TARNIX_ID, local: { loading: true, isConnected: false }, public: { loading: false, isConnected: false } },
    ]);
    sim().faults.set({ hang: true });
    await renderScreen('s1');
    await sleep(100);
    expect(screen.getByText('Łączenie...')).toBeOnTheScreen();
  });
});

describe('screen view values', () => {
  // Readings use a decimal comma and are rounded to one decimal: "21,46" becomes 21.5 and shows as
  // "21,5 °C", while "21,0" drops its zero. "0" is a real temperature and must keep its card,
  // which a plain truth test on the number would lose. `null` stands for no card at all.
  it.each([
    ['21,46', '21,5 °C'],
    ['21,0', '21 °C'],
    ['-3,5', '-3,5 °C'],
    ['0', '0 °C'],
    ['er', null],
    ['abc', null],
    ['', null],
  ])('draws the temperature reading %j as %j', async (reading, shown) => {
    await at();
    sim().state.tables.gca.set('tpok1o', reading);
    await renderScreen('s1');
    // This line does not depend on the temperature, so once it is there the screen has loaded and
    // a missing card means something.
    await screen.findByText('Okno otwarte');
    if (shown === null) expect(screen.queryByText('Temperatura:')).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it.each([
    ['1', 'filled with a white ring', true],
    ['0', 'plain with an accent ring', false],
  ])('with the heating flag %j the temperature card is %s', async (flag, _, isActive) => {
    // The drawing layer holds colours as 0xAARRGGBB numbers.
    const argb = (hex: string) => (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;
    await at();
    // Set before rendering, so the first reading already carries the flag and the card is found by
    // its final label.
    sim().state.tables.gcd.set('stogp1', flag);
    await renderScreen('s1');
    const label = `Temperatura: 21,5 °C${isActive ? ', grzeje' : ''}`;
    const card = await screen.findByLabelText(label);
    // A turning ring alone reads as loading: while heating it says so in words beside it.
    if (isActive) expect(within(card).getByText('grzeje')).toBeOnTheScreen();
    else expect(screen.queryByText('grzeje')).toBeNull();
    const filled = getAccentColor({ showDarkVariant: true });
    // Comparing the match with the flag checks both ways: the fill must be there while heating and
    // must be absent otherwise.
    expect(styleOf(card).backgroundColor === filled).toBe(isActive);
    // The ring is hidden from accessibility, and the query would pass over it without this option.
    const ring = screen.getByTestId(RING_LAYER, { includeHiddenElements: true });
    // For white, `0xff000000 | 0xffffff` gives -1 as a signed 32-bit number, and `>>> 0` turns
    // that into 4294967295, or 0xffffffff. Without the shift an opaque colour would come out
    // negative and never match.
    expect(ring.props.fill?.payload).toBe(argb(isActive ? '#ffffff' : getAccentColor()));
  });

  it('shows one tile for a screen with only its night set point, and it opens the slider with the night keys', async () => {
    await at();
    await renderScreen('s4');
    // The other three positions have no content on this screen, so they give no tile, not even an
    // unknown one.
    await waitFor(() => expect(tileLabels()).toEqual(['Ogrzewanie noc: 17 °C']));
    expect(screen.queryByText('Temperatura:')).toBeNull();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Ogrzewanie noc: 17 °C' })));
    expect(await screen.findByRole('adjustable', { name: 'Ogrzewanie noc' })).toBeOnTheScreen();
    expect(screen.getByText('17 °C')).toBeOnTheScreen();
    // The entry is looked up under the night main key, so a tile that passed on the day key would
    // time out here.
    await sliderHasRead('s4', 'tpok4un');
  });

  // The controller's level runs from 0 to 3 and is shown in percent: 1.5 is half of 3, hence 50.
  // The tile writes "50%" without a space and the slider "50 %" with one, so the two texts cannot
  // be mistaken for each other.
  it.each([
    ['1,5', 'Ściemnianie 1: 50%', '50 %'],
    ['0', 'Ściemnianie 1: OFF', 'OFF'],
    ['3', 'Ściemnianie 1: 100%', '100 %'],
  ])('a dimming reading %j shows as %j and opens the slider at %j', async (reading, tile, opened) => {
    await at();
    sim().state.tables.gca.set('s1pok1', reading);
    await renderScreen('s1');
    const button = await screen.findByRole('button', { name: tile });
    await act(() => fireEvent.press(button));
    expect(await screen.findByRole('adjustable', { name: 'Ściemnianie 1' })).toBeOnTheScreen();
    expect(screen.getByText(opened)).toBeOnTheScreen();
    await sliderHasRead('s1', 's1pok1');
  });

  // Three unreadable readings times four settings make twelve cases. Two spaces still count as
  // content, so the tile stays and shows as unknown, and "1,2,3" fails for its second comma.
  it.each(
    ['abc', '  ', '1,2,3'].flatMap((reading) => [
      ['Ogrzewanie dzień', 'tpok1ud', reading],
      ['Ogrzewanie noc', 'tpok1un', reading],
      ['Ściemnianie 1', 's1pok1', reading],
      ['Ściemnianie 2', 's2pok1', reading],
    ]),
  )('draws "%s" (%s) read as %j as unknown, and its tile opens no slider', async (title, key, reading) => {
    await at();
    sim().state.tables.gca.set(key, reading);
    await renderScreen('s1');
    const tile = await screen.findByRole('button', { name: `${title}: ${UNREAD_VALUE}` });
    expect(tile).toBeDisabled();
    // `getByText` throws on more than one match, so this also shows that the other three settings
    // kept their values.
    expect(screen.getByText('-')).toBeOnTheScreen();
    // Pressed although disabled, to show that the press itself opens nothing.
    await act(() => fireEvent.press(tile));
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(tileLabels()).toHaveLength(4);
  });

  it.each([
    ['sidebar', 'rectangle'],
    ['stacked', 'square'],
  ] as const)('in the %s layout the setting tiles are %ss', async (layout, shape) => {
    await at();
    // The layout is stored per controller and view, and has to be written before the screen is
    // drawn to be in force from the first render.
    writeViewSettings({ id: TARNIX_ID, viewID: 's1' }, { layout });
    await renderScreen('s1');
    const tile = await screen.findByRole('button', { name: 'Ogrzewanie dzień: 22 °C' });
    const style = styleOf({ props: { style: tile.props.style } });
    // The shape is told by its direction: a rectangle lays its content in a row, a square in a
    // column.
    expect(style.flexDirection).toBe(shape === 'rectangle' ? 'row' : 'column');
  });
});

describe('screen view over time', () => {
  it('redraws nothing while polls bring the same data, and a press shows the new state', async () => {
    await at();
    await renderScreen('s1');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Roleta', selected: true })).toBeOnTheScreen());
    // Lets commits still under way finish, so that the count taken next is a settled one.
    await sleep(50);
    const settled = commits.count;
    const asked = sim().requests.length;
    // Eight more requests must go out before the count is compared; without them an unchanged
    // count would prove nothing.
    await waitFor(() => expect(sim().requests.length).toBeGreaterThanOrEqual(asked + 8), { timeout: 5000 });
    expect(commits.count).toBe(settled);

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Lampa' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lampa', selected: true })).toBeOnTheScreen());
    // The press went out as a request of its own, so the new state is not just a local change of
    // looks.
    expect(paths(sim())).toContain('/@sbt?091=2');
  });

  it('keeps the same turning ring while polls bring new temperatures', async () => {
    await at();
    await renderScreen('s1');
    await screen.findByText('21,5 °C');
    // Kept from before the new reading, for the identity check at the end.
    const ring = screen.getByTestId('temperature-ring', { includeHiddenElements: true });
    sim().state.tables.gca.set('tpok1o', '22,4');
    await screen.findByText('22,4 °C', {}, { timeout: 3000 });
    // `toBe` compares identity, not looks: a ring mounted anew would be a different instance.
    expect(screen.getByTestId('temperature-ring', { includeHiddenElements: true })).toBe(ring);
  });

  it('redraws nothing while every poll fails the same way', async () => {
    await at();
    await renderScreen('s1');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Roleta', selected: true })).toBeOnTheScreen());
    sim().faults.set({ status: 500 });
    // The first failure may draw once; the ones after it must not.
    const asked = sim().requests.length;
    // Two waits on purpose: four failing requests to get past the one allowed redraw, then eight
    // more during which the count must stand still.
    await waitFor(() => expect(sim().requests.length).toBeGreaterThanOrEqual(asked + 4), { timeout: 5000 });
    await sleep(50);
    const settled = commits.count;
    const failed = sim().requests.length;
    await waitFor(() => expect(sim().requests.length).toBeGreaterThanOrEqual(failed + 8), { timeout: 5000 });
    expect(commits.count).toBe(settled);
    // Failed polls leave the last good reading on screen.
    expect(screen.getByText('21,5 °C')).toBeOnTheScreen();
  });

  it('keeps its data when the controller stops answering, says so, and its buttons stop sending until a refresh', async () => {
    await at();
    await renderScreen('s1');
    await screen.findByText('21,5 °C');
    // Set only after the data has been read, so there is something to keep when the answers stop.
    sim().faults.set({ drop: true });
    // The check's login finds no answer, and says so in one line.
    const log = captureLog();
    try {
      await checkNow();
      expect(log.lines()).toEqual([expect.stringMatching(/^CONNECTION ERROR/)]);
    } finally {
      // Restored even when an expectation fails, or the capture would carry over into later tests.
      log.restore();
    }
    expect(await screen.findByText('Brak połączenia z Tarnixem')).toBeOnTheScreen();
    // The message joins the data and does not replace it; only the buttons are switched off.
    expect(screen.getByText('21,5 °C')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lampa', disabled: true })).toBeOnTheScreen();

    // Cleared before the refresh is pressed, since its check needs an answer to bring the
    // connection back.
    sim().faults.clear();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Odśwież połączenie' })));
    await waitFor(() => expect(screen.queryByText('Brak połączenia z Tarnixem')).toBeNull(), { timeout: 5000 });
    expect(screen.getByRole('button', { name: 'Lampa', disabled: false })).toBeOnTheScreen();
  });
});

// Registered at the top level, so it runs after the tests of all the blocks above, and one test's
// connection does not carry into the next.
afterEach(() => setConnected(false));
