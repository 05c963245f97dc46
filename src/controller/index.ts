export { ADDRESS_MESSAGE, cleanAddress, trimAddress, usableAddress } from './address';
export { addressEntries, effectiveConnectionType, type NetworkState, type TarnixAddress } from './addressChoice';
export {
  makeButtonLongPressRequest,
  makeButtonPressRequest,
  makeClockSetupRequest,
  makeResetRequest,
  makeSceneRGBBrightnessRequest,
  makeSceneRGBRequest,
  makeScreensRequest,
  makeSliderValueRequest,
  type ResetOutcome,
} from './commands';
export { connectionCacheKey, makeConnectionRequest } from './connection';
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
export { type ControllerReply, fetchCommand, invalidateSoon, requestText } from './request';
export { type Command, type CommandName, commandUrl, reads } from './requestUrl';
export { useNetworkSettings } from './useNetworkSettings';
export { type CheckConnectionArgs, type CheckConnectionResult, useTarnixConnections } from './useTarnixConnections';
