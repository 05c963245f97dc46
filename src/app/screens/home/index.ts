// The state texts and the manual refresh are shared by every controller view; the home view's names for them stay.
export {
  CHECK_SETTINGS_LABEL,
  CONNECTING_MESSAGE,
  MANUAL_REFRESH_CEILING,
  NO_CONNECTION_MESSAGE,
  NOTHING_TO_SHOW_MESSAGE,
  REFRESH_CONNECTION_LABEL as REFRESH_LABEL,
  useManualRefresh,
} from '#/app/screens/viewState';
export { HomeBand, type HomeBandProps } from './HomeBand';
export { ADD_FIRST_MESSAGE, CONFIGURE_LABEL, HomeScreen, type HomeScreenProps } from './HomeScreen';
export { HOME_VIEW_ID, HomeSections, type HomeSectionsProps } from './HomeSections';
export { FALLBACK_TITLE, type HomeViewState, headerTitle, homeViewState, isTitleRead } from './homeState';
export { NoConnectionLine } from './NoConnectionLine';
