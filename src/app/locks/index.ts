export { AppLockGate, SettingsLockGate, withSettingsLock } from './gates';
export { APP_PAD_SUBTITLE, SETTINGS_PAD_SUBTITLE } from './LockScreen';
export { APP_LOCK_LABEL, LockSettingsSection, SETTINGS_LOCK_LABEL } from './LockSettingsSection';
export { isSettingsOpen, noteRouteState } from './lockState';
