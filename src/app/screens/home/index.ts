export { HomeBand, type HomeBandProps } from './HomeBand';
export {
  ADD_FIRST_MESSAGE,
  CONFIGURE_LABEL,
  CONNECTING_MESSAGE,
  HomeScreen,
  type HomeScreenProps,
  NOTHING_TO_SHOW_MESSAGE,
} from './HomeScreen';
export { HOME_VIEW_ID, HomeSections, type HomeSectionsProps } from './HomeSections';
export { FALLBACK_TITLE, type HomeViewState, headerTitle, homeViewState, isTitleRead } from './homeState';
export { CHECK_SETTINGS_LABEL, NO_CONNECTION_MESSAGE, NoConnectionLine, REFRESH_LABEL } from './NoConnectionLine';
export { MANUAL_REFRESH_CEILING, useManualRefresh } from './useManualRefresh';
