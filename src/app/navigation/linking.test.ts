/*
 * Checks both directions of the linking config, path to route tree and tree to path, and then the
 * functions that turn a tab's parameters into a target. The path tests build a fresh linking
 * object per call, for phone or tablet and for a browser address or an opened link, and compare
 * the resulting tree as one short string. The target tests use two controller entries and show
 * which parameters are believed and which are derived again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { sceneTarget, screenTarget, zoneTarget } from '#/app/routes';
import { SCREENS_KEYS } from '#/controller';
import { tarnixEntry } from '#jest/harness';
import { createLinking, type PathOrigin } from './linking';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The tree as route names, outermost first: "Main[Settings[SettingsOverview,SettingsNetwork]]". */
function tree(state: AnyState | undefined): string {
  // A route without nested state yields an empty string, so the caller prints it without brackets.
  if (!state) return '';
  return state.routes
    .map((route) => {
      const inner = tree(route.state as AnyState | undefined);
      // JSON.stringify drops undefined values, so parameters such as an id left undefined would
      // print as bare braces. This check leaves them out altogether.
      const params =
        route.params && Object.values(route.params).some((value) => value !== undefined)
          ? JSON.stringify(route.params)
          : '';
      return `${route.name}${params}${inner ? `[${inner}]` : ''}`;
    })
    .join(',');
}

/**
 * The config is passed along by hand, as the navigation container does when it calls this
 * function. The origin defaults to 'address' here rather than to PATH_ORIGIN, so the result does
 * not depend on the platform Jest runs as.
 */
const stateFor = (isTablet: boolean, path: string, origin: PathOrigin = 'address') => {
  const linking = createLinking(isTablet, origin);
  return linking.getStateFromPath?.(path, linking.config) as AnyState | undefined;
};

/**
 * Writing a path does not look at the origin, so 'address' serves for every case.
 */
const pathFor = (isTablet: boolean, state: AnyState) => {
  const linking = createLinking(isTablet, 'address');
  return linking.getPathFromState?.(state as NavigationState, linking.config);
};

describe('an address rebuilds the tree beneath it', () => {
  it.each([
    [false, '/ustawienia/wyglad', 'MainTabNavigator[Home,Settings[SettingsOverview,SettingsAppearance]]'],
    [true, '/ustawienia/wyglad', 'MainTabNavigator[Home,Settings[SettingsOverview{"detail":"SettingsAppearance"}]]'],
    [
      true,
      '/ustawienia/zegary/aaaaaaaaaa1',
      'MainTabNavigator[Home,Settings[SettingsOverview{"detail":"SettingsTarnixClocks","detailParams":{"id":"aaaaaaaaaa1"}}]]',
    ],
    [false, '/ustawienia', 'MainTabNavigator[Home,Settings[SettingsOverview]]'],
    [false, '/tarnix', 'MainTabNavigator,AddEditTarnixModal'],
    [false, '/tarnix/aaaaaaaaaa1', 'MainTabNavigator,AddEditTarnixModal{"id":"aaaaaaaaaa1"}'],
    [true, '/widok/aaaaaaaaaa1/s2', 'MainTabNavigator,ViewSettingsModal{"id":"aaaaaaaaaa1","viewID":"s2"}'],
    [false, '/ekrany/aaaaaaaaaa1/s3', 'MainTabNavigator[Home,Screens{"id":"aaaaaaaaaa1","viewID":"s3"}[Screen]]'],
    [
      false,
      '/sceny/aaaaaaaaaa1/brightness',
      'MainTabNavigator[Home,Scenes{"id":"aaaaaaaaaa1","type":"brightness"}[Scene]]',
    ],
    [false, '/strefy/aaaaaaaaaa1', 'MainTabNavigator[Home,Zones{"id":"aaaaaaaaaa1"}[Zone]]'],
    // The slider is opened from its tile with what it sets, never by an address.
    [false, '/suwak', 'MainTabNavigator'],
  ])('tablet %p, %s', (isTablet, path, expected) => {
    // The same path gives two shapes: a phone stacks SettingsAppearance on the overview, while a
    // tablet keeps the overview alone and names the detail in its parameters.
    expect(tree(stateFor(isTablet, path))).toBe(expected);
  });

  it.each([
    [false, '/ustawienia/wyglad'],
    [true, '/ustawienia/wyglad'],
    [true, '/ustawienia/zegary/aaaaaaaaaa1'],
    [false, '/ekrany/aaaaaaaaaa1/s3'],
    [false, '/widok/home'],
  ])('gives the same address back (tablet %p, %s)', (isTablet, path) => {
    const state = stateFor(isTablet, path);
    // On a tablet this folds the detail into the overview's parameters and unfolds it again, so
    // '/ustawienia/zegary/aaaaaaaaaa1' must survive both steps with its id. If no state comes
    // back, the comparison with the path fails.
    expect(state && pathFor(isTablet, state)).toBe(path);
  });

  it('keeps titles and key sets out of the address', () => {
    const state = {
      routes: [
        {
          name: 'MainTabNavigator',
          state: {
            routes: [
              {
                name: 'Screens',
                params: { id: 'aaaaaaaaaa1', viewID: 's1', title: 'Salon', ...SCREENS_KEYS[0] },
                state: { routes: [{ name: 'Screen' }] },
              },
            ],
          },
        },
      ],
    } as AnyState;
    // Parameters that have no place in the path pattern are written as a query by the library;
    // withoutQuery cuts at the '?', which leaves only id and viewID.
    expect(pathFor(false, state)).toBe('/ekrany/aaaaaaaaaa1/s1');
  });
});

