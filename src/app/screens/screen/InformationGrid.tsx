import { memo, useCallback } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';
import { ContentGrid, InformationCard } from '#/app/screens/blocks';
import { useIsTablet } from '#/app/services';
import type { TitleIcon } from '#/controller/data';
import { getAccentColor, Spacing, useDarkMode } from '#/theme';
import { informationPerRow } from './screenValues';
import { TemperatureCard } from './TemperatureCard';

export type InformationGridCard =
  | { kind: 'temperature'; key: string; temperature: number; isActive: boolean }
  | { kind: 'line'; key: string; item: TitleIcon };

export interface InformationGridProps {
  /** Never empty: a screen without information leaves the section out. */
  cards: readonly InformationGridCard[];
  hasBackgroundImage?: boolean;
}

export const INFORMATION_ITEM_DIMENSION = 150;
const SPACING = Spacing(1.5);

const keyOf = (card: InformationGridCard) => card.key;

/** The information cards of a screen, side by side where the device has the room. */
export const InformationGrid = memo(function InformationGrid({ cards, hasBackgroundImage }: InformationGridProps) {
  const [isTablet] = useIsTablet();
  const isDark = useDarkMode();
  const accent = getAccentColor({ isDarkMode: isDark });

  const renderItem: ListRenderItem<InformationGridCard> = useCallback(
    ({ item: card }) =>
      card.kind === 'temperature' ? (
        <TemperatureCard
          temperature={card.temperature}
          isActive={card.isActive}
          hasBackgroundImage={hasBackgroundImage}
          style={styles.card}
        />
      ) : (
        <InformationCard
          title={card.item.title}
          icon={card.item.icon}
          customIcon={card.item.customIcon}
          iconColor={card.item.iconColor ?? accent}
          hasBackgroundImage={hasBackgroundImage}
          style={styles.card}
        />
      ),
    [hasBackgroundImage, accent],
  );

  return (
    <ContentGrid
      data={cards}
      renderItem={renderItem}
      keyExtractor={keyOf}
      itemDimension={INFORMATION_ITEM_DIMENSION}
      spacing={SPACING}
      maxItemsPerRow={informationPerRow(cards.length, isTablet)}
      itemContainerStyle={styles.cell}
      style={styles.grid}
    />
  );
});

const styles = StyleSheet.create({
  // Pulled out by the spacing, so the outer cards line up with the content edge.
  grid: { margin: -SPACING, flexGrow: 0 },
  // Cells of a row share its height; each card fills its cell from the top.
  cell: { justifyContent: 'flex-start' },
  card: { flexGrow: 1, justifyContent: 'center' },
});
