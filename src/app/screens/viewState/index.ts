export { ConnectionLostLine, type ConnectionLostLineProps } from './ConnectionLostLine';
export { KeptStateScope, type KeptStateScopeProps } from './KeptStateScope';
export { keptHoldReason, keptMarkText } from './keptState';
export { TarnixStateNotice, type TarnixStateNoticeProps } from './TarnixStateNotice';
export { type TarnixViewState, tarnixViewState, type ViewStateInput } from './tarnixViewState';
export {
  CHECK_SETTINGS_LABEL,
  CONNECTING_MESSAGE,
  NO_CONNECTION_MESSAGE,
  NOTHING_TO_SHOW_MESSAGE,
  READS_FAILING_MESSAGE,
  READS_FAILING_NOTE,
  REFRESH_CONNECTION_LABEL,
  STALE_DATA_NOTE,
} from './texts';
export { useConnectionRefresh } from './useConnectionRefresh';
export { MANUAL_REFRESH_CEILING, useManualRefresh } from './useManualRefresh';
