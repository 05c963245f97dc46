/*
 * Runs both scene views against a simulated controller and checks what they show and which
 * requests reach it. A test first prepares the simulator's tables or faults, then configures the
 * app and renders a view, and finally acts through accessibility actions or a simulated finger.
 * Writes are judged by the request paths the simulator recorded, so their order and number count
 * as well as their values. Cases common to both kinds come first, followed by those of the colour
 * pickers and of the slider.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { queryClient } from '#/controller';
import { brightnessSceneValuesKey } from '#/controller/data';
import { configure, fingerOn, paths, type Simulator, withFreshClient, withSimulator } from '#jest/harness';
import {
  CHECK_SETTINGS_LABEL,
  COLOUR_BRIGHTNESS_CAPTION,
  CONNECTING_MESSAGE,
  colourBrightnessLabel,
  NO_CONNECTION_MESSAGE,
  NOTHING_TO_SHOW_MESSAGE,
  REFRESH_CONNECTION_LABEL,
  WHITE_LEVEL_CAPTION,
  wheelLabel,
  whiteLevelLabel,
} from '../index';
import { WHEEL_AXIS_LINES } from '../wheelAnnouncement';
import { renderScene, settle, TARNIX_ID } from './sceneHarness';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The colour picker wraps itself in the gesture module's root view, whose native half is absent here.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

const getSim = withSimulator();
withFreshClient();

const wire = () => getSim().state.tables;
const writes = (sim: Simulator) =>
  paths(sim)
    .filter((path) => path.startsWith('/@sca?'))
    .map((path) => path.slice('/@sca?'.length));
// The minimal controller: RGBW scene 1 "Salon" (255, 128, 0, white 1,5); dimmed scene 1 "Kino" at 1,5.
const NAME_KEYS = { rgbw: '072', brightness: '074' } as const;
const SCENE_TITLE = { rgbw: 'Salon', brightness: 'Kino' } as const;
type Kind = keyof typeof NAME_KEYS;

/**
 * The settings must be in place before the view renders. The long default requestFrequency keeps
 * periodic reads out of a test, so a repeated read there has another cause.
 */
async function showScene(type: Kind, { connected = true, requestFrequency = 60_000 } = {}) {
  await configure({ addresses: [{ address: getSim().address }], connected, requestFrequency });
  await renderScene(type);
}

/**
 * Steps a control the way a screen reader does. The name must match the control's label, since
 * getByRole throws when nothing is found.
 */
const act1 = (name: string, actionName: 'increment' | 'decrement' | 'activate') =>
  fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', { nativeEvent: { actionName } });

