import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { ButtonsGrid } from '#/app/screens/blocks';
import { useViewSettings } from '#/store';
import { SectionHeading } from './SectionHeading';
import { type SettingsKeys, settingsTiles } from './screenValues';

export interface ScreenSettingsSectionProps extends SettingsKeys {
  id: string;
  viewID: string;
  /** Day and night heating, dimming 1 and 2, by position. */
  settings?: readonly string[];
}

// Laid out as for eight tiles whatever their number, so one tile is as wide as one of a full row.
const SETTINGS_GRID_LENGTH = 8;

/** The screen's set points and dimming levels; a tile opens the slider that changes its value. */
export const ScreenSettingsSection = memo(function ScreenSettingsSection({
  id,
  viewID,
  settings,
  settingsKeys,
  heatingControlKeys,
  lightingControlKeys,
}: ScreenSettingsSectionProps) {
  const { data: view } = useViewSettings({ id, viewID });
  const tiles = useMemo(
    () => settingsTiles(settings, { settingsKeys, heatingControlKeys, lightingControlKeys }),
    [settings, settingsKeys, heatingControlKeys, lightingControlKeys],
  );
  if (tiles.length === 0) return null;
  const isSidebar = view.layout === 'sidebar';
  return (
    <View>
      <SectionHeading title="USTAWIENIA" hasBackgroundImage={view.hasBackgroundImage} />
      <ButtonsGrid
        data={tiles}
        dataLength={SETTINGS_GRID_LENGTH}
        isSliderButtons
        hasBackgroundImage={view.hasBackgroundImage}
        tightLayout={!view.preferBigButtons}
        buttonsLayout={isSidebar ? 'rectangle' : 'square'}
        buttonsScaleText={!isSidebar}
        tarnixID={id}
        viewID={viewID}
      />
    </View>
  );
});
