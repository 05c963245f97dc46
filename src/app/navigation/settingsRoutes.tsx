/*
 * Wraps settings views and turns them into route records a native stack can register. The views
 * pass through settingsView once, while the module loads, and the wrapped detail views are kept in
 * detailRoutes with their titles. DETAILS_SCREENS then adds the header options for the current
 * colour mode on each call. A view reaches the main tree through its rootNavigation prop, filled
 * from RootNavigationContext when the caller gave none. Several detail views are fetched by
 * dynamic import, while the overview, the clocks list and the empty pane are imported outright.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, createContext, useContext } from 'react';
import {
  EMPTY_SCREEN,
  SETTINGS_APPEARANCE_SCREEN,
  SETTINGS_BACKUP_LOAD_SCREEN,
  SETTINGS_BACKUP_SAVE_SCREEN,
  SETTINGS_CLOCKS_LIST_SCREEN,
  SETTINGS_CLOCKS_SCREEN,
  SETTINGS_NETWORK_SCREEN,
  SETTINGS_OVERVIEW_SCREEN,
  SETTINGS_TARNIXES_SCREEN,
  SETTINGS_TRANSFER_RECEIVE_SCREEN,
  SETTINGS_TRANSFER_SEND_SCREEN,
} from '#/app/routes';
import { ClocksListView } from '#/app/screens/settings/ClocksListView';
import { EmptyDetailsView } from '#/app/screens/settings/EmptyDetailsView';
import { SettingsOverview } from '#/app/screens/settings/SettingsOverview';
import { withSystemBackFix } from '#/app/services';
import { regularHeaderFor } from '#/kit';
import { getAccentColor } from '#/theme';
import { type SettingsDetailParams, useDetailsMirror } from './detailsMirror';
import { lazyView } from './lazyView';

/** The "Settings" tab route's navigation in the main tree; the tablet's details pane opens modals through it. */
export const RootNavigationContext = createContext<NavigationProp<ParamListBase> | undefined>(undefined);

export interface SettingsViewProps {
  /**
   * Stays undefined when neither the caller nor a RootNavigationContext provider supplies one, so
   * a view has to cope without it.
   */
  rootNavigation?: NavigationProp<ParamListBase>;
  route?: { params?: Record<string, unknown> };
}

/** Gives each settings view the main tree's navigation when it sits in the details pane. */
function withRootNavigation<P extends SettingsViewProps>(View: ComponentType<P>): ComponentType<P> {
  return function WithRootNavigation(props: P) {
    const rootNavigation = useContext(RootNavigationContext);
    // The spread comes first so that the resolved value wins over an undefined prop. A
    // rootNavigation passed in by the caller still beats the one from the context.
    return <View {...props} rootNavigation={props.rootNavigation ?? rootNavigation} />;
  };
}

/**
 * Call this at module level only. Each call makes a new component type, and React unmounts a view
 * and drops its state when its type changes between renders.
 */
const settingsView = <P extends SettingsViewProps>(View: ComponentType<P>) =>
  withSystemBackFix(withRootNavigation(View));

/**
 * The module exports the view by name, so the loader picks that export out once the import
 * resolves.
 */
const TarnixesListView = lazyView<SettingsViewProps>(
  async () => (await import('#/app/screens/settings/TarnixesListView')).TarnixesListView,
);
const NetworkView = lazyView<SettingsViewProps>(
  async () => (await import('#/app/screens/settings/NetworkSettingsView')).NetworkSettingsView,
);
const AppearanceView = lazyView<SettingsViewProps>(
  async () => (await import('#/app/screens/settings/AppearanceSettingsView')).AppearanceSettingsView,
);
const ClocksView = lazyView<SettingsViewProps>(async () => (await import('#/app/screens/clocks')).ClockSettingsScreen);
// Sealing, pictures of codes and the camera load only when one of these opens.
const TransferSendView = lazyView<SettingsViewProps>(
  async () => (await import('#/app/screens/transfer')).TransferSendView,
);
const TransferReceiveView = lazyView<SettingsViewProps>(
  async () => (await import('#/app/screens/transfer')).TransferReceiveView,
);
const BackupSaveView = lazyView<SettingsViewProps>(async () => (await import('#/app/screens/transfer')).BackupSaveView);
const BackupLoadView = lazyView<SettingsViewProps>(async () => (await import('#/app/screens/transfer')).BackupLoadView);

/** On a tablet the overview also keeps the address in step with the details pane. */
function MirroredOverview(props: SettingsViewProps & { navigation?: NavigationProp<ParamListBase> }) {
  // The params arrive loosely typed from the route; the cast checks nothing at run time, so they
  // may be absent or hold other fields than the type says.
  useDetailsMirror(props.navigation, props.route?.params as SettingsDetailParams | undefined);
  return <SettingsOverview />;
}

export const SettingsOverviewScreen = settingsView(MirroredOverview);
export const EmptyDetailsScreen = settingsView(EmptyDetailsView);

export interface SettingsRoute {
  name: string;
  component: ComponentType<SettingsViewProps>;
  options: NativeStackNavigationOptions;
}

/**
 * Names must be unique, since a navigator refuses two screens with the same name. Fields in extra
 * are laid over the shared header options, as with the back title of the network route.
 */
const detailRoutes: { name: string; component: ComponentType<SettingsViewProps>; title: string; extra?: object }[] = [
  { name: SETTINGS_TARNIXES_SCREEN, component: settingsView(TarnixesListView), title: 'Tarnixy' },
  {
    name: SETTINGS_NETWORK_SCREEN,
    component: settingsView(NetworkView),
    title: 'Połączenia sieciowe',
    extra: { headerBackTitle: 'Ustawienia' },
  },
  { name: SETTINGS_APPEARANCE_SCREEN, component: settingsView(AppearanceView), title: 'Wygląd aplikacji' },
  { name: SETTINGS_CLOCKS_LIST_SCREEN, component: settingsView(ClocksListView), title: 'Zegary' },
  { name: SETTINGS_CLOCKS_SCREEN, component: settingsView(ClocksView), title: 'Zegary X' },
  {
    name: SETTINGS_TRANSFER_SEND_SCREEN,
    component: settingsView(TransferSendView),
    title: 'Przenieś na inne urządzenie',
  },
  {
    name: SETTINGS_TRANSFER_RECEIVE_SCREEN,
    component: settingsView(TransferReceiveView),
    title: 'Dodaj z innego urządzenia',
  },
  { name: SETTINGS_BACKUP_SAVE_SCREEN, component: settingsView(BackupSaveView), title: 'Zapisz kopię ustawień' },
  { name: SETTINGS_BACKUP_LOAD_SCREEN, component: settingsView(BackupLoadView), title: 'Wczytaj kopię' },
];

/** The detail routes, the same for the settings stack and the details pane, tinted with the accent. */
export function DETAILS_SCREENS(isDarkMode: boolean): SettingsRoute[] {
  // The tint is worked out per call, so a caller has to call again when the mode changes; the
  // components stay the same objects, which keeps open views mounted.
  const tint = getAccentColor({ isDarkMode });
  // Later spreads win: the kit's header first, then tint and title, then the route's own extra,
  // which can override all of them.
  return detailRoutes.map(({ name, component, title, extra }) => ({
    name,
    component,
    options: { ...regularHeaderFor(isDarkMode), headerTintColor: tint, title, ...extra },
  }));
}

/**
 * Neither name is in detailRoutes, so a navigator that needs these routes has to register them
 * besides the DETAILS_SCREENS list.
 */
export { EMPTY_SCREEN, SETTINGS_OVERVIEW_SCREEN };
