/*
 * Checks what a press on each kind of tab leads to: a direct navigation, a request for the groups
 * menu, or just a tabPress event. The bar is rendered with hand-made navigator props, and its data
 * comes from two places: controllers are written to the real store, while discovered screens come
 * from a mocked hook. Both have to be in place before the bar renders, so a test fills mockScreens
 * first and renderBar stores the controllers.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { DiscoveredScreen } from '#/app/routes';
import { setSyncStorageItem, syncStorageConsts, type TarnixEntry } from '#/store';
import { resetStores, StoreWrapper, tarnixEntry } from '#jest/harness';
import { TabBar } from './TabBar';

/**
 * Jest hoists jest.mock above the other statements and lets its factory use outer variables only
 * if their names start with "mock". The hook reads current at each call, so a test can replace the
 * list without mocking again.
 */
const mockScreens: { current: DiscoveredScreen[] } = { current: [] };

jest.mock('#/controller/data', () => ({
  ...jest.requireActual('#/controller/data'),
  // Reports a finished load, so a test with an empty list means no screens were found rather than
  // not yet.
  useScreens: () => ({ data: mockScreens.current, isLoading: false, retryCount: 0 }),
}));

const tarnix = (id: string) => tarnixEntry(id);

const screenOf = (tarnixID: string, id: string, title: string): DiscoveredScreen => ({ id, tarnixID, title });

/**
 * Resets the stores first, so controllers of an earlier test do not add to the count the bar sees.
 * The entries are written without their password, and act lets the resulting updates settle before
 * the render.
 */
async function storeTarnixes(tarnixes: TarnixEntry[]): Promise<void> {
  await resetStores();
  await act(async () => {
    const stored = tarnixes.map(({ password: _, ...rest }) => rest);
    setSyncStorageItem({ key: syncStorageConsts.APP_SETTINGS, value: { tarnixes: stored } });
  });
}

/**
 * The key is derived from the name, so Settings becomes Settings-key; the test of the focused tab
 * expects that key as the event's target.
 */
const ROUTES = ['Home', 'Screens', 'Scenes', 'Zones', 'Settings'].map((name) => ({ key: `${name}-key`, name }));

/**
 * Resolves to the two spies and a user to press with. The focused name must be one of ROUTES:
 * Settings gives index 4, while an unknown name would give -1 and no focused tab.
 */
async function renderBar({
  focused = 'Home',
  tarnixes = [tarnix('a1')],
}: {
  focused?: string;
  tarnixes?: TarnixEntry[];
}) {
  await storeTarnixes(tarnixes);
  // emit answers as if no listener had prevented the default action, which leaves the bar free to
  // navigate.
  const navigation = {
    navigate: jest.fn(),
    emit: jest.fn(() => ({ defaultPrevented: false })),
  };
  const onShowGroupsMenu = jest.fn();
  const state = { index: ROUTES.findIndex((route) => route.name === focused), routes: ROUTES };
  // Only what the bar reads of the tab navigator is given.
  const barProps = {
    state,
    navigation,
    descriptors: {},
    insets: { top: 0, left: 0, right: 0, bottom: 34 },
  } as unknown as BottomTabBarProps;
  // The provider draws its children only once it has measurements, and no native side delivers
  // them in a test, so they are given up front.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 34 },
      }}
    >
      <StoreWrapper>
        <TabBar {...barProps} onShowGroupsMenu={onShowGroupsMenu} />
      </StoreWrapper>
    </SafeAreaProvider>,
  );
  return { navigation, onShowGroupsMenu, user: userEvent.setup() };
}

describe('tab bar', () => {
  // The list lives at module level and would otherwise carry over, such as the kitchen screen into
  // the zones tests.
  beforeEach(() => {
    mockScreens.current = [];
  });

  it('marks the focused tab selected', async () => {
    await renderBar({ focused: 'Settings' });
    expect(screen.getByRole('tab', { name: 'Ustawienia' })).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveProp('accessibilityState', { selected: false });
  });

  it('opens the one discovered screen directly', async () => {
    mockScreens.current = [screenOf('a1', 's4', 'Kuchnia')];
    const { navigation, onShowGroupsMenu, user } = await renderBar({});
    await user.press(screen.getByRole('tab', { name: 'Ekrany' }));
    // Matches only the params that identify the screen, so the bar may pass others along with
    // them.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Screens',
      expect.objectContaining({ id: 'a1', viewID: 's4', title: 'Kuchnia' }),
    );
    expect(onShowGroupsMenu).not.toHaveBeenCalled();
    expect(navigation.emit).not.toHaveBeenCalled();
  });

  // Both screens belong to the same controller: the number of screens decides here, not the number
  // of controllers.
  it('opens the screens menu with several screens', async () => {
    mockScreens.current = [screenOf('a1', 's1', 'Salon'), screenOf('a1', 's4', 'Kuchnia')];
    const { navigation, onShowGroupsMenu, user } = await renderBar({});
    await user.press(screen.getByRole('tab', { name: 'Ekrany' }));
    expect(onShowGroupsMenu).toHaveBeenCalledWith({ type: 'screens' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // For zones the number of controllers decides: one goes straight to its first heating zone, two
  // bring up the menu to choose from.
  it.each([
    ['one controller', [tarnix('a1')], 'switch'],
    ['two controllers', [tarnix('a1'), tarnix('b2')], 'menu'],
  ])('zones with %s', async (_, tarnixes, expected) => {
    const { navigation, onShowGroupsMenu, user } = await renderBar({ tarnixes });
    await user.press(screen.getByRole('tab', { name: 'Strefy' }));
    if (expected === 'switch') {
      expect(navigation.navigate).toHaveBeenCalledWith('Zones', {
        id: 'a1',
        viewID: 'zone',
        title: 'Strefa ogrzewania 1',
      });
    } else {
      expect(onShowGroupsMenu).toHaveBeenCalledWith({ type: 'zones' });
    }
  });

  // Rendered with the default single controller, the case in which zones would skip their menu.
  it('always opens the scenes menu', async () => {
    const { onShowGroupsMenu, user } = await renderBar({});
    await user.press(screen.getByRole('tab', { name: 'Sceny' }));
    expect(onShowGroupsMenu).toHaveBeenCalledWith({ type: 'scenes' });
  });

  it('a press on the focused Settings tab only tells the tab, which returns its stack to the overview', async () => {
    const { navigation, user } = await renderBar({ focused: 'Settings' });
    await user.press(screen.getByRole('tab', { name: 'Ustawienia' }));
    // The event is addressed by route key, not by name, and can be cancelled by a listener.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'Settings-key', canPreventDefault: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a press on another plain tab switches to it', async () => {
    const { navigation, user } = await renderBar({ focused: 'Home' });
    await user.press(screen.getByRole('tab', { name: 'Ustawienia' }));
    // The routes in this test carry no params, hence the undefined second argument.
    expect(navigation.navigate).toHaveBeenCalledWith('Settings', undefined);
  });
});
