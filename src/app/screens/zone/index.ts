// The state notices are shared by every controller view; the zone view's names for them stay.
export {
  CHECK_SETTINGS_LABEL as CHECK_SETTINGS,
  CONNECTING_MESSAGE,
  NO_CONNECTION_MESSAGE as NO_CONNECTION,
  NOTHING_TO_SHOW_MESSAGE as NOTHING_TO_SHOW,
  REFRESH_CONNECTION_LABEL as REFRESH_CONNECTION,
  TarnixStateNotice,
  type TarnixStateNoticeProps,
  type TarnixViewState,
  tarnixViewState,
  useConnectionRefresh,
  type ViewStateInput,
} from '#/app/screens/viewState';
export { ActivityBadge, type ActivityBadgeProps } from './ActivityBadge';
export { ZoneGauge, type ZoneGaugeProps } from './ZoneGauge';
export { DAY_TITLE, HEATING_OFF, HEATING_ON, NIGHT_TITLE, ZoneItem, type ZoneItemProps } from './ZoneItem';
export { ZoneScreen, type ZoneScreenProps } from './ZoneScreen';
export { gaugeFill, temperatureParts, temperatureText } from './zoneReadings';
