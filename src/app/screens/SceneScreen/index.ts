export { brightnessLabel } from './brightnessLabel';
export {
  BRIGHTNESS_DRAG_DEBOUNCE,
  BRIGHTNESS_VIEW_ID,
  SceneBrightnessItem,
  type SceneBrightnessItemProps,
} from './SceneBrightnessItem';
export { BRIGHTNESS_TILE_WIDTH, SceneBrightnessScreen } from './SceneBrightnessScreen';
export { SceneNotice, type SceneNoticeProps } from './SceneNotice';
export {
  colourBrightnessLabel,
  PICKER_BAR_SIZE,
  SceneRGBWItem,
  type SceneRGBWItemProps,
  wheelLabel,
  whiteLevelLabel,
} from './SceneRGBWItem';
export { RGBW_TILE_WIDTH, SceneRGBWScreen, type SceneViewProps } from './SceneRGBWScreen';
export { SceneScreen, type SceneScreenProps } from './SceneScreen';
export {
  CHECK_SETTINGS_LABEL,
  CONNECTING_MESSAGE,
  NO_CONNECTION_MESSAGE,
  NOTHING_TO_SHOW_MESSAGE,
  REFRESH_CONNECTION_LABEL,
  RELAYOUT_DELAY,
  type SceneViewState,
  sceneViewState,
  useRelayout,
} from './sceneViewState';
export { PICKER_HOLD_TIMEOUT, usePickerHold } from './usePickerHold';
