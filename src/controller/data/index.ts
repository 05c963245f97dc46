export type { ButtonItem } from './buttonItems';
export { type ControllerLink, useControllerLink } from './controllerRead';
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
export { queryKeys } from './queryKeys';
export type { ScreenDescriptor } from './screenDescriptors';
export { documentDirectoryUri, pictureUri } from './screenDescriptors';
export { type ButtonsState, type ButtonsStateArgs, useButtonsState } from './useButtonsState';
export { type ClockEntry, type ClocksDataArgs, type ClockValue, useClocksData } from './useClocksData';
export { type HomeData, useHomeData } from './useHomeData';
export { type BrightnessSceneEntry, useSceneBrightnessData } from './useSceneBrightnessData';
export { type RGBWSceneEntry, type SceneDataArgs, useSceneRGBWData } from './useSceneRGBWData';
export {
  type ScreenData,
  type ScreenDataArgs,
  type ScreenInformation,
  type ScreenTemperature,
  useScreenData,
} from './useScreenData';
export { type ScreensSource, type UseScreensArgs, useScreens } from './useScreens';
export { type SliderValueArgs, useSliderValue } from './useSliderValue';
export { useZoneData, type ZoneDataArgs, type ZoneEntry, type ZoneReading } from './useZoneData';
