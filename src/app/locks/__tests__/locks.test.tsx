/**
 * The settings lock and the app lock in the client's own container: its real
 * route tree, tab bar and views, the controller at the simulator's address.
 * The views loaded on first opening (the modals among them) are stand-ins, as
 * Jest cannot load code lazily; the lock around them is the client's own.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppContainer } from '#/app/AppContainer';
import { emitAfterIdleReturn } from '#/app/panel/panelSignals';
import { masterNavigator } from '#/app/routes';
import { IsTabletContextProvider } from '#/app/services';
import { saveLockPin } from '#/store';
import {
  configure,
  NO_INSETS,
  PHONE_FRAME,
  Providers,
  resetStores,
  sleep,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { APP_PAD_SUBTITLE, SETTINGS_PAD_SUBTITLE } from '../index';
import { shutAll } from '../lockState';

/**
 * Repeated word for word inside the mock below, whose factory is hoisted above this constant and
 * cannot use it. The two texts have to change together.
 */
const LAZY_STAND_IN = 'Widok wczytywany przy otwarciu';
jest.mock('#/app/navigation/lazyView', () => {
  const { Paragraph } = jest.requireActual('#/kit');
  return { lazyView: () => () => <Paragraph>Widok wczytywany przy otwarciu</Paragraph> };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * A set, because several parts of the app may listen at once and each has to hear a change. The
 * spy is installed as the module loads, before anything is rendered.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: (state: AppStateStatus) => void) => {
  appStateListeners.add(listener);
  return { remove: () => appStateListeners.delete(listener) };
}) as unknown as typeof AppState.addEventListener);
/** The app passes through `states`, as the platform reports them. */
async function appGoes(...states: AppStateStatus[]) {
  for (const state of states) {
    // Each state has its own act, so the effects of 'background' have run before 'active' arrives.
    // The listeners are copied first, as one may unsubscribe while being called.
    await act(async () => {
      for (const listener of [...appStateListeners]) listener(state);
    });
  }
}

afterAll(() => sleep(1500));
const sim = withSimulator();
withFreshClient();

const PIN = '2580';
/** A favourite of the home controller in the minimal fixture, as the home view shows it. */
const HOME_CONTENT = 'Światło';

beforeEach(async () => {
  await resetStores();
  // Whether a lock is open is kept in lockState, apart from the stored PIN. Without this, a lock
  // opened in one test could start open in the next.
  shutAll();
});

/**
 * Null until the container has attached its navigator, which is why the callers use optional
 * access.
 */
const host = () => masterNavigator.navigator as NavigationContainerRef<ParamListBase> | null;

/**
 * Starts the whole client with the simulator as its one controller. A lock that should be shut
 * from the first drawing has to be saved before this is called.
 */
async function start() {
  await configure({ addresses: [{ address: sim().address }] });
  await render(
    <SafeAreaProvider initialMetrics={{ frame: PHONE_FRAME, insets: NO_INSETS }}>
      <Providers>
        <IsTabletContextProvider>
          <AppContainer />
        </IsTabletContextProvider>
      </Providers>
    </SafeAreaProvider>,
  );
  // The root state is undefined until the route tree is ready, and a navigation sent earlier would
  // find nothing to act on.
  await waitFor(() => expect(host()?.getRootState()).toBeDefined());
}

const go = (name: string, params?: object) => act(async () => masterNavigator.navigate(name, params));

async function typePin(pin: string) {
  // Each press is awaited, so the pad has taken one digit before the next: '2580' is four separate
  // entries.
  for (const digit of pin) await fireEvent.press(screen.getByRole('button', { name: digit }));
}

const SETTINGS_OVERVIEW = 'Tarnixy';

