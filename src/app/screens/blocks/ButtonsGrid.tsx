import { memo, useCallback } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';
import { gridOnRule, useColumnRule, widerRule } from '#/app/screens/tileGrid';
import { type ButtonItem, useTarnixLink } from '#/controller/data';
import { CommandButton } from './CommandButton';
import { ContentGrid } from './ContentGrid';
import { BUTTON_ITEM_DIMENSION, buttonsPerRow, GRID_SPACING } from './gridLayout';
import { SliderButton } from './SliderButton';
import type { SliderItem } from './sliderItem';
import type { TileLayout } from './tileLayout';

/** A button as a view shows it: the item and whether it is on. */
export interface ShownButton extends ButtonItem {
  isActive?: boolean;
  iconColor?: string;
}

export type ButtonsGridItem = ShownButton | SliderItem;

export interface ButtonsGridProps {
  /** Never empty: a view leaves an empty section out. */
  data: readonly ButtonsGridItem[];
  /** The count the row width is chosen for; the number of items by default. */
  dataLength?: number;
  hasBackgroundImage?: boolean;
  /** The items are slider settings, not buttons. */
  isSliderButtons?: boolean;
  buttonsLayout?: TileLayout;
  buttonsScaleText?: boolean;
  tightLayout?: boolean;
  /** Target tile width. */
  itemDimension?: number;
  tarnixID: string;
  viewID: string;
}

const isSlider = (item: ButtonsGridItem): item is SliderItem => 'sendKey' in item;
const keyOf = (item: ButtonsGridItem) => item.mainKey;

/** A screen's buttons or settings, as many to a row as the count and the width allow. */
export const ButtonsGrid = memo(function ButtonsGrid({
  data,
  dataLength,
  hasBackgroundImage,
  isSliderButtons,
  buttonsLayout = 'square',
  buttonsScaleText = true,
  tightLayout,
  itemDimension = BUTTON_ITEM_DIMENSION,
  tarnixID,
  viewID,
}: ButtonsGridProps) {
  const { ip: tarnixIP, isConnected: tarnixIsConnected } = useTarnixLink(tarnixID);
  const rule = useColumnRule();

  const renderItem: ListRenderItem<ButtonsGridItem> = useCallback(
    ({ item }) => {
      const shared = {
        tarnixID,
        viewID,
        tarnixIP,
        tarnixIsConnected,
        isTransparent: hasBackgroundImage,
        layout: buttonsLayout,
        scaleText: buttonsScaleText,
        style: styles.tile,
      };
      if (isSliderButtons && isSlider(item)) return <SliderButton {...shared} {...item} />;
      if (isSlider(item)) return null;
      return (
        <CommandButton
          {...shared}
          title={item.title}
          icon={item.icon}
          customIcon={item.customIcon}
          iconColor={item.iconColor}
          mainKey={item.mainKey}
          longKey={item.longKey}
          isActive={item.isActive}
        />
      );
    },
    [
      tarnixID,
      viewID,
      tarnixIP,
      tarnixIsConnected,
      hasBackgroundImage,
      buttonsLayout,
      buttonsScaleText,
      isSliderButtons,
    ],
  );

  // On a tablet every grid of the view stands on its columns; bigger buttons take columns twice as wide.
  const fit =
    rule === undefined
      ? { itemDimension, maxItemsPerRow: buttonsPerRow(dataLength ?? data.length, tightLayout) }
      : gridOnRule(tightLayout ? rule : widerRule(rule));
  return (
    <ContentGrid
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      spacing={rule?.gap ?? GRID_SPACING}
      {...fit}
      style={styles.grid}
    />
  );
});

const styles = StyleSheet.create({
  // Pulled out by the spacing, so the outer tiles line up with the content edge.
  grid: { margin: -GRID_SPACING, flexGrow: 0 },
  // A tile takes the height of its row, so a row with a taller title stays even.
  tile: { flexGrow: 1 },
});
