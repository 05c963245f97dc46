export { ArcGauge, type ArcGaugeProps } from './ArcGauge';
export { HIDDEN_FROM_ASSISTIVE_TECH, labelOnNative, stateProps } from './a11y';
export { BusyIndicator, type BusyIndicatorProps } from './BusyIndicator';
export { Button, type ButtonProps, type ButtonShape, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps, type CardType, cardGround } from './Card';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Container, type ContainerProps } from './Container';
export { ControlsHold, useControlsHold } from './controlsHold';
export { Description, type DescriptionProps } from './Description';
export { DialogHost } from './dialogs/DialogHost';
export {
  type DialogButton,
  type DialogButtonStyle,
  type PromptButton,
  subscribeDialogTouches,
} from './dialogs/dialogQueue';
export {
  type AlertOptions,
  CANCEL_LABEL,
  CLOSE_LABEL,
  type ConfirmOptions,
  type DialogDrawing,
  OK_LABEL,
  type PromptOptions,
  showAlert,
  showConfirm,
  showPrompt,
} from './dialogs/dialogs';
export { type FormRecord, readByName } from './formBinding';
export { Heading, type HeadingProps, type TextAlign } from './Heading';
export {
  largeHeaderFor,
  largeHeaderStyles,
  largeHeaderStylesDark,
  largeHeaderTransparentStyles,
  largeHeaderTransparentStylesDark,
  regularHeaderDarkStyles,
  regularHeaderFor,
  regularHeaderStyles,
} from './headerStyles';
export { InfoAlert, type InfoAlertProps, type InfoAlertType } from './InfoAlert';
export { InlineItemsWrapper, type InlineItemsWrapperProps } from './InlineItemsWrapper';
export { INPUT_MAX_LENGTH, Input, type InputProps } from './Input';
export type { IconName } from './icons';
export { Link, type LinkProps } from './Link';
export { DELETE_ACTION_WIDTH, ListItem, type ListItemProps } from './lists/ListItem';
export { SettingsList, type SettingsListEntry, type SettingsListProps } from './lists/SettingsList';
export { MasterDetailSplit } from './MasterDetailSplit';
export { DEFAULT_EMPTY_MESSAGE, EmptyNotice, type EmptyNoticeProps } from './notices/EmptyNotice';
export { DEFAULT_LOADING_MESSAGE, LoadingNotice, type LoadingNoticeProps } from './notices/LoadingNotice';
export { closeOpenOverlays, useOverlayCloser } from './overlays';
export { Paragraph, type ParagraphProps } from './Paragraph';
export { PictureBacking, type PictureBackingProps } from './PictureBacking';
export {
  enteredDigitsLabel,
  PIN_DELETE_LABEL,
  PIN_ERROR_DURATION,
  PIN_WAIT_MESSAGE,
  PinPad,
  type PinPadProps,
  useNowUntil,
  waitCountdown,
  waitDuration,
} from './PinPad';
export { PressableSurface, type PressableSurfaceProps } from './PressableSurface';
export { SafeAreaContainer, type SafeAreaContainerProps, safeBottomSpacing } from './SafeAreaContainer';
export { SELECT_CONFIRM_LABEL, SelectInput, type SelectInputProps, type SelectItem } from './SelectInput';
export { Spinner, type SpinnerProps } from './Spinner';
export { Switch, type SwitchProps } from './Switch';
export { Tab, type TabItemProps, type TabProps } from './Tab';
export { Tag, type TagProps } from './Tag';
export { TextSpan, type TextSpanProps } from './TextSpan';
export type { HeadingLevel, ParagraphSize } from './typography';
export { HEADING_LEVELS } from './typography';
export { useInsets } from './useInsets';
export { sliderValueAt, snapToStep, VerticalSlider, type VerticalSliderProps } from './VerticalSlider';
export { VisuallyHidden } from './VisuallyHidden';
