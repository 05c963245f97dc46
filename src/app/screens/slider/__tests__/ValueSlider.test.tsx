/*
 * Drives the slider with simulated touches, keys and assistive actions against a simulated
 * controller, and checks the label, the handle and the requests that reach the controller. Most
 * tests open the slider through one helper, wait for the first reading, act, and then compare the
 * list of writes in order. Faults and held values are set on the simulator, before opening when
 * the first reading should meet them and afterwards when a write should. Pauses are real time,
 * chosen around the 200 ms debounce of a dimming drag.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { queryClient } from '#/controller';
import { sliderValueKey } from '#/controller/data';
import {
  type AppSettingsSource,
  readAppSettings,
  stateActions,
  useAppSettings,
  useStateValue,
  writeConnections,
} from '#/store';
import {
  configure,
  fingerOn,
  Providers,
  type Simulator,
  sleep,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { readSliderParams } from '../sliderSetting';
import { SLIDER_NOTICES, ValueSlider } from '../ValueSlider';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * The public side is there for the test that switches address; requests carry the `side` they came
 * in on.
 */
const getSim = withSimulator({ publicPort: 0 });
withFreshClient();
// Undoes the replaced platform and the silenced `console.log`, so neither leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

// Screen 1 of the minimal controller: day set point 22 °C, dimming 1 at 1,5 (50 %).
const HEATING = { type: 'heating', title: 'Ogrzewanie dzień', unit: '°C', mainKey: 'tpok1ud', sendKey: '1' };
const LIGHTING = { type: 'lighting', title: 'Ściemnianie 1', unit: '%', mainKey: 's1pok1', sendKey: 'sc1pok1' };
// Unmeasured, the slider is 300 high: heating 0–30 is 10 points a degree, lighting 0–100 three a percent.
const heatingY = (degrees: number) => 300 - 10 * degrees;
const lightingY = (percent: number) => 300 - 3 * percent;

/**
 * Refreshed by each render of `Controls`, which only `openSlider` mounts. It gives tests the
 * store's hooks from outside the tree, and is undefined until the first such render.
 */
let controls: { settings: AppSettingsSource; dispatch: ReturnType<typeof useStateValue>[1] } | undefined;

/** Changes the stored settings or records from inside the app, as the settings views do. */
function Controls() {
  const settings = useAppSettings();
  const [, dispatch] = useStateValue();
  controls = { settings, dispatch };
  return null;
}

/**
 * `params` are spread last, so a test can override the view, the controller or the address. The
 * address is configured before rendering, so the slider has a controller to read from as soon as
 * it mounts.
 */
async function openSlider(params: Record<string, unknown>) {
  const sim = getSim();
  await configure({ addresses: [{ address: sim.address }] });
  await render(
    <Providers>
      <Controls />
      <ValueSlider
        {...readSliderParams({ viewID: 's1', tarnixID: TARNIX_ID, tarnixIP: sim.address, ...params })}
        isFocused
      />
    </Providers>,
  );
  return { sim, finger: fingerOn('value-slider') };
}

// Every write asked for, the ones the controller refused included.
const writeRequests = (sim: Simulator) => sim.requests.filter(({ path }) => /^\/@s(vn|ca)\?/.test(path));
const writes = (sim: Simulator) => writeRequests(sim).map(({ path }) => path.slice('/@svn?'.length));
const writeSides = (sim: Simulator) => writeRequests(sim).map(({ side }) => side);
/**
 * What the slider itself reports, as opposed to `label`, which is the heading above it; the two
 * are updated by different means and can disagree.
 */
const handle = () => screen.getByRole('adjustable').props.accessibilityValue;
const label = () => screen.getByTestId('slider-value');

/**
 * Works only for a slider opened with the default view and controller, since the key must match
 * the one it reads under.
 */
async function readAgain(mainKey: string) {
  await act(() =>
    queryClient.refetchQueries({ queryKey: sliderValueKey({ tarnixID: TARNIX_ID, viewID: 's1', mainKey }) }),
  );
  // The cache tells its observers on the next turn.
  await sleep(50);
}

