import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { ROOT_ROUTES, type RootStackParamList, SETTINGS_OVERVIEW_SCREEN, TAB_ROUTES } from '#/app/routes';
import type { SettingsDetailParams } from './detailsMirror';
import { PATH_ORIGIN } from './pathOrigin';

/**
 * Paths of the route tree. In a browser they are the address, so its back
 * button, reloads and bookmarks follow the tree; on a phone they come from
 * links such as orvella://ekrany/<id>/s1 (the app's scheme, named in app.json).
 *
 * A path rebuilds the whole tree beneath it: the tabs under every modal, the
 * settings overview under every detail. Only a tab's target (controller, screen,
 * scene kind) goes into the address; everything a view derives from it is derived
 * again, never read from the address.
 */
// The tab bodies are navigators of their own whose routes the typed map cannot see.
const config = {
  initialRouteName: ROOT_ROUTES.MAIN,
  screens: {
    MainTabNavigator: {
      initialRouteName: TAB_ROUTES.HOME,
      screens: {
        Home: { screens: { HomeScreen: '' } },
        Screens: { path: 'ekrany/:id?/:viewID?', screens: { Screen: '' } },
        Scenes: { path: 'sceny/:id?/:type?', screens: { Scene: '' } },
        Zones: { path: 'strefy/:id?', screens: { Zone: '' } },
        Settings: {
          initialRouteName: SETTINGS_OVERVIEW_SCREEN,
          screens: {
            SettingsOverview: 'ustawienia',
            SettingsTarnixes: 'ustawienia/tarnixy',
            SettingsNetwork: 'ustawienia/siec',
            SettingsAppearance: 'ustawienia/wyglad',
            SettingsTarnixClocksList: 'ustawienia/zegary',
            SettingsTarnixClocks: 'ustawienia/zegary/:id',
            SettingsTransferSend: 'ustawienia/przenies',
            SettingsTransferReceive: 'ustawienia/dodaj-z-urzadzenia',
            SettingsBackupSave: 'ustawienia/kopia',
            SettingsBackupLoad: 'ustawienia/wczytaj-kopie',
          },
        },
      },
    },
    AddEditTarnixModal: 'tarnix/:id?',
    SliderModal: 'suwak',
    ViewSettingsModal: 'widok/:id?/:viewID?',
    TarnixNotFoundModal: 'brak-tarnixa',
  },
} as unknown as NonNullable<LinkingOptions<RootStackParamList>['config']>;

type State = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type Route = State['routes'][number];

const withRoutes = (state: State, routes: Route[]): State =>
  ({ ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) }) as State;

/** Replaces the one route of `name` in `state`'s routes. */
function mapRoute(state: State | undefined, name: string, change: (route: Route) => Route): State | undefined {
  if (!state) return state;
  return withRoutes(
    state,
    state.routes.map((route) => (route.name === name ? change(route) : route)),
  );
}

const settingsRoute = (state: State, change: (route: Route) => Route): State =>
  mapRoute(state, ROOT_ROUTES.MAIN, (main) => ({
    ...main,
    state: mapRoute(main.state as State | undefined, TAB_ROUTES.SETTINGS, change),
  })) as State;

/** The settings stack's detail moves into the overview's parameters; the stack keeps the overview alone. */
function foldSettingsDetail(state: State): State {
  return settingsRoute(state, (settings) => {
    const stack = settings.state as State | undefined;
    const top = stack?.routes.at(-1);
    if (!stack || !top || top.name === SETTINGS_OVERVIEW_SCREEN) return settings;
    const params: SettingsDetailParams = { detail: top.name, detailParams: top.params as object | undefined };
    return { ...settings, state: { routes: [{ name: SETTINGS_OVERVIEW_SCREEN, params }] } as State };
  });
}

/** The reverse, to name the detail the tablet's pane shows in the address. */
function unfoldSettingsDetail(state: State): State {
  return settingsRoute(state, (settings) => {
    const stack = settings.state as State | undefined;
    const overview = stack?.routes.find((route) => route.name === SETTINGS_OVERVIEW_SCREEN);
    const { detail, detailParams } = (overview?.params ?? {}) as SettingsDetailParams;
    if (!detail) return settings;
    return {
      ...settings,
      state: {
        index: 1,
        routes: [{ name: SETTINGS_OVERVIEW_SCREEN }, { name: detail, params: detailParams }],
      } as State,
    };
  });
}

/** A slider modal is opened from its tile with what it sets; an address alone can never name that. */
const withoutSlider = (state: State): State =>
  withRoutes(
    state,
    state.routes.filter((route) => route.name !== ROOT_ROUTES.SLIDER),
  );

/**
 * A link from another app or a message opens a view or a settings page, never
 * a modal: the controller form, the view settings and the slider change
 * settings and values, so only the user opens them, from what they belong to.
 * A link that names nothing else opens nothing. The view then meets its lock
 * as if it had been chosen from the menu: a view with a PIN shows its pad.
 */
function viewsOnly(state: State): State | undefined {
  const main = state.routes.find((route) => route.name === ROOT_ROUTES.MAIN);
  if (!main?.state) return undefined;
  return { routes: [main] } as State;
}

/** Parameters outside the path (titles, key sets) stay out of the address: views derive them again. */
const withoutQuery = (path: string): string => path.split('?')[0] || '/';

/** A link's query and fragment are dropped too: a header title is the view's own, not the sender's. */
const linkPath = (path: string): string => path.split(/[?#]/)[0] ?? '';

/** The app's own links; the scheme is app.json's. */
export const LINK_PREFIXES = ['orvella://'];

/** Where the paths come from: a browser's address and history, or links opened on a phone. */
export type PathOrigin = 'address' | 'link';

export function createLinking(isTablet: boolean, origin: PathOrigin = PATH_ORIGIN): LinkingOptions<RootStackParamList> {
  return {
    prefixes: origin === 'link' ? LINK_PREFIXES : [],
    config,
    getStateFromPath: (path, options) => {
      const state = defaultStateFromPath(origin === 'link' ? linkPath(path) : path, options);
      const kept = state && (origin === 'link' ? viewsOnly(state) : withoutSlider(state));
      if (!kept) return undefined;
      return isTablet ? foldSettingsDetail(kept) : kept;
    },
    getPathFromState: (state, options) =>
      withoutQuery(defaultPathFromState(isTablet ? unfoldSettingsDetail(state as State) : state, options)),
  };
}
