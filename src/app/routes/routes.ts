/** Route names; views navigate by them. */
export const ROOT_ROUTES = {
  MAIN: 'MainTabNavigator',
  ADD_EDIT_TARNIX: 'AddEditTarnixModal',
  SLIDER: 'SliderModal',
  VIEW_SETTINGS: 'ViewSettingsModal',
  TARNIX_NOT_FOUND: 'TarnixNotFoundModal',
} as const;

/**
 * The `as const` keeps each value a literal type, which TabRouteName is built from.
 * MainTabParamList repeats these values as its keys by hand, so a renamed tab has to be changed
 * there as well.
 */
export const TAB_ROUTES = {
  HOME: 'Home',
  SCREENS: 'Screens',
  SCENES: 'Scenes',
  ZONES: 'Zones',
  SETTINGS: 'Settings',
} as const;

export type TabRouteName = (typeof TAB_ROUTES)[keyof typeof TAB_ROUTES];

export const SETTINGS_OVERVIEW_SCREEN = 'SettingsOverview';
export const SETTINGS_TARNIXES_SCREEN = 'SettingsTarnixes';
export const SETTINGS_NETWORK_SCREEN = 'SettingsNetwork';
export const SETTINGS_APPEARANCE_SCREEN = 'SettingsAppearance';
export const SETTINGS_CLOCKS_LIST_SCREEN = 'SettingsTarnixClocksList';
export const SETTINGS_CLOCKS_SCREEN = 'SettingsTarnixClocks';
export const EMPTY_SCREEN = 'EmptyScreen';
export const SETTINGS_TRANSFER_SEND_SCREEN = 'SettingsTransferSend';
export const SETTINGS_TRANSFER_RECEIVE_SCREEN = 'SettingsTransferReceive';
export const SETTINGS_BACKUP_SAVE_SCREEN = 'SettingsBackupSave';
export const SETTINGS_BACKUP_LOAD_SCREEN = 'SettingsBackupLoad';

export type GroupsMenuType = 'screens' | 'scenes' | 'zones';

/**
 * For a screen, `id` holds the controller's id and `viewID` the screen's own, such as "s3". Values
 * can come from a typed address, so the resolvers test each one with `typeof` whatever is declared
 * here.
 */
export interface TabTargetParams {
  id?: string;
  viewID?: string;
  title?: string;
  /**
   * Lets screenTabParams hand on the remaining fields of a discovered screen.
   */
  [field: string]: unknown;
}

export type RootStackParamList = {
  MainTabNavigator: undefined;
  AddEditTarnixModal: { id?: string } | undefined;
  SliderModal: Record<string, unknown> | undefined;
  ViewSettingsModal: { id?: string; viewID?: string } | undefined;
  TarnixNotFoundModal: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  Screens: TabTargetParams | undefined;
  /**
   * `type` is a loose string because it is route input; sceneTarget gives no target unless it is
   * "rgbw" or "brightness".
   */
  Scenes: (TabTargetParams & { type?: string }) | undefined;
  Zones: TabTargetParams | undefined;
  Settings: undefined;
};
