// The services views reach for: device and lifecycle, settings, connections, screens.

export { useNetworkSettings, useTarnixConnections } from '#/controller';
export { useScreens } from '#/controller/data';
export {
  clearEncryptedStorage,
  getEncryptedStorageItem,
  removeEncryptedStorageItem,
  setEncryptedStorageItem,
  useAppSettings,
  useViewSettings,
} from '#/store';
export { followAppStateFocus, isAppInBackground } from './appFocus';
export { useEscapeToClose } from './escapeToClose';
export { useIsAppForeground } from './foreground';
export { useFormModifyHeader } from './formModifyHeader';
export { IsTabletContextProvider, readIsTablet, useIsTablet } from './isTablet';
export { KeyboardAwareScrollView, KeyboardProvider } from './keyboardAware';
export { type Orientation, useOrientation } from './orientation';
export { Profiled } from './renderProfiler';
export { useSystemBack, withSystemBackFix } from './systemBack';
export { usePrevious } from './usePrevious';
export { useTrailingDebounce } from './useTrailingDebounce';
export { useWebThemeColor } from './webThemeColor';
