import { memo } from 'react';
import { View } from 'react-native';
import { ButtonsGrid, type ShownButton } from '#/app/screens/blocks';
import { useViewSettings } from '#/store';
import { SectionHeading } from './SectionHeading';

export interface ScreenButtonsSectionProps {
  id: string;
  viewID: string;
  /** Never empty: a screen without buttons leaves the section out. */
  buttons: readonly ShownButton[];
}

/** The screen's command tiles: a press sends the button's own key, a long press its long key. */
export const ScreenButtonsSection = memo(function ScreenButtonsSection({
  id,
  viewID,
  buttons,
}: ScreenButtonsSectionProps) {
  const { data: settings } = useViewSettings({ id, viewID });
  return (
    <View>
      <SectionHeading title="PRZYCISKI" hasBackgroundImage={settings.hasBackgroundImage} />
      <ButtonsGrid
        data={buttons}
        hasBackgroundImage={settings.hasBackgroundImage}
        tightLayout={!settings.preferBigButtons}
        buttonsLayout="square"
        buttonsScaleText
        itemDimension={160}
        tarnixID={id}
        viewID={viewID}
      />
    </View>
  );
});
