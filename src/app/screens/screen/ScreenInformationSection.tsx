/*
 * Turns a screen's temperature and information lines into one ordered list of cards and draws it
 * under a heading. The list is built by a plain function and memoised on its two inputs, and the
 * view's settings decide how heading and grid look over a background image.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { ScreenTemperature, TitleIcon } from '#/controller/data';
import { useViewSettings } from '#/store';
import { InformationGrid, type InformationGridCard } from './InformationGrid';
import { SectionHeading } from './SectionHeading';
import { temperatureReading } from './screenValues';

export interface ScreenInformationSectionProps {
  id: string;
  viewID: string;
  information?: readonly TitleIcon[];
  informationTemperature?: ScreenTemperature;
}

/** The cards a screen's information section shows: the temperature first when it holds a number, then the lines. */
export function informationCards(
  information: readonly TitleIcon[] | undefined,
  informationTemperature: ScreenTemperature | undefined,
): InformationGridCard[] {
  const temperature = temperatureReading(informationTemperature?.value);
  // An `isActive` that is missing counts as false; without a readable temperature the list starts
  // with the lines.
  const cards: InformationGridCard[] =
    temperature === undefined
      ? []
      : [{ kind: 'temperature', key: 'temperature', temperature, isActive: informationTemperature?.isActive === true }];
  // Keys go by position, so two lines with the same title still get distinct keys, such as line-0
  // and line-1.
  (information ?? []).forEach((item, index) => {
    cards.push({ kind: 'line', key: `line-${index}`, item });
  });
  return cards;
}

/** The screen's temperature and information lines under their heading. */
export const ScreenInformationSection = memo(function ScreenInformationSection({
  id,
  viewID,
  information,
  informationTemperature,
}: ScreenInformationSectionProps) {
  const { data: settings } = useViewSettings({ id, viewID });
  const cards = useMemo(
    () => informationCards(information, informationTemperature),
    [information, informationTemperature],
  );
  // Stands after the hooks, which must run in the same order on each render; it also keeps a
  // heading from showing over nothing.
  if (cards.length === 0) return null;
  return (
    <View>
      <SectionHeading title="INFORMACJE" hasBackgroundImage={settings.hasBackgroundImage} />
      <InformationGrid cards={cards} hasBackgroundImage={settings.hasBackgroundImage} />
    </View>
  );
});