describe('ValueSlider', () => {
  // The tile says 20 and the controller 22, so the first reading has something to move.
  it('moves the handle to the first reading, and not again for a reading that did not change', async () => {
    const { sim } = await openSlider({ ...HEATING, value: 20 });
    expect(screen.getByRole('adjustable', { name: 'Ogrzewanie dzień' })).toBeOnTheScreen();
    await screen.findByText('22 °C');
    // The label and the handle follow the reading in the same drawing, or the next one under load.
    await waitFor(() => expect(handle()).toMatchObject({ now: 22, text: '22 °C' }));

    await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await waitFor(() => expect(writes(sim)).toEqual(['1=225']));
    // The controller holds 22 again; the value read last was 22, so the handle stays with the user.
    sim.state.tables.gca.set('tpok1ud', '22');
    // The reading is 22 before and after, so nothing tells the slider to drop the 22,5 the user
    // has just set.
    await readAgain('tpok1ud');
    expect(handle()).toMatchObject({ text: '22,5 °C' });
    expect(screen.getByText('22,5 °C')).toBeOnTheScreen();
  });

  // Each 250 ms sleep outlasts the debounce, so 60 % and 70 % go out as 1,8 and 2,1. The last move
  // to 80 % is still waiting when the finger lifts; the release cancels it and sends 2,4 itself,
  // which is why that value appears once and not twice.
  it('writes a dimming drag after each pause of 200 ms, then the released value', async () => {
    const { sim, finger } = await openSlider(LIGHTING);
    await screen.findByText('50 %');
    await finger.down(lightingY(50));
    await finger.move(lightingY(60));
    await sleep(250);
    await finger.move(lightingY(70));
    await sleep(250);
    await finger.move(lightingY(80));
    await finger.up(lightingY(80));
    await waitFor(() => expect(writes(sim)).toEqual(['sc1pok1=1,8', 'sc1pok1=2,1', 'sc1pok1=2,4']));
    expect(label()).toHaveTextContent('80 %');
  });

  // Same pauses as in the dimming test, but a heating change only moves the label, so the list is
  // still empty after both of them.
  it('writes a heating drag only when it is released', async () => {
    const { sim, finger } = await openSlider(HEATING);
    await screen.findByText('22 °C');
    await finger.down(heatingY(22));
    await finger.move(heatingY(23));
    await sleep(250);
    await finger.move(heatingY(24.5));
    expect(label()).toHaveTextContent('24,5 °C');
    await sleep(250);
    expect(writes(sim)).toEqual([]);
    await finger.up(heatingY(24.5));
    await waitFor(() => expect(writes(sim)).toEqual(['1=245']));
  });

  // The debounce sends 60 % at about 200 ms and its answer takes 150 ms more, so it is pending
  // when the drag goes on at 250 ms. The release at 90 % cancels the waiting 70 %, hence no 2,1 in
  // the list.
  it('ends a quick move and release with the released value, even behind a slow write', async () => {
    const { sim, finger } = await openSlider(LIGHTING);
    await screen.findByText('50 %');
    sim.faults.set({ delayMs: 150 });
    await finger.down(lightingY(50));
    await finger.move(lightingY(60));
    await sleep(250);
    // The write of 1,8 is still on its way when the finger moves on and lifts.
    await finger.move(lightingY(70));
    await finger.up(lightingY(90));
    await waitFor(() => expect(writes(sim)).toHaveLength(2));
    // Longer than the debounce, so a write left over from the drag would have arrived by now.
    await sleep(300);
    expect(writes(sim)).toEqual(['sc1pok1=1,8', 'sc1pok1=2,7']);
  });

  // The touch at 3,4 % settles on the step 0,1 of 3, which is 3,33 % and reads "3 %". At zero the
  // label is a word, not "0 %".
  it.each([
    ['the top', '100 %', lightingY(100), 'sc1pok1=3'],
    ['one step up', '3 %', lightingY(3.4), 'sc1pok1=0,1'],
    ['the bottom', 'OFF', lightingY(0), 'sc1pok1=0'],
  ])('a tap at %s of a dimming slider shows %s and writes once on release', async (_, shown, y, written) => {
    const { sim, finger } = await openSlider(LIGHTING);
    await screen.findByText('50 %');
    await finger.tap(y);
    expect(label()).toHaveTextContent(shown);
    await waitFor(() => expect(writes(sim)).toEqual([written]));
  });

  it.each([
    ['stops at 30', false, 30, '1=300', '30 °C'],
    // A screen's set point of the minimal controller takes at most 30: the slider goes back to the one read.
    ['runs to 100 for a custom zone', true, 100, '1=1000', '22 °C'],
  ])('heating %s', async (_, isCustomHeating, top, written, settled) => {
    const { sim, finger } = await openSlider({ ...HEATING, isCustomHeating });
    await screen.findByText('22 °C');
    // The top edge is at 0, so a touch at -50 lies above the slider and must be held to the end of
    // the range.
    await finger.tap(-50);
    expect(handle()).toMatchObject({ max: top, now: top });
    await waitFor(() => expect(writes(sim)).toEqual([written]));
    await waitFor(() => expect(label()).toHaveTextContent(settled));
  });

  // The held values use the controller's decimal comma. Label and handle must agree on the limited
  // value: 45 read on a range of 0 to 30 gives 30 for both.
  it.each([
    ['above 30', false, '45', '30 °C', 30],
    ['above 100 for a custom zone', true, '120,5', '100 °C', 100],
    ['below 0', false, '-5', '0 °C', 0],
  ])(
    'shows a set point read %s at the end of its range, as its tile does',
    async (_, isCustomHeating, held, shown, now) => {
      getSim().state.tables.gca.set('tpok1ud', held);
      await openSlider({ ...HEATING, isCustomHeating, value: 20 });
      await waitFor(() => expect(label()).toHaveTextContent(shown));
      await waitFor(() => expect(handle()).toMatchObject({ now, text: shown }));
    },
  );

  it.each<[string, (sim: Simulator) => void]>([
    ['answers "er"', (sim) => sim.state.tables.gca.set('tpok1ud', 'er')],
    ['answers nothing', (sim) => sim.state.tables.gca.set('tpok1ud', '')],
    ['answers a text that is no number', (sim) => sim.state.tables.gca.set('tpok1ud', 'abc')],
    ['fails with an HTTP error', (sim) => sim.faults.set({ status: 500 })],
  ])('shows "-" when the controller %s', async (_, fault) => {
    // Set before opening, so already the first reading meets the fault.
    fault(getSim());
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openSlider({ ...HEATING, value: 20 });
    // Until the controller has answered, the tile's 20 stands; only a finished read without a
    // usable number replaces it with "-".
    expect(label()).toHaveTextContent('20 °C');
    await waitFor(() => expect(label()).toHaveTextContent(/^-$/));
  });

  it.each([
    ['no value', {}],
    ['a value that is not a number', { value: Number.NaN }],
    ['a text', { value: '21,5' }],
  ])('opens at "-" for a tile with %s while nothing is read', async (_, tile) => {
    // Without connection records no reading is asked for, so what shows comes from the tile alone;
    // the empty request list below confirms it.
    writeConnections([]);
    const sim = getSim();
    await render(
      <Providers>
        <ValueSlider {...readSliderParams({ ...HEATING, viewID: 's1', tarnixID: TARNIX_ID, ...tile })} isFocused />
      </Providers>,
    );
    expect(label()).toHaveTextContent(/^-$/);
    expect(sim.requests).toEqual([]);
  });

  // The bar takes the fill colour when the value is under the range's low mark. With no controller
  // to answer, the tile's value decides: 3 % and 1 °C fall below it, 60 % and 21 °C do not.
  it.each([
    ['an almost dark light', { ...LIGHTING, value: 3 }, true],
    ['a lit light', { ...LIGHTING, value: 60 }, false],
    ['a cold set point', { ...HEATING, value: 1 }, true],
    ['a warm set point', { ...HEATING, value: 21 }, false],
  ])('draws the indicator of %s in the fill colour only near the bottom', async (_, tile, inFill) => {
    writeConnections([]);
    await render(
      <Providers>
        <ValueSlider {...readSliderParams({ ...tile, viewID: 's1', tarnixID: TARNIX_ID })} isFocused />
      </Providers>,
    );
    const fill = StyleSheet.flatten(screen.getByTestId('value-slider-fill').props.style).backgroundColor;
    const bar = StyleSheet.flatten(screen.getByTestId('value-slider-indicator').props.style).backgroundColor;
    expect(bar === fill).toBe(inFill);
  });

  // Each row fills in just one of the three inputs, and `key` selects the web path. A step is half
  // a degree, so 22 °C becomes 22,5 or 21,5, written as 225 or 215.
  it.each<[string, Partial<Record<'increment' | 'decrement' | 'key', string>>, string, string]>([
    ['an assistive increment', { increment: 'increment' }, '22,5 °C', '1=225'],
    ['an assistive decrement', { decrement: 'decrement' }, '21,5 °C', '1=215'],
    ['the up arrow on the web', { key: 'ArrowUp' }, '22,5 °C', '1=225'],
    ['the down arrow on the web', { key: 'ArrowDown' }, '21,5 °C', '1=215'],
  ])('%s moves one step and writes it', async (_, input, shown, written) => {
    // Keys are tried as on the web, so the platform is switched before the slider renders.
    if (input.key) jest.replaceProperty(Platform, 'OS', 'web');
    const { sim } = await openSlider(HEATING);
    await screen.findByText('22 °C');
    const slider = screen.getByRole('adjustable');
    if (input.key) await fireEvent(slider, 'keyDown', { key: input.key, preventDefault: () => undefined });
    else {
      const actionName = input.increment ?? input.decrement;
      await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    }
    expect(label()).toHaveTextContent(shown);
    await waitFor(() => expect(writes(sim)).toEqual([written]));
  });

  // The label returns to the 22 noted when the drag began. No write went out on the way, so there
  // is nothing to undo on the controller.
  it('after a cancelled drag, writes nothing and lets the next reading move the handle', async () => {
    const { sim, finger } = await openSlider(HEATING);
    await screen.findByText('22 °C');
    await finger.down(heatingY(22));
    await finger.move(heatingY(18));
    await finger.cancel(heatingY(18));
    expect(label()).toHaveTextContent('22 °C');
    expect(handle()).toMatchObject({ now: 22 });

    // 0 is a reading like any other.
    sim.state.tables.gca.set('tpok1ud', '0');
    // The cancel must have ended the drag: while a finger is held to be down, a new reading
    // changes the label but leaves the handle.
    await readAgain('tpok1ud');
    expect(handle()).toMatchObject({ now: 0 });
    expect(label()).toHaveTextContent('0 °C');
    expect(writes(sim)).toEqual([]);
  });

  // The pause at 70 % lets 2,1 out, so the light has really changed and the cancel has to send the
  // starting 50 % back as 1,5. The 80 % is dropped while waiting.
  it('puts the light back when a dimming drag that already wrote is cancelled', async () => {
    const { sim, finger } = await openSlider(LIGHTING);
    await screen.findByText('50 %');
    await finger.down(lightingY(50));
    await finger.move(lightingY(70));
    await sleep(250);
    await finger.move(lightingY(80));
    await finger.cancel(lightingY(80));
    // Gives the cancelled 80 % time to show up as 2,4 if it were still scheduled.
    await sleep(250);
    await waitFor(() => expect(writes(sim)).toEqual(['sc1pok1=2,1', 'sc1pok1=1,5']));
    expect(label()).toHaveTextContent('50 %');
  });

  it('writes to the address in force at the release, not the one it opened with', async () => {
    const { sim, finger } = await openSlider(HEATING);
    await screen.findByText('22 °C');
    const settings = readAppSettings();
    const both = { loading: false, isConnected: true };
    // Both sides count as connected, so the change of `connectionType` is what moves the link to
    // the public address.
    writeConnections([{ id: TARNIX_ID, local: both, public: both }]);
    await act(async () => {
      controls?.settings.updateAppSettings({
        values: {
          ...settings,
          connectionType: 'public',
          tarnixes: (settings.tarnixes ?? []).map((entry) => ({ ...entry, publicIpAddress: sim.publicAddress ?? '' })),
        },
      });
    });
    await finger.tap(heatingY(20));
    await waitFor(() => expect(writes(sim)).toEqual(['1=200']));
    expect(writeSides(sim)).toEqual(['public']);

    // That address stops answering: the next release sends nothing.
    await act(async () => {
      // The records are written before the dispatch, so a render it causes already finds the new
      // state.
      writeConnections([{ id: TARNIX_ID, local: both, public: { loading: false, isConnected: false } }]);
      controls?.dispatch(stateActions.setLastUpdatedConnections({ value: Date.now() }));
    });
    await finger.tap(heatingY(21));
    // An absence cannot be waited for, so a stray request gets a moment to arrive before the list
    // is compared.
    await sleep(100);
    expect(writes(sim)).toEqual(['1=200']);
  });

  it.each<[string, (sim: Simulator) => void]>([
    ['answers "er"', (sim) => sim.faults.set({ erKeys: ['1'] })],
    ['fails with an HTTP error', (sim) => sim.faults.set({ status: 500 })],
  ])('says so when the controller %s to a write, and goes back to the value last read', async (_, fault) => {
    // The failures are provoked here, so whatever is logged about them is kept out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sim, finger } = await openSlider(HEATING);
    await screen.findByText('22 °C');
    fault(sim);
    await finger.tap(heatingY(25));
    // A refused write still counts as a request, so 250 is listed although the controller did not
    // take it.
    await waitFor(() => expect(writes(sim)).toEqual(['1=250']));
    expect(await screen.findByText(SLIDER_NOTICES.refused.title)).toBeOnTheScreen();
    // Back to 22, the last reading, and not to a value from the tile; label and handle are both
    // reset.
    expect(label()).toHaveTextContent('22 °C');
    expect(handle()).toMatchObject({ now: 22 });

    // A write the controller takes clears the notice.
    sim.faults.clear();
    await finger.tap(heatingY(24));
    await waitFor(() => expect(screen.queryByText(SLIDER_NOTICES.refused.title)).toBeNull());
    expect(label()).toHaveTextContent('24 °C');
  });

  it('takes no value while the controller does not answer, and says so', async () => {
    const { sim, finger } = await openSlider(HEATING);
    await screen.findByText('22 °C');
    const gone = { loading: false, isConnected: false };
    // Both addresses are marked as gone, so no other one is left to write to.
    await act(async () => {
      writeConnections([{ id: TARNIX_ID, local: gone, public: gone }]);
      controls?.dispatch(stateActions.setLastUpdatedConnections({ value: Date.now() }));
    });
    expect(await screen.findByText(SLIDER_NOTICES.offline.title)).toBeOnTheScreen();
    expect(screen.getByRole('adjustable').props.accessibilityState).toEqual({ disabled: true });
    await finger.tap(heatingY(25));
    // The disabled slider ignores the touch altogether: the label does not even move to 25 for a
    // moment.
    expect(label()).toHaveTextContent('22 °C');
    await sleep(100);
    expect(writes(sim)).toEqual([]);
  });

  it('sends nothing when it opens or closes', async () => {
    const { sim } = await openSlider(LIGHTING);
    await screen.findByText('50 %');
    await screen.unmount();
    // Longer than the debounce, so a write scheduled by mounting or closing would be seen.
    await sleep(250);
    expect(writes(sim)).toEqual([]);
  });

  it('drops a pending dimming write when it closes', async () => {
    const { sim, finger } = await openSlider(LIGHTING);
    await screen.findByText('50 %');
    await finger.down(lightingY(50));
    // This schedules a write of 70 %, and the slider is unmounted well before the 200 ms are over.
    // Closing neither sends it early nor lets it fire later.
    await finger.move(lightingY(70));
    await screen.unmount();
    await sleep(250);
    expect(writes(sim)).toEqual([]);
  });
});
