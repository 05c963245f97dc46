export {
  HIDDEN_LONG_ENOUGH,
  isAwayOnPurpose,
  subscribeBackgroundReturn,
  whileAwayOnPurpose,
} from './backgroundReturn';
export {
  authenticateWithDevice,
  type DeviceAuthOutcome,
  deviceCanAuthenticate,
  useDeviceLock,
} from './deviceAuth';
export { LOST_PIN_MESSAGE } from './LostPinNotice';
export { decideLock, type FocusChange, isModalRoute, isTypablePin, type LockTracker } from './lockRules';
export { type LostPinWayOut, useLostPinRecovery } from './lostPinRecovery';
export { isProtectedView, isViewOpen, mayActForView, subscribeViewRelock } from './openViews';
export { pictureSource, usePictureSource } from './pictureSource';
export { endSettingsAccess, grantSettingsAccess, hasSettingsAccess } from './settingsAccess';
export { SETTINGS_BUTTON_LABEL } from './useFrameHeader';
export { LOCKED_VIEW_MESSAGE, ViewFrame, type ViewFrameProps } from './ViewFrame';
