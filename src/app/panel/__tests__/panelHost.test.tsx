/**
 * The wall panel's idle rules in the client's route shape: a root stack with the tabs and the
 * real slider modal, a home view in the real view frame, and the panel host around it all,
 * as start-up places it. Time is faked; the controller is the simulator over real HTTP.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useConnectionCheckSchedule } from '#/app/connectionSchedule';
import { setMasterNavigator } from '#/app/routes';
import { ViewFrame } from '#/app/screens/frame';
import { PIN_PAD_SUBTITLE } from '#/app/screens/frame/ViewFrame';
import { SliderModal } from '#/app/screens/slider';
import { IsTabletContextProvider } from '#/app/services';
import { useTarnixLink } from '#/controller/data';
import { useTarnixRead } from '#/controller/data/tarnixRead';
import { DialogHost, enteredDigitsLabel, Paragraph, SelectInput, showConfirm, useOverlayCloser } from '#/kit';
import type { WallPanelSettings } from '#/store';
import { mergeAppSettings } from '#/store/appSettings';
import { writeViewSettings } from '#/store/viewSettings';
import {
  captureLog,
  configure,
  fingerOn,
  NO_INSETS,
  PHONE_FRAME,
  Providers,
  styleOf,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { CLOCK_COLOURS } from '../clockLooks';
import { NIGHT_DIM_BRIGHTNESS, NIGHT_WAKE_BRIGHTNESS } from '../dimScreen';
import { CLOCK_SCREEN_LABEL, isScreenSaverShown, PanelHost } from '../index';
import { WAKE_FADE_MS } from '../WakeFade';

// Uses the mock shipped with the library, so that no native network module is needed here.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/** Stands for the group menu's sheet, open over the tab: it closes as the client's other overlays do. */
const closeSheet = jest.fn();
/**
 * Drawn within the Screens tab, it registers closeSheet for as long as it is mounted. The tests
 * count the calls to tell whether going home closed the open overlays.
 */
function OpenSheet() {
  useOverlayCloser(true, closeSheet);
  return null;
}

/**
 * The simulator is reached through a getter, called inside each test or stage and not at load
 * time.
 */
const getSim = withSimulator();
withFreshClient();

const MINUTE = 60_000;
const HOME = 'Strona główna';
const OTHER = 'Ekran salonu';

/**
 * Entries for the picker on the Screens tab, which one test leaves open to see it closed.
 */
const MODES = [
  { value: 'day', label: 'Dzień' },
  { value: 'night', label: 'Noc' },
];

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
/**
 * One ref for the whole file: stage hands it to the app as its master navigator, the helpers move
 * with it, and shown() reads the current route from it.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

function MainTabs({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
      <Tabs.Screen name="Home">
        {() => (
          <HomeStack.Navigator>
            <HomeStack.Screen name="HomeScreen">
              {() => (
                <ViewFrame id="home" parentNavigation={navigation}>
                  <Paragraph>{HOME}</Paragraph>
                </ViewFrame>
              )}
            </HomeStack.Screen>
          </HomeStack.Navigator>
        )}
      </Tabs.Screen>
      <Tabs.Screen name="Screens">
        {() => (
          <>
            <Paragraph>{OTHER}</Paragraph>
            <SelectInput label="Tryb" value="day" items={MODES} />
            <OpenSheet />
          </>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

/** What the client runs beside its views: the connection checks of the root stack and one polled read. */
function ClientLoops() {
  // Mounted only when a test asks for loops; otherwise the traffic would come just from the views
  // and the panel itself.
  useConnectionCheckSchedule();
  // As a focused view reads it: a lost controller of a focused view is probed every period.
  const link = useTarnixLink(TARNIX_ID, { isFocused: true });
  useTarnixRead({
    queryKey: ['panel-test-read'],
    ip: link.ip,
    tarnixID: TARNIX_ID,
    isConnected: link.isConnected,
    commands: [{ name: 'gtx', key: '041' }],
    parse: (reply) => reply,
    enabled: link.isConnected,
    refetchInterval: 1000,
  });
  return null;
}

/**
 * Settings and navigator are put in place before the render, so the panel host starts with its
 * rules already stored. Passing undefined stands for a panel that was never set up. Tests that
 * need a PIN, a fault or a certain hour set it before calling this.
 */
