export { ActivityBadge, type ActivityBadgeProps } from './ActivityBadge';
export {
  CHECK_SETTINGS,
  CONNECTING_MESSAGE,
  ControllerStateNotice,
  type ControllerStateNoticeProps,
  NO_CONNECTION,
  NOTHING_TO_SHOW,
  REFRESH_CONNECTION,
} from './ControllerStateNotice';
export { useConnectionRefresh } from './useConnectionRefresh';
export { type ControllerViewState, controllerViewState, type ViewStateInput } from './viewState';
export { ZoneGauge, type ZoneGaugeProps } from './ZoneGauge';
export { DAY_TITLE, HEATING_OFF, HEATING_ON, NIGHT_TITLE, ZoneItem, type ZoneItemProps } from './ZoneItem';
export { ZoneScreen, type ZoneScreenProps } from './ZoneScreen';
export { gaugeFill, temperatureParts, temperatureText, UNREADABLE } from './zoneReadings';
