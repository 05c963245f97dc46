export {
  type AppSettingsSource,
  getColorScheme,
  getStoredLook,
  readAppSettings,
  readLostPasswordIDs,
  type StoredLook,
  saveMergedAppSettings,
  useAppSettings,
} from './appSettings';
export { readConnections, subscribeConnections, writeConnections, writeDefaultConnections } from './connections';
export {
  COLOR_SCHEMES,
  type ColorSchemeName,
  DEFAULT_COLOR_SCHEME,
  IMAGE_STORAGE_DOCUMENT_FOLDER,
  REQUEST_TIMEOUT,
  type SyncStorageKey,
  syncStorageConsts,
} from './constants';
export { INITIAL_APP_SETTINGS, INITIAL_CONNECTIONS, INITIAL_VIEW_SETTINGS } from './defaults';
export {
  clearEncryptedStorage,
  flushEncryptedStorage,
  getEncryptedStorageItem,
  removeEncryptedStorageItem,
  setEncryptedStorageItem,
} from './encryptedStorage';
export {
  dropKeptReadings,
  flushKeptReadings,
  forgetPendingKeptReadings,
  KEPT_READINGS_KEY,
  KEPT_REPLY_MAX_CHARS,
  KEPT_TOTAL_MAX_CHARS,
  KEPT_WRITE_INTERVAL_MS,
  type KeptReading,
  type KeptReadingPlace,
  keepReading,
  readKeptReading,
} from './keptReadings';
export {
  isLockOn,
  isLockPinLost,
  type LockKind,
  type LockPinState,
  lockAttemptsAddress,
  readLockPin,
  saveLockPin,
  useLockPin,
} from './lockPins';
export { monotonicNow } from './monotonicClock';
export {
  acknowledgeStoreStartNotices,
  openStores,
  type StoreStartNotices,
  storeStartNotices,
  writeStartDefaults,
} from './openStores';
export {
  COUNT_RETRY_MS,
  countPinEntry,
  FIRST_WAIT_MS,
  FREE_ATTEMPTS,
  LONGEST_WAIT_MS,
  type PinAttempts,
  pinWaitLeft,
  pinWaitUntil,
  recordRightPin,
  recordWrongPin,
  saveRunningWaits,
  usePinAttempts,
  WAIT_SAVE_INTERVAL_MS,
  waitAfter,
} from './pinAttempts';
export { MAX_WAKE_INPUTS } from './schemas';
export {
  type AppState,
  initialState,
  reducer,
  type StateAction,
  type StateActionType,
  type StateDispatch,
  StateProvider,
  type StateProviderProps,
  type StateReducer,
  stateActions,
  unixSeconds,
  useStateValue,
} from './stateStore';
export {
  clearSyncStorage,
  getSyncStorageItem,
  hasSyncStorageItem,
  removeSyncStorageItem,
  setSyncStorageItem,
} from './syncStorage';
export type {
  Appearance,
  AppSettings,
  ConnectionRecord,
  ConnectionSide,
  ConnectionType,
  HighContrast,
  ImagePosition,
  ReturnHomeMinutes,
  ScreenSaverMinutes,
  TarnixEntry,
  TarnixModel,
  TarnixViewSettings,
  ViewAddress,
  ViewLayout,
  ViewSettings,
  ViewSettingsMap,
  WakeInput,
  WakeWhen,
  WallPanelSettings,
} from './types';
export {
  readPinLost,
  readViewSettings,
  readViewSettingsMap,
  saveViewPin,
  useViewSettings,
  type ViewSettingsData,
  type ViewSettingsSource,
  type ViewSettingsUpdate,
  writeViewSettings,
} from './viewSettings';
