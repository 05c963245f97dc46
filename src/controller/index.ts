export { ADDRESS_MESSAGE, cleanAddress, trimAddress, usableAddress } from './address';
export {
  type AddressReason,
  addressEntries,
  effectiveConnectionType,
  isConnectedOnEitherSide,
  isSideConnected,
  type NetworkState,
  type TarnixAddress,
} from './addressChoice';
export {
  ADDRESS_RACE_PERIOD_MS,
  ADDRESS_RACE_WINDOW_MS,
  type AddressRaceOutcome,
  addressRaceOutcome,
  raceAddresses,
  resetAddressRace,
} from './addressRace';
export {
  type CommandTarget,
  canReach,
  makeButtonLongPressRequest,
  makeResetRequest,
  makeScreensRequest,
  makeSliderValueRequest,
  type ResetOutcome,
  sendButtonLongPress,
  sendWrite,
  type WriteKind,
  type WriteOptions,
  type WriteOutcome,
  writeCommand,
} from './commands';
export { type AddressCheck, checkAddress, connectionCacheKey, makeConnectionRequest } from './connection';
export {
  areReadsFailing,
  type CheckRequest,
  noteProbeOutcome,
  noteReadOutcome,
  probeTarnix,
  READS_FAILING_BACKOFF,
  requestConnectionCheck,
  resetConnectionWatch,
  setConnectionChecker,
  subscribeReadsFailing,
  takeOwedCheck,
  watchedTarnixes,
  watchTarnix,
} from './connectionWatch';
export { isMeteredConnection, MOBILE_DATA_PERIOD, pollingPeriod } from './dataSaver';
export {
  type ClockTime,
  encodeClockTime,
  encodeColorCode,
  encodeDecimal,
  encodeHeating,
  encodeLighting,
  encodeSceneBrightness,
} from './encoding';
export { loginDigest, textToWords } from './loginDigest';
export { queryClient } from './queryClient';
export {
  decimalNumber,
  decimalText,
  GARBLED,
  hasContent,
  isOn,
  isTarnixReply,
  READ_ERROR,
  readingNumber,
  splitReply,
} from './reply';
export {
  fetchCommand,
  invalidateSoon,
  MAX_REPLY_BYTES,
  requestText,
  type TarnixReply,
  TarnixRequestError,
} from './request';
export { type Command, type CommandName, commandUrl, reads } from './requestUrl';
export { round } from './round';
export {
  CLOCK_COUNT,
  clockKeys,
  FAMILY_NAME_KEYS,
  HOME_KEYS,
  isClockKey,
  SCREENS_KEYS,
  type ScreenKeySet,
  sceneBrightnessKeys,
  sceneRGBWKeys,
  zoneKeys,
} from './screenKeys';
export { connectionTypeInForce, ensureWifiNamePermission, useNetworkSettings } from './useNetworkSettings';
export { useReadsFailing } from './useReadsFailing';
export {
  type CheckConnection,
  type CheckConnectionArgs,
  type CheckConnectionResult,
  type CheckedSide,
  isConnectionCheckRunning,
  isLoginRefused,
  isSideRefused,
  onConnectionCheckFinished,
  useTarnixConnections,
} from './useTarnixConnections';
export { waitFor } from './waitFor';
