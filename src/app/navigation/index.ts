export {
  largeHeaderFor,
  largeHeaderStyles,
  largeHeaderStylesDark,
  largeHeaderTransparentStyles,
  largeHeaderTransparentStylesDark,
  regularHeaderDarkStyles,
  regularHeaderFor,
  regularHeaderStyles,
} from './headerStyles';
export { MasterDetailSplit } from './MasterDetailSplit';
export { navigateTo } from './navigatorHandles';
export {
  EMPTY_SCREEN,
  type GroupsMenuType,
  type MainTabParamList,
  ROOT_ROUTES,
  type RootStackParamList,
  SETTINGS_APPEARANCE_SCREEN,
  SETTINGS_CLOCKS_LIST_SCREEN,
  SETTINGS_CLOCKS_SCREEN,
  SETTINGS_NETWORK_SCREEN,
  SETTINGS_OVERVIEW_SCREEN,
  SETTINGS_TARNIXES_SCREEN,
  TAB_ROUTES,
  type TabTargetParams,
} from './routes';
export type { SettingsViewProps } from './settingsRoutes';
export { screenTabParams } from './tabPress';
export type { ShowGroupsMenu, TabBodyProps, TargetViewProps } from './tabStacks';
export {
  SCENE_VIEW_IDS,
  type SceneKind,
  type SceneTarget,
  type ScreenTarget,
  sceneTitle,
  sceneViewTitle,
  type TabTarget,
  type ZoneTarget,
  zoneMenuTitle,
  zoneTitle,
} from './tabTargets';