describe('the settings lock', () => {
  it.each([
    ['the Settings tab', () => go('MainTabNavigator', { screen: 'Settings' }), SETTINGS_OVERVIEW],
    ['a controller form', () => go('AddEditTarnixModal', { id: TARNIX_ID }), LAZY_STAND_IN],
    ['a view’s settings', () => go('ViewSettingsModal', { id: TARNIX_ID, viewID: 's1' }), LAZY_STAND_IN],
  ])('asks for its PIN before %s, and again after leaving them', async (_, open, content) => {
    await saveLockPin('settings', PIN);
    await start();
    await open();
    expect(screen.getByText(SETTINGS_PAD_SUBTITLE)).toBeOnTheScreen();
    expect(screen.queryByText(content)).toBeNull();

    await typePin(PIN);
    expect(await screen.findByText(content)).toBeOnTheScreen();

    // Home is outside the protected part, so going there shuts the lock again and the second
    // opening has to meet the pad, not the content.
    await go('MainTabNavigator', { screen: 'Home' });
    await open();
    expect(screen.getByText(SETTINGS_PAD_SUBTITLE)).toBeOnTheScreen();
    expect(screen.queryByText(content)).toBeNull();
  });

  it('stays open from the Settings tab into a controller form and back', async () => {
    await saveLockPin('settings', PIN);
    await start();
    await go('MainTabNavigator', { screen: 'Settings' });
    await typePin(PIN);
    // Moving from one protected screen to another does not count as leaving: the PIN typed once
    // serves for the form and for the way back.
    await go('AddEditTarnixModal', { id: TARNIX_ID });
    expect(screen.getByText(LAZY_STAND_IN)).toBeOnTheScreen();
    await act(async () => host()?.goBack());
    expect(screen.getByText(SETTINGS_OVERVIEW)).toBeOnTheScreen();
  });

  it('shuts when the app comes back from the background', async () => {
    await saveLockPin('settings', PIN);
    await start();
    await go('MainTabNavigator', { screen: 'Settings' });
    await typePin(PIN);
    // The Settings tab is still the current route on return; the pad takes its place without any
    // navigation.
    await appGoes('background', 'active');
    expect(screen.getByText(SETTINGS_PAD_SUBTITLE)).toBeOnTheScreen();
  });

  it('leaves the settings open while it is off', async () => {
    await start();
    await go('MainTabNavigator', { screen: 'Settings' });
    expect(screen.getByText(SETTINGS_OVERVIEW)).toBeOnTheScreen();
    expect(screen.queryByText(SETTINGS_PAD_SUBTITLE)).toBeNull();
  });
});

describe('the app lock', () => {
  // The home view may stay mounted behind the pad. Leaving hidden elements out makes this null
  // whenever the view cannot be seen, mounted or not.
  const homeDrawn = () => screen.queryByText(HOME_CONTENT, { includeHiddenElements: false });

  it('opens to its pad with nothing of the views shown, and opens for the PIN', async () => {
    await saveLockPin('app', PIN);
    await start();
    expect(screen.getByText(APP_PAD_SUBTITLE)).toBeOnTheScreen();
    expect(homeDrawn()).toBeNull();
    await typePin(PIN);
    expect(screen.queryByText(APP_PAD_SUBTITLE)).toBeNull();
    // The favourite appears once the controller's values have been read, so it is given up to 5 s.
    expect(await screen.findByText(HOME_CONTENT, {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  // The last value of each case tells whether the lock should shut. It sets both checks at the
  // end: true expects the pad shown and the home view unseen, false expects the opposite of both.
  it.each<[string, () => Promise<void>, boolean]>([
    ['a real trip to the background shuts it', () => appGoes('background', 'active'), true],
    ['an inactive moment (a system prompt) leaves it open', () => appGoes('inactive', 'active'), false],
    ['a wall panel going home by itself shuts it', () => act(async () => emitAfterIdleReturn()), true],
  ])('%s', async (_, happen, locks) => {
    await saveLockPin('app', PIN);
    await start();
    await typePin(PIN);
    // The home view has to be on the screen before the event; otherwise its absence afterwards
    // would prove nothing about the lock.
    await screen.findByText(HOME_CONTENT, {}, { timeout: 5000 });
    await happen();
    expect(screen.queryByText(APP_PAD_SUBTITLE) !== null).toBe(locks);
    expect(homeDrawn() === null).toBe(locks);
  });
});
