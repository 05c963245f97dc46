export { DottedRing, RING_LAYER, RING_SIZE } from './DottedRing';
export { InformationGrid, type InformationGridCard, type InformationGridProps } from './InformationGrid';
export { ScreenButtonsSection, type ScreenButtonsSectionProps } from './ScreenButtonsSection';
export {
  informationCards,
  ScreenInformationSection,
  type ScreenInformationSectionProps,
} from './ScreenInformationSection';
export { ScreenSettingsSection, type ScreenSettingsSectionProps } from './ScreenSettingsSection';
export { ScreenView } from './ScreenView';
export { settingsTiles, temperatureReading } from './screenValues';
export { TemperatureCard, type TemperatureCardProps } from './TemperatureCard';
