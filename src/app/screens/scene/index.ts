// The state texts are shared by every controller view; the scene views' names for them stay.
export {
  CHECK_SETTINGS_LABEL,
  CONNECTING_MESSAGE,
  NO_CONNECTION_MESSAGE,
  NOTHING_TO_SHOW_MESSAGE,
  REFRESH_CONNECTION_LABEL,
} from '#/app/screens/viewState';
export { brightnessLabel } from './brightnessLabel';
export {
  BRIGHTNESS_DRAG_DEBOUNCE,
  BRIGHTNESS_VIEW_ID,
  SceneBrightnessItem,
  type SceneBrightnessItemProps,
} from './SceneBrightnessItem';
export { BRIGHTNESS_TILE_WIDTH, SceneBrightnessScreen } from './SceneBrightnessScreen';
export { SceneGrid, type SceneGridProps } from './SceneGrid';
export {
  COLOUR_BRIGHTNESS_CAPTION,
  colourBrightnessLabel,
  PICKER_BAR_SIZE,
  SceneRGBWItem,
  type SceneRGBWItemProps,
  WHITE_LEVEL_CAPTION,
  wheelLabel,
  whiteLevelLabel,
} from './SceneRGBWItem';
export { RGBW_TILE_WIDTH, SceneRGBWScreen, type SceneViewProps } from './SceneRGBWScreen';
export { SceneScreen, type SceneScreenProps } from './SceneScreen';
export { PICKER_HOLD_TIMEOUT, usePickerHold } from './usePickerHold';
export { RELAYOUT_DELAY, useRelayout } from './useRelayout';
