export { CLOCK_SCREEN_LABEL } from './ClockScreen';
export { PanelHost, WAKE_GUARD } from './PanelHost';
export { PanelSettingsSection } from './PanelSettingsSection';
export {
  isScreenSaverShown,
  useAfterIdleReturn,
  useBeforeIdleReturn,
  useScreenSaverShown,
  useScreenSaverWake,
} from './panelSignals';
