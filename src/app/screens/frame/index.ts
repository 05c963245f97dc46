export { decideLock, type FocusChange, isModalRoute, isTypablePin, type LockTracker } from './lockRules';
export { pictureSource, usePictureSource } from './pictureSource';
export { SETTINGS_BUTTON_LABEL } from './useFrameHeader';
export { ViewFrame, type ViewFrameProps } from './ViewFrame';
