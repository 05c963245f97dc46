export {
  extractClassIcon,
  extractTitleIcon,
  getLightingValue,
  getTemperatureValue,
  STEP_LIGHTING,
  type TitleIcon,
} from './parsers';
export { queryKeys } from './queryKeys';
export { decimalText, isOn, READ_ERROR, splitReply } from './reply';
export type { ScreenDescriptor } from './screenDescriptors';
export {
  clockKeys,
  FAMILY_NAME_KEYS,
  HOME_KEYS,
  SCREENS_KEYS,
  type ScreenKeySet,
  sceneBrightnessKeys,
  sceneRGBWKeys,
  zoneKeys,
} from './screenKeys';
export { type ScreensSource, type UseScreensArgs, useScreens } from './useScreens';
export { round, waitFor } from './utils';
