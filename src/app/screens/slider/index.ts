export { SLIDER_MODAL_SCREEN, SliderModal, SliderModalScreen } from './SliderModal';
export {
  readSliderParams,
  type SliderModalParams,
  type SliderRange,
  type SliderType,
  sliderLabel,
  sliderRange,
} from './sliderSetting';
export { LIGHTING_DRAG_DEBOUNCE, ValueSlider, type ValueSliderProps } from './ValueSlider';
