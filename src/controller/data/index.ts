export type { ButtonItem } from './buttonItems';
export { forgetKeptInForce, keptSince, useKeptSince } from './keptInForce';
export {
  extractClassIcon,
  extractTitleIcon,
  getLightingValue,
  getTemperatureValue,
  STEP_LIGHTING,
  type TitleIcon,
} from './parsers';
export {
  DEFAULT_PICTURE_EXTENSION,
  DEFAULT_PICTURE_STEM,
  isPictureName,
  pictureFileName,
  safePictureBaseName,
} from './pictureNames';
export type { ScreenDescriptor } from './screenDescriptors';
export { documentDirectoryUri, pictureUri } from './screenDescriptors';
export { type TarnixLink, useTarnixLink } from './tarnixRead';
export {
  type ButtonsState,
  type ButtonsStateArgs,
  buttonsStateKey,
  makeButtonPressRequest,
  pressedReads,
  sendButtonPress,
  useButtonsState,
  withButtonStates,
} from './useButtonsState';
export {
  CLOCKS_VIEW_ID,
  type ClockEntry,
  type ClocksDataArgs,
  type ClockValue,
  clockNamesKey,
  clockValuesKey,
  makeClockSetupRequest,
  useClocksData,
} from './useClocksData';
export { useHeldViewTitle } from './useHeldViewTitle';
export { type HomeData, homeDataKey, useHomeData } from './useHomeData';
export { type InputNames, inputNamesKey, useInputNames } from './useInputNames';
export {
  type BrightnessSceneEntry,
  brightnessSceneNamesKey,
  brightnessSceneValuesKey,
  useSceneBrightnessData,
} from './useSceneBrightnessData';
export {
  makeSceneRGBBrightnessRequest,
  makeSceneRGBRequest,
  type RGBWSceneEntry,
  rgbwSceneNamesKey,
  rgbwSceneValuesKey,
  type SceneDataArgs,
  useSceneRGBWData,
} from './useSceneRGBWData';
export {
  type ScreenData,
  type ScreenDataArgs,
  type ScreenDataPart,
  type ScreenInformation,
  type ScreenTemperature,
  screenDataKey,
  useScreenData,
} from './useScreenData';
export { type ScreensSource, screensKey, type UseScreensArgs, useScreens } from './useScreens';
export { type SliderValueArgs, sliderValueKey, useSliderValue } from './useSliderValue';
export {
  useZoneData,
  type ZoneDataArgs,
  type ZoneEntry,
  type ZoneReading,
  zoneDayNightKey,
  zoneNamesKey,
  zoneValuesKey,
} from './useZoneData';
