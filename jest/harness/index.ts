/**
 * What the tests share: the simulator and loopback stand-ins, fresh stores,
 * records, the client's providers around a source, a kit control or a view,
 * the root stack with its modal routes, and a finger on a slider.
 */
export { StoreWrapper, tarnixEntry } from './fixtures';
export { fingerOn } from './gestures';
export { DARK, type KitScene, LIGHT, parentOf, renderKit, styleOf } from './kit';
export { captureLog } from './log';
export { refusedAddress, replyServer } from './loopback';
export {
  closeModal,
  navigationRef,
  type RootStackStage,
  renderModal,
  renderRootStack,
  renderView,
  UNDER_MODAL,
  type ViewStage,
  type ViewUnderTest,
} from './rootStack';
export {
  fixtureFile,
  paths,
  type Simulator,
  startWeather,
  WEATHER_DEMO_KEY,
  type WeatherStub,
  withSimulator,
} from './simulator';
export { configure, Providers, renderSource, setConnected, sleep, TARNIX_ID, withFreshClient } from './sources';
export { plainStoreTexts, resetStores, secureStoreMemory, storeSettings } from './stores';
export { mockSystemScheme, type SystemScheme } from './theme';
export { NO_INSETS, PHONE_FRAME, renderInNavigation, type ViewStageOptions } from './views';