async function stage(wallPanel: WallPanelSettings | undefined, { withLoops = false } = {}) {
  await configure({ addresses: [{ address: getSim().address }] });
  mergeAppSettings({ wallPanel });
  setMasterNavigator(navigationRef);
  await render(
    <SafeAreaProvider initialMetrics={{ frame: PHONE_FRAME, insets: NO_INSETS }}>
      <Providers>
        <IsTabletContextProvider>
          <PanelHost>
            {withLoops ? <ClientLoops /> : null}
            <NavigationContainer ref={navigationRef}>
              <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
                <Root.Screen name="MainTabNavigator" component={MainTabs} />
                <Root.Screen name="SliderModal" component={SliderModal} />
              </Root.Navigator>
            </NavigationContainer>
          </PanelHost>
          {/* Beside the panel, as in the client: the app's dialogs draw in a window of their own. */}
          <DialogHost />
        </IsTabletContextProvider>
      </Providers>
    </SafeAreaProvider>,
  );
}

/**
 * Navigation changes state in several mounted navigators, so each move runs inside an async act
 * that lets the updates settle.
 */
const go = (move: () => void) => act(async () => move());
const showTab = (name: 'Home' | 'Screens') => go(() => navigationRef.navigate('MainTabNavigator', { screen: name }));
const openSlider = (params: Record<string, unknown>) => go(() => navigationRef.navigate('SliderModal', params));
/**
 * The async form lets promises settle between timers. Without it a reply or brightness call
 * awaited between two ticks would not get its turn.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** A finger on whatever is shown: the touch bubbles up to the host. */
const touch = (text: string) => act(async () => fireEvent(screen.getByText(text), 'touchStart', { nativeEvent: {} }));

/** What the user sees: the clock screen, a modal, the PIN pad, or the view of the tab in front. */
function shown(): string {
  // The order matters: the clock lies over everything, and a modal over the tabs, so what is in
  // front is asked for first. The PIN pad comes before the route, because a locked home view has
  // the same route name as an open one.
  if (screen.queryByLabelText(CLOCK_SCREEN_LABEL)) return 'clock';
  if (screen.queryByRole('adjustable')) return 'slider';
  if (screen.queryByText(PIN_PAD_SUBTITLE)) return 'home locked';
  const route = navigationRef.getCurrentRoute()?.name;
  if (route === 'HomeScreen' && screen.queryByText(HOME)) return 'home';
  if (route === 'Screens' && screen.queryByText(OTHER)) return 'other';
  // Returned when route and content disagree, so a failing test names the route it was on.
  return `? ${route}`;
}

async function wakeByTouch() {
  // The clock is touched through the responder events, press and then release, each settled by
  // itself. The element is found once, before the press, and a missing clock fails here.
  const clock = screen.getByLabelText(CLOCK_SCREEN_LABEL);
  await act(async () => fireEvent(clock, 'responderGrant', { nativeEvent: {} }));
  await act(async () => fireEvent(clock, 'responderRelease', { nativeEvent: {} }));
  // The veil that fades in the client ends inside act, not whenever the machine gets to it.
  await advance(WAKE_FADE_MS);
}

async function typePin(pin: string) {
  // One act per digit, so each press sees the state left by the digit before.
  for (const digit of pin) await act(async () => fireEvent.press(screen.getByRole('button', { name: digit })));
}

// Time runs along with the fake clock, so that the simulator's replies still come.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// Real timers come back first, so nothing later waits on a stopped clock. closeSheet is shared by
// the whole file, so its count is cleared for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  closeSheet.mockClear();
});