describe('a link on a phone', () => {
  it.each([
    [false, '', 'MainTabNavigator[Home[HomeScreen]]'],
    [false, 'ekrany/aaaaaaaaaa1/s1', 'MainTabNavigator[Home,Screens{"id":"aaaaaaaaaa1","viewID":"s1"}[Screen]]'],
    [false, 'sceny/aaaaaaaaaa1/rgbw', 'MainTabNavigator[Home,Scenes{"id":"aaaaaaaaaa1","type":"rgbw"}[Scene]]'],
    [false, 'strefy/aaaaaaaaaa1', 'MainTabNavigator[Home,Zones{"id":"aaaaaaaaaa1"}[Zone]]'],
    [false, 'ustawienia/siec', 'MainTabNavigator[Home,Settings[SettingsOverview,SettingsNetwork]]'],
    [true, 'ustawienia/siec', 'MainTabNavigator[Home,Settings[SettingsOverview{"detail":"SettingsNetwork"}]]'],
    // What the sender adds beyond the path is not the view's to show.
    [
      false,
      'ekrany/aaaaaaaaaa1/s2?title=Zap%C5%82a%C4%87&titleKey=041#x',
      'MainTabNavigator[Home,Screens{"id":"aaaaaaaaaa1","viewID":"s2"}[Screen]]',
    ],
  ])('opens a view (tablet %p, %s)', (isTablet, path, expected) => {
    // With the 'link' origin the path is cut at the first '?' or '#' before it is parsed, so the
    // row with a title is read as 'ekrany/aaaaaaaaaa1/s2'.
    expect(tree(stateFor(isTablet, path, 'link'))).toBe(expected);
  });

  it.each([
    'tarnix',
    'tarnix/aaaaaaaaaa1',
    'widok/aaaaaaaaaa1/s1',
    'widok/home',
    'suwak',
    'suwak?sendKey=101&value=30',
    'brak-tarnixa',
    'nieznane/miejsce',
  ])('opens nothing for %s', (path) => {
    // For a modal path the tabs lie beneath it as a route without nested state, and viewsOnly
    // takes that as naming no view. The slider's query makes no difference, and an unknown path
    // gives no state to begin with. Tablets are checked too, as their folding must run only on
    // what this filter keeps.
    expect(stateFor(false, path, 'link')).toBeUndefined();
    expect(stateFor(true, path, 'link')).toBeUndefined();
  });

  it("takes the app's own scheme", () => {
    // The scheme is written both in app.json and in LINK_PREFIXES, and this ties the two together.
    // The file is looked up from the working directory, so the tests must run from the project
    // root.
    const { expo } = JSON.parse(readFileSync(path.join(process.cwd(), 'app.json'), 'utf8'));
    expect(createLinking(false, 'link').prefixes).toEqual([`${expo.scheme}://`]);
  });
});

describe('tab targets', () => {
  // Order matters: the second entry is the one whose default titles end in 2 below.
  const tarnixes = [tarnixEntry('aaaaaaaaaa1'), tarnixEntry('bbbbbbbbbb2')];

  it('takes a screen key set from the screen number alone, whatever keys the parameters carry', () => {
    // The number in s10 picks SCREENS_KEYS[9], as screens count from 1 and the list from 0. The
    // RST_ALL key and titleKey passed in must not reach the target, while the title is taken over.
    const target = screenTarget(
      { id: 'bbbbbbbbbb2', viewID: 's10', title: 'Garaż', buttonsMainKeys: ['RST_ALL'], titleKey: '041' },
      tarnixes,
    );
    expect(target).toEqual({ kind: 'screen', id: 'bbbbbbbbbb2', viewID: 's10', keys: SCREENS_KEYS[9], title: 'Garaż' });
  });

  it('derives the view id of a scene from its kind, so a PIN and its keys always agree', () => {
    // The parameters contradict each other on purpose: type says rgbw, viewID says brightness. The
    // type wins, and the view id is built from it.
    expect(sceneTarget({ id: 'bbbbbbbbbb2', type: 'rgbw', viewID: 'scene-brightness' }, tarnixes)).toEqual({
      kind: 'scene',
      id: 'bbbbbbbbbb2',
      type: 'rgbw',
      viewID: 'scene-rgbw',
      title: 'Sceny RGBW 2',
    });
    // A zone's view id is fixed as well: the s1 passed in gives way to 'zone'.
    expect(zoneTarget({ id: 'bbbbbbbbbb2', viewID: 's1' }, tarnixes)).toMatchObject({
      viewID: 'zone',
      title: 'Strefa ogrzewania 2',
    });
  });

  it.each([
    ['an unknown controller', () => screenTarget({ id: 'ccccccccccc', viewID: 's1' }, tarnixes)],
    ['no controller', () => zoneTarget({}, tarnixes)],
    ['screen 0', () => screenTarget({ id: 'aaaaaaaaaa1', viewID: 's0' }, tarnixes)],
    ['screen 11', () => screenTarget({ id: 'aaaaaaaaaa1', viewID: 's11' }, tarnixes)],
    ['a view id that is no screen', () => screenTarget({ id: 'aaaaaaaaaa1', viewID: 'home' }, tarnixes)],
    ['an unknown scene kind', () => sceneTarget({ id: 'aaaaaaaaaa1', type: 'zone' }, tarnixes)],
  ])('names nothing for %s', (_, resolve) => {
    // Each row holds a function, so the target is resolved inside its own test. The rows s0 and
    // s11 sit just outside the valid range, whose upper end, s10, is accepted above.
    expect(resolve()).toBeUndefined();
  });
});
