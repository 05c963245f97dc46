/*
 * Pins down where a tap leads: what a tab press results in, how navigateTo chooses between the
 * details pane and the main navigator, and which entries the settings overview offers. The
 * navigator handles are shared by the whole module, so the navigateTo tests set them anew before
 * each case. The details pane is played by React Navigation's real StackRouter, so those tests
 * check the resulting stack and not just the action sent.
 */
import { StackActions, type StackActionType, StackRouter } from '@react-navigation/native';
import {
  type DiscoveredScreen,
  detailsNavigator,
  EMPTY_SCREEN,
  masterNavigator,
  navigateTo,
  SETTINGS_APPEARANCE_SCREEN,
  SETTINGS_CLOCKS_LIST_SCREEN,
  SETTINGS_CLOCKS_SCREEN,
  SETTINGS_TARNIXES_SCREEN,
  tabPressOutcome,
} from '#/app/routes';
import { settingsOverviewEntries } from '#/app/screens/settings/settingsEntries';
import type { TarnixEntry } from '#/store';
import { tarnixEntry } from '#jest/harness';

const tarnix = (id: string) => tarnixEntry(id);

/**
 * The two key fields are fixed values, so a test can see them carried through unchanged.
 */
const screen = (tarnixID: string, id: string, title: string): DiscoveredScreen => ({
  id,
  tarnixID,
  title,
  titleKey: '042',
  buttonsMainKeys: ['091'],
});

describe('tab press rules', () => {
  const one = [tarnix('a1')];
  const two = [tarnix('a1'), tarnix('b2')];

  it('opens the one discovered screen directly, with its key set', () => {
    // The screen's own id becomes viewID, and the controller's id appears twice, as id and as
    // tarnixID. Two controllers are configured, yet only the number of screens counts.
    expect(tabPressOutcome('Screens', { screens: [screen('a1', 's4', 'Kuchnia')], tarnixes: two })).toEqual({
      kind: 'switch',
      params: { id: 'a1', viewID: 's4', title: 'Kuchnia', tarnixID: 'a1', titleKey: '042', buttonsMainKeys: ['091'] },
    });
  });

  it.each([
    ['no screen', [], false],
    ['two screens', [screen('a1', 's1', 'Salon'), screen('b2', 's1', 'Garaż')], false],
    ['one screen while the list is still loading', [screen('a1', 's1', 'Salon')], true],
  ])('opens the screens menu with %s', (_, screens, screensLoading) => {
    // The loading row has one screen, just like the direct case above, but while the search runs
    // another may still turn up, so the menu is the answer.
    expect(tabPressOutcome('Screens', { screens, screensLoading, tarnixes: two })).toEqual({
      kind: 'menu',
      type: 'screens',
    });
  });

  it.each([
    ['one controller', one],
    ['two controllers', two],
  ])('always opens the scenes menu, with %s', (_, tarnixes) => {
    // The single screen passed in is bait: it must not influence the scenes tab.
    expect(tabPressOutcome('Scenes', { screens: [screen('a1', 's1', 'Salon')], tarnixes })).toEqual({
      kind: 'menu',
      type: 'scenes',
    });
  });

  it('opens the zones of the one controller directly', () => {
    // Zones depend on the number of controllers, not of screens: one gives a direct switch, two
    // give the menu.
    expect(tabPressOutcome('Zones', { screens: [], tarnixes: one })).toEqual({
      kind: 'switch',
      params: { id: 'a1', viewID: 'zone', title: 'Strefa ogrzewania 1' },
    });
    expect(tabPressOutcome('Zones', { screens: [], tarnixes: two })).toEqual({ kind: 'menu', type: 'zones' });
  });

  it.each(['Home', 'Settings'] as const)('leaves %s to the tab navigator', (tab) => {
    // This outcome carries no parameters; the tab bar answers it by emitting the navigator's own
    // tabPress event.
    expect(tabPressOutcome(tab, { screens: [screen('a1', 's1', 'Salon')], tarnixes: one })).toEqual({
      kind: 'tabPress',
    });
  });
});

