export { ClockItem, type ClockItemProps } from './ClockItem';
export {
  BACK_LABEL,
  ClockSettingsScreen,
  type ClockSettingsScreenProps,
  clocksTitle,
  UNKNOWN_TARNIX,
} from './ClockSettingsScreen';
export { CANCEL_LABEL, ClockTimePicker, type ClockTimePickerProps, CONFIRM_LABEL } from './ClockTimePicker';
export { clockTimeText, isReadableTime } from './clockTime';