describe.each<Kind>(['rgbw', 'brightness'])('the %s scene view', (type) => {
  it('connects, then shows its scenes', async () => {
    // The delay holds the first answers back, so the connecting notice is still up when getByText
    // looks for it without waiting.
    getSim().faults.set({ delayMs: 300 });
    await showScene(type);
    expect(screen.getByText(CONNECTING_MESSAGE)).toBeOnTheScreen();
    expect(await screen.findByText(SCENE_TITLE[type], {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.queryByText(CONNECTING_MESSAGE)).toBeNull();
  });

  it('shows its default loading notice while the names are known and the values not yet', async () => {
    // Starting without names leaves no values to read, so the first load ends in the empty notice.
    wire().gtx.set(NAME_KEYS[type], '');
    await showScene(type);
    await screen.findByText(NOTHING_TO_SHOW_MESSAGE);
    // A scene gets named: its values are read for the first time.
    wire().gtx.set(NAME_KEYS[type], 'Inna');
    // Slowed only now, after the first load: the values stay outstanding long enough for the
    // loading notice to be seen.
    getSim().faults.set({ delayMs: 400 });
    await act(() => queryClient.refetchQueries());
    expect(await screen.findByText('Ładowanie...', {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(await screen.findByText('Inna', {}, { timeout: 3000 })).toBeOnTheScreen();
  });

  it('says there is nothing to show for a controller without named scenes', async () => {
    wire().gtx.set(NAME_KEYS[type], '');
    await showScene(type);
    expect(await screen.findByText(NOTHING_TO_SHOW_MESSAGE, {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  it('offers the controller settings without a connection, and asks nothing', async () => {
    await showScene(type, { connected: false });
    expect(await screen.findByText(NO_CONNECTION_MESSAGE)).toBeOnTheScreen();
    // Only the dimmed view passes offersRefresh to the grid, so the button is expected for that
    // kind and must be absent for the other.
    expect(screen.queryByRole('button', { name: REFRESH_CONNECTION_LABEL }) !== null).toBe(type === 'brightness');
    await fireEvent.press(screen.getByRole('button', { name: CHECK_SETTINGS_LABEL }));
    expect(await screen.findByText(`Ustawienia Tarnixa ${TARNIX_ID}`)).toBeOnTheScreen();
    // Checked last, so the empty list covers both the notice and the opened settings screen.
    expect(paths(getSim())).toEqual([]);
  });
});

describe('the RGBW scene view', () => {
  it.each([
    // Hue one degree on from orange: 255, 132, 0 as (65536·B + 256·G + R) / 10000.
    [wheelLabel('Salon'), 'increment', 'rgb1=3,4047'],
    // Brightness of the colour one step down: 252, 127, 0.
    [colourBrightnessLabel('Salon'), 'decrement', 'rgb1=3,2764'],
    // White from 128 to 131 of 255, on the controller's 0 to 3 scale.
    [whiteLevelLabel('Salon'), 'increment', 'scw1=1,5'],
  ] as const)('%s, %s: writes %p once, and the channels are read again', async (name, step, written) => {
    await showScene('rgbw');
    await screen.findByText('Salon');
    await act1(name, step);
    await waitFor(() => expect(writes(getSim())).toEqual([written]));
    // The confirmed write refreshes the scene values without waiting for a period.
    const readsBefore = paths(getSim()).filter((path) => path.startsWith('/@gca?ro1')).length;
    // The baseline is counted after the write was seen, so the reads of the first load cannot
    // satisfy this check by themselves.
    await waitFor(() =>
      expect(paths(getSim()).filter((path) => path.startsWith('/@gca?ro1')).length).toBeGreaterThan(readsBefore),
    );
    // Leaves time for a stray second write to arrive before the list is compared again.
    await settle(200);
    expect(writes(getSim())).toEqual([written]);
  });
  it.each([
    // Orange at full brightness; white 1,5 of 3.
    [colourBrightnessLabel('Salon'), COLOUR_BRIGHTNESS_CAPTION, '100 %'],
    [whiteLevelLabel('Salon'), WHITE_LEVEL_CAPTION, '50 %'],
  ])('%s says its level in Polish, and shows it under its name', async (name, caption, level) => {
    await showScene('rgbw');
    await screen.findByText('Salon');
    expect(screen.getByRole('adjustable', { name })).toHaveAccessibilityValue({ text: level });
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getAllByText(level).length).toBeGreaterThan(0);
  });

  it('says in Polish which way the wheel turns after a double tap switches it, and nothing in English', async () => {
    // The stub records the announcements without passing them on. Comparing all its calls below
    // means one extra line, in whatever language, fails the test.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    await showScene('rgbw');
    await screen.findByText('Salon');
    // The first activation switches the wheel to its vertical axis, the second back to the
    // horizontal one.
    await act1(wheelLabel('Salon'), 'activate');
    await act1(wheelLabel('Salon'), 'activate');
    expect(announce.mock.calls).toEqual([[WHEEL_AXIS_LINES.vertical], [WHEEL_AXIS_LINES.horizontal]]);
    announce.mockRestore();
  });
});

describe('the dimmed scene view', () => {
  // The slider is 300 high and runs from 0 to 100: three points a percent from the bottom.
  const y = (percent: number) => 300 - 3 * percent;
  const slider = () => screen.getByRole('adjustable', { name: 'Kino' });
  const label = (text: string) => screen.getByRole('header', { name: text });
  // Refetches just this controller's dimmed values, standing in for a periodic read, then lets the
  // view take them in.
  const readAgain = async () => {
    await act(() => queryClient.refetchQueries({ queryKey: brightnessSceneValuesKey({ tarnixID: TARNIX_ID }) }));
    await settle(50);
  };

  async function showKino(level?: string) {
    // The level has to be in the table before the first read. The test is against undefined
    // because '' is itself a reading that one case passes in; without an argument the level stays
    // at 1,5, shown as 50 %.
    if (level !== undefined) wire().gca.set('scs1u', level);
    await showScene('brightness');
    await screen.findByText('Kino');
    return fingerOn('scene-slider-scs1');
  }

  it('writes the level after a pause in the drag, and the released level last', async () => {
    const finger = await showKino();
    expect(label('50 %')).toBeOnTheScreen();
    await finger.down(y(50));
    // Two moves without a pause between them: 60 % would be 1,8, but only the later 70 % is
    // written, as 0,7 · 3 = 2,1.
    await finger.move(y(60));
    await finger.move(y(70));
    await settle(300);
    expect(writes(getSim())).toEqual(['scs1=2,1']);
    // The move and the release share one position, 80 % or 2,4, and together add a single write.
    await finger.move(y(80));
    await finger.up(y(80));
    await settle(300);
    expect(writes(getSim())).toEqual(['scs1=2,1', 'scs1=2,4']);
    expect(label('80 %')).toBeOnTheScreen();
  });

  // Levels run from 0 to 3 and a step is three percent. From 0 it gives 3 %, or 0,09, written as
  // 0,1; a reading of 2,9 is 96,7 %, shown as 97 %, and one step reaches 100 %, written as 3.
  it.each([
    ['a scene at 0', '0', 'OFF', 'increment', '3 %', 'scs1=0,1'],
    ['the top', '2,9', '97 %', 'increment', '100 %', 'scs1=3'],
  ])(
    '%s: the reading %p shows %p; a step (%s) shows %p and writes %p',
    async (_, level, before, step, after, written) => {
      await showKino(level);
      expect(label(before)).toBeOnTheScreen();
      await act1('Kino', step as 'increment');
      expect(label(after)).toBeOnTheScreen();
      await waitFor(() => expect(writes(getSim())).toEqual([written]));
    },
  );

  it('follows a level changed elsewhere, but not under the finger', async () => {
    const finger = await showKino();
    wire().gca.set('scs1u', '3');
    await readAgain();
    expect(label('100 %')).toBeOnTheScreen();
    // The slider's own value is awaited apart from the label, so the drag starts from a slider
    // that has already followed the reading.
    await waitFor(() => expect(slider().props.accessibilityValue.now).toBe(100));

    await finger.down(y(100));
    await finger.move(y(40));
    // 0,6 of 3 is 20 %, different from the finger's 40 %, so a reading that got through during the
    // drag would show.
    wire().gca.set('scs1u', '0,6');
    await readAgain();
    expect(slider().props.accessibilityValue.now).toBe(40);
    expect(label('40 %')).toBeOnTheScreen();
    await finger.up(y(40));
  });

  it.each(['er', ''])('shows %p as unknown, not as off, and takes no step', async (reading) => {
    await showKino(reading);
    expect(label('-')).toBeOnTheScreen();
    expect(screen.queryByText('OFF')).toBeNull();
    expect(slider().props.accessibilityState).toEqual({ disabled: true });
    await act1('Kino', 'increment');
    // The same wait lets a paused drag's write through in the test above, so a delayed write would
    // have arrived by now.
    await settle(300);
    expect(writes(getSim())).toEqual([]);
  });

  it('goes back to the level last read when the controller does not take a new one', async () => {
    await showKino();
    // The simulator still records the request but answers it with an error. The step goes from 50
    // % to 53 %, or 1,59, sent as 1,6, and the refusal brings 50 % back.
    getSim().faults.set({ erKeys: ['scs1'] });
    await act1('Kino', 'increment');
    await waitFor(() => expect(writes(getSim())).toEqual(['scs1=1,6']));
    await waitFor(() => expect(label('50 %')).toBeOnTheScreen());
    expect(slider().props.accessibilityValue.now).toBe(50);
  });

  it('shows the connecting notice while a connection check asked for by hand runs', async () => {
    await showScene('brightness', { connected: false });
    await fireEvent.press(await screen.findByRole('button', { name: REFRESH_CONNECTION_LABEL }));
    expect(screen.getByText(CONNECTING_MESSAGE)).toBeOnTheScreen();
    // The check logs in at the simulator, which answers: the scenes follow.
    expect(await screen.findByText('Kino', {}, { timeout: 5000 })).toBeOnTheScreen();
  });
});