describe('navigateTo', () => {
  const master = { dispatch: jest.fn() };

  beforeEach(() => {
    master.dispatch.mockClear();
    // With a master set and no details navigator, each test starts in the phone's situation. A
    // test that wants a pane mounts one itself.
    masterNavigator.setNavigator(master);
    detailsNavigator.setNavigator(null);
  });

  afterAll(() => masterNavigator.setNavigator(null));

  it('pushes onto the settings stack when there is no details pane', () => {
    // Chosen twice on purpose: on this path each call pushes its own copy, unlike in the details
    // pane.
    navigateTo(SETTINGS_APPEARANCE_SCREEN);
    navigateTo(SETTINGS_APPEARANCE_SCREEN);
    expect(master.dispatch.mock.calls).toEqual([
      [StackActions.push(SETTINGS_APPEARANCE_SCREEN, undefined)],
      [StackActions.push(SETTINGS_APPEARANCE_SCREEN, undefined)],
    ]);
  });

  /** A details pane whose stack moves as the real stack router moves it. */
  function detailsPane() {
    // The router is given no initial route name, so it starts on the first of these. EMPTY_SCREEN
    // must therefore stay at the front to lie at the bottom of the stack.
    const routeNames = [EMPTY_SCREEN, SETTINGS_TARNIXES_SCREEN, SETTINGS_APPEARANCE_SCREEN, SETTINGS_CLOCKS_SCREEN];
    const router = StackRouter({});
    const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
    let state = router.getInitialState(options);
    detailsNavigator.setNavigator({
      dispatch: (action) => {
        if (typeof action === 'function') throw new Error('no thunks here');
        // Each action is applied to the state the previous one left, so a series of calls builds
        // up a stack as it would in the app.
        state = router.getStateForAction(state, action as StackActionType, options) as typeof state;
      },
    });
    // Only names and parameters are compared, because the router also gives every route a
    // generated key.
    return { routes: () => state.routes.map(({ name, params }) => (params ? [name, params] : [name])) };
  }

  it('shows the route in the details pane once one is mounted', () => {
    const pane = detailsPane();
    navigateTo(SETTINGS_CLOCKS_SCREEN, { id: 'a1', title: 'Zegary 1' });
    expect(pane.routes()).toEqual([[EMPTY_SCREEN], [SETTINGS_CLOCKS_SCREEN, { id: 'a1', title: 'Zegary 1' }]]);
    expect(master.dispatch).not.toHaveBeenCalled();
  });

  it('keeps one copy of a detail in the pane however often it is chosen', () => {
    const pane = detailsPane();
    navigateTo(SETTINGS_APPEARANCE_SCREEN);
    navigateTo(SETTINGS_TARNIXES_SCREEN);
    navigateTo(SETTINGS_APPEARANCE_SCREEN);
    navigateTo(SETTINGS_CLOCKS_SCREEN, { id: 'a1', title: 'Zegary 1' });
    navigateTo(SETTINGS_APPEARANCE_SCREEN);
    navigateTo(SETTINGS_CLOCKS_SCREEN, { id: 'b2', title: 'Zegary 2' });
    // Going back to a detail already in the stack drops what lies above it. Appearance then
    // Tarnixes gives three routes; Appearance again removes Tarnixes; the clocks of a1 are added
    // and removed the same way, and those of b2 end on top.
    expect(pane.routes()).toEqual([
      [EMPTY_SCREEN],
      [SETTINGS_APPEARANCE_SCREEN],
      [SETTINGS_CLOCKS_SCREEN, { id: 'b2', title: 'Zegary 2' }],
    ]);
  });

  it('takes a list target as name and parameters', () => {
    // The pair must lead to the same push as passing name and parameters separately.
    navigateTo([SETTINGS_CLOCKS_SCREEN, { id: 'b2', title: 'Zegary 2' }]);
    expect(master.dispatch).toHaveBeenCalledWith(
      StackActions.push(SETTINGS_CLOCKS_SCREEN, { id: 'b2', title: 'Zegary 2' }),
    );
  });

  it('does nothing before any host exists', () => {
    // The details handle is already null from beforeEach, so neither host is there to receive the
    // action.
    masterNavigator.setNavigator(null);
    expect(() => navigateTo(SETTINGS_APPEARANCE_SCREEN)).not.toThrow();
  });
});

describe('settings overview entries', () => {
  // The entry is found by its visible title, so renaming it would leave nothing to match.
  const clocksEntry = (tarnixes: TarnixEntry[]) =>
    settingsOverviewEntries(tarnixes).find((entry) => entry.title === 'Zegary');

  it('opens the clocks of the one controller directly', () => {
    expect(clocksEntry([tarnix('a1')])).toMatchObject({
      target: SETTINGS_CLOCKS_SCREEN,
      params: { id: 'a1', title: 'Zegary 1' },
    });
  });

  it.each([
    ['none', []],
    ['two', [tarnix('a1'), tarnix('b2')]],
  ])('opens the clocks list with %s controllers', (_, tarnixes) => {
    expect(clocksEntry(tarnixes)).toMatchObject({ target: SETTINGS_CLOCKS_LIST_SCREEN });
    // Checked on its own because toMatchObject ignores extra properties: parameters left over from
    // the single-controller case would otherwise go unnoticed.
    expect(clocksEntry(tarnixes)?.params).toBeUndefined();
  });

  it('lists the entries in order', () => {
    // With no controllers at all the full list is still offered, in this order.
    expect(settingsOverviewEntries([]).map((entry) => entry.title)).toEqual([
      'Tarnixy',
      'Połączenia sieciowe',
      'Wygląd aplikacji',
      'Zegary',
      'Przenieś na inne urządzenie',
      'Dodaj z innego urządzenia',
      'Zapisz kopię ustawień',
      'Wczytaj kopię',
    ]);
  });
});