describe('going home after a quiet spell', () => {
  // At 100 s in all only 50 s have passed since the touch, so the tab stays. Ten more seconds make
  // the full minute. Counting from the start would have gone home at 60 s.
  it('counts the minutes from the last touch, then closes the sheets and shows the home view', async () => {
    await stage({ returnHomeMinutes: 1 });
    await showTab('Screens');
    await advance(50_000);
    await touch(OTHER);
    await advance(50_000);
    expect(shown()).toBe('other');
    await advance(10_000);
    expect(shown()).toBe('home');
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  // DialogHost stands beside PanelHost in the tree, so a touch in a dialog does not bubble up
  // through the host's children. It must still restart the minute, on the same 50 + 50 + 10 s
  // pattern as above.
  it('counts touches in a dialog the app draws, and closes it when it goes home', async () => {
    await stage({ returnHomeMinutes: 1 });
    await showTab('Screens');
    await act(async () => {
      // Not awaited: the dialog is left unanswered for the whole test.
      void showConfirm({ title: 'Usunąć zabezpieczenie widoku?', inApp: true });
    });
    await advance(50_000);
    await touch('Usunąć zabezpieczenie widoku?');
    await advance(50_000);
    expect(shown()).toBe('other');
    await advance(10_000);
    expect(shown()).toBe('home');
    expect(screen.queryByText('Usunąć zabezpieczenie widoku?')).toBeNull();
  });

  it('closes a picker list left open', async () => {
    await stage({ returnHomeMinutes: 1 });
    await showTab('Screens');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tryb: Dzień' })));
    expect(screen.getByRole('radio', { name: 'Noc' })).toBeOnTheScreen();
    await advance(MINUTE);
    expect(shown()).toBe('home');
    // Not merely hidden with the tab behind: closed.
    expect(screen.queryByRole('radio', { name: 'Noc', includeHiddenElements: true })).toBeNull();
  });

  // Neither case sets minutes for going home or for the clock. An hour without a touch must then
  // leave the tab, the query focus and the open sheet alone.
  it.each([
    ['off', undefined],
    ['only the screen kept on', { keepAwake: true }],
  ])('does nothing with the panel %s, however long nobody touches it', async (_case, wallPanel) => {
    await stage(wallPanel);
    await showTab('Screens');
    await advance(60 * MINUTE);
    expect(shown()).toBe('other');
    expect(focusManager.isFocused()).toBe(true);
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('writes the value of a slider held but not let go, then closes the modal', async () => {
    await stage({ returnHomeMinutes: 5 });
    await openSlider({
      type: 'heating',
      title: 'Ogrzewanie dzień',
      unit: '°C',
      mainKey: 'tpok1ud',
      sendKey: '1',
      viewID: 's1',
      tarnixID: TARNIX_ID,
    });
    // Waits for the value to be read from the simulator before the finger goes down.
    await screen.findByText('22 °C');
    // The finger lands 220 points above the bottom, which is the 22 °C already set, and moves to
    // 245 points, or 24.5 °C. There is no release, so only the panel's closing of the modal can
    // cause the write.
    const finger = fingerOn('value-slider');
    // Unmeasured, the slider is 300 high and runs 0 to 30 °C: ten points a degree.
    await finger.down(300 - 220);
    await finger.move(300 - 245);
    expect(screen.getByText('24,5 °C')).toBeOnTheScreen();

    await advance(5 * MINUTE);
    expect(shown()).toBe('home');
    // The value travels in tenths of a degree, 24.5 °C as 245. The whole list is compared, so a
    // second write would fail too.
    await waitFor(() => expect(getSim().state.writes.map(({ key, value }) => `${key}=${value}`)).toEqual(['1=245']));
  });

  // The cases differ in where the user is when the minute ends. The last is the hardest: no
  // navigation takes place, yet the unlocked view must lock again.
  it.each([
    ['from another tab', async () => showTab('Screens')],
    [
      'with a modal open over the unlocked home view',
      async () => openSlider({ type: 'lighting', title: 'Ściemnianie 1' }),
    ],
    ['from the unlocked home view itself', async () => {}],
  ])('shows a protected home view locked, %s', async (_case, leave) => {
    // Written before the stage, so that the home view is locked from its first render.
    writeViewSettings({ id: 'home' }, { pin: '2580' });
    await stage({ returnHomeMinutes: 1 });
    expect(shown()).toBe('home locked');
    await typePin('2580');
    expect(shown()).toBe('home');
    await leave();
    await advance(MINUTE);
    expect(shown()).toBe('home locked');
    // The pad must come back empty, with 0 of 4 digits entered, not with those typed earlier.
    expect(screen.getByLabelText(enteredDigitsLabel(0, 4))).toBeOnTheScreen();
    // The tab view lets go of the tab it left on a short timer of its own.
    await advance(100);
  });
});

describe('the clock screen', () => {
  // Follows one full round: clock at exactly five minutes, polling paused through the query focus,
  // screen dimmed, then all of it undone by a touch.
  it('covers the client after its minutes, pauses the polling behind it and dims the screen', async () => {
    const dim = jest.spyOn(Brightness, 'setBrightnessAsync');
    const backToSystem = jest.spyOn(Brightness, 'restoreSystemBrightnessAsync');
    // The level before dimming is fixed at 0.8, so the iOS branch below can tell that this same
    // level is given back.
    jest.spyOn(Brightness, 'getBrightnessAsync').mockResolvedValue(0.8);
    await stage({ screenSaverMinutes: 5 });
    await advance(5 * MINUTE - 1000);
    expect(shown()).toBe('home');
    await advance(1000);
    expect(shown()).toBe('clock');
    expect(isScreenSaverShown()).toBe(true);
    expect(focusManager.isFocused()).toBe(false);
    await waitFor(() => expect(dim).toHaveBeenCalledWith(expect.any(Number)));
    // Looks at the first call only: the first level ever set must already be the dim one.
    expect(dim.mock.calls[0][0]).toBeLessThan(0.2);

    await wakeByTouch();
    expect(shown()).toBe('home');
    expect(isScreenSaverShown()).toBe(false);
    expect(focusManager.isFocused()).toBe(true);
    // Android hands the screen back to the system's brightness; iOS gets the level it had.
    if (Platform.OS === 'android') await waitFor(() => expect(backToSystem).toHaveBeenCalledTimes(1));
    else await waitFor(() => expect(dim).toHaveBeenLastCalledWith(0.8));
    // The wake starts a new quiet spell.
    await advance(5 * MINUTE - 1000);
    // The wake helper already let 600 ms pass, so this is 299.6 s into the new spell, just short
    // of the 300 s that bring the clock back.
    expect(shown()).toBe('home');
  });

  it('sends nothing while it shows: no polled read and no connection check, until it is woken', async () => {
    const sim = getSim();
    await stage({ screenSaverMinutes: 5 }, { withLoops: true });
    // Makes sure the polled read really runs before the clock comes. Otherwise the silence checked
    // later would prove nothing.
    await waitFor(() => expect(sim.requests.some(({ path }) => path.startsWith('/@gtx?041'))).toBe(true));
    await advance(5 * MINUTE);
    expect(shown()).toBe('clock');
    // A request already on its way when the clock came may still land.
    await advance(2000);
    sim.clearRequests();
    // Three minutes would hold some 180 periods of the one-second read, so an empty list is a firm
    // result.
    await advance(3 * MINUTE);
    expect(sim.requests).toEqual([]);

    await wakeByTouch();
    await advance(2000);
    await waitFor(() => expect(sim.requests.length).toBeGreaterThan(0));
    expect(sim.requests.some(({ path }) => path.startsWith('/@gtx?041'))).toBe(true);
  });

  it('does not probe a controller that stopped answering, nor check it again, while it shows', async () => {
    const sim = getSim();
    // Set before the stage, so the controller fails from its very first request.
    sim.faults.set({ status: 500 });
    const log = captureLog();
    await stage({ screenSaverMinutes: 5 }, { withLoops: true });
    // Lost: it is probed every period and checked again after 2, 4, 8 and 16 s.
    await advance(20_000);
    // Shows that probing does go on while the client is in view, which gives the later silence its
    // meaning.
    expect(sim.requests.length).toBeGreaterThan(5);
    // Comparing sets ignores how often the line was logged and checks only that no other kind of
    // line appears.
    expect(new Set(log.lines())).toEqual(new Set(['CONNECTION ERROR: HTTP status 500']));
    // Completes the five minutes: 20 s have already gone by, so 280 s remain.
    await advance(5 * MINUTE - 20_000);
    expect(shown()).toBe('clock');
    await advance(2000);
    sim.clearRequests();
    // The log is measured after the settling time, so a late failure of a request already under
    // way is not counted against the clock.
    const logged = log.lines().length;
    await advance(3 * MINUTE);
    expect(sim.requests).toEqual([]);
    expect(log.lines()).toHaveLength(logged);
  });

  // The clock comes at 5 minutes and the return falls due at 15, ten minutes into the clock. It is
  // held back until the wake and then carried out at once.
  it('goes home only when woken, when the return fell due behind it', async () => {
    await stage({ returnHomeMinutes: 15, screenSaverMinutes: 5 });
    await showTab('Screens');
    await advance(5 * MINUTE);
    expect(shown()).toBe('clock');
    await advance(10 * MINUTE);
    // Nothing moves behind the clock: a view that gains focus would ask its controller.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Screens');
    await wakeByTouch();
    expect(shown()).toBe('home');
  });

  // Woken at 6 minutes, nine short of the return, so the tab in front before the clock is in front
  // again.
  it('leaves the view behind it as it was when woken before the return is due', async () => {
    await stage({ returnHomeMinutes: 15, screenSaverMinutes: 5 });
    await showTab('Screens');
    await advance(6 * MINUTE);
    await wakeByTouch();
    expect(shown()).toBe('other');
  });
});

describe('waking on a change at home', () => {
  // A button on screen s1, waking when it turns on. Waking by it opens the Screens tab, which
  // shown() reports as "other".
  const BELL = {
    tarnixID: TARNIX_ID,
    viewID: 's1',
    kind: 'button',
    key: '091',
    when: 'on',
    label: 'Salon: Dzwonek',
  } as const;

  it('reads only the chosen key behind the clock, and shows its view once it turns on', async () => {
    const sim = getSim();
    // The button starts off, so the later change to 1 is a real turning on and the clock is not
    // woken by the first reading.
    sim.state.tables.gbt.set('091', '0');
    await stage({ screenSaverMinutes: 5, wakeInputs: [BELL] }, { withLoops: true });
    await advance(5 * MINUTE);
    expect(shown()).toBe('clock');
    await advance(2000);
    sim.clearRequests();
    await advance(3000);
    // At one read a second, three seconds give at least three requests. The set below then shows
    // that they all ask for the same key.
    await waitFor(() => expect(sim.requests.length).toBeGreaterThanOrEqual(3));
    expect(new Set(sim.requests.map(({ path }) => path))).toEqual(new Set(['/@gbt?091']));

    sim.state.tables.gbt.set('091', '1');
    await advance(1000);
    // The test started on the home tab and nobody navigated, so "other" proves that the wake
    // itself opened the view.
    await waitFor(() => expect(shown()).toBe('other'));
    expect(isScreenSaverShown()).toBe(false);
  });

  // The button turns on while replies are dropped. The panel cannot know this, and a read without
  // an answer must not pass for a change.
  it('stays behind the clock while the controller does not answer', async () => {
    const sim = getSim();
    sim.state.tables.gbt.set('091', '0');
    await stage({ screenSaverMinutes: 5, wakeInputs: [BELL] });
    await advance(5 * MINUTE + 2000);
    sim.faults.set({ drop: true });
    sim.state.tables.gbt.set('091', '1');
    await advance(5000);
    expect(shown()).toBe('clock');
  });
});

describe('the night', () => {
  // The night crosses midnight, from 22 to 6, so an hour such as 3 lies inside it although it is
  // below both bounds.
  const NIGHT = { screenSaverMinutes: 30, nightFrom: 22, nightTo: 6 } as const;
  // Finds the clock by its HH:MM text and reads the colour it is drawn in, which tells the night
  // look from the day look.
  const clockColour = () => styleOf(screen.getByText(/^\d\d:\d\d$/)).color;

  // 23:10 and 3:10 fall in the night and bring the clock after one minute, not the stored 30. At
  // 12:10 the stored 30 minutes apply, with the day colour.
  it.each([
    ['at night, after a minute, dimmer and warmer', 23, 1, CLOCK_COLOURS.night.time],
    ['after midnight too', 3, 1, CLOCK_COLOURS.night.time],
    ['by day, after its own minutes', 12, 30, CLOCK_COLOURS.day.time],
  ])('brings the clock %s', async (_, hour, minutes, colour) => {
    // The hour is set before the stage, so the panel counts by the right rules from its first
    // render.
    jest.setSystemTime(new Date(2027, 0, 3, hour, 10));
    await stage(NIGHT);
    // Stops a second short of the limit, then takes that last second, which pins the moment on
    // both sides.
    await advance(minutes * MINUTE - 1000);
    expect(shown()).not.toBe('clock');
    await advance(1000);
    expect(shown()).toBe('clock');
    expect(clockColour()).toBe(colour);
  });

  // The level before was 0.8, but a night wake must not return to it: the last level set is the
  // night one, so a dark room is not lit at once.
  it('takes the screen to its lowest behind the clock and wakes it only a little', async () => {
    const brightness = jest.spyOn(Brightness, 'setBrightnessAsync');
    jest.spyOn(Brightness, 'getBrightnessAsync').mockResolvedValue(0.8);
    jest.setSystemTime(new Date(2027, 0, 3, 23, 10));
    await stage(NIGHT);
    await advance(MINUTE);
    await waitFor(() => expect(brightness).toHaveBeenLastCalledWith(NIGHT_DIM_BRIGHTNESS));
    await wakeByTouch();
    await waitFor(() => expect(brightness).toHaveBeenLastCalledWith(NIGHT_WAKE_BRIGHTNESS));
  });
});
