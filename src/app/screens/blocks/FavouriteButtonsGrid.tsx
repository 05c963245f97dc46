import { memo, useCallback, useState } from 'react';
import { type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from 'react-native';
import { gridOnRule, useColumnRule } from '#/app/screens/tileGrid';
import { useIsTablet, useTrailingDebounce } from '#/app/services';
import { useTarnixLink } from '#/controller/data';
import type { ShownButton } from './ButtonsGrid';
import { CommandButton } from './CommandButton';
import { ContentGrid } from './ContentGrid';
import {
  FAVOURITE_ITEM_DIMENSION,
  FAVOURITES_WIDTH_DEBOUNCE,
  favouriteItemHeight,
  favouritesPerRow,
  GRID_SPACING,
} from './gridLayout';

export interface FavouriteButtonsGridProps {
  /** Never empty: the home view leaves an empty section out. */
  data: readonly ShownButton[];
  /** Height of the information column beside the favourites on a tablet; 0 without one. */
  informationHeight: number;
  /** Accepted for the home view's layout; the tiles size themselves from `informationHeight`. */
  favouritesHeight?: number;
  hasBackgroundImage?: boolean;
  tarnixID: string;
  viewID: string;
}

const keyOf = (item: ShownButton) => item.mainKey;

/**
 * The home view's favourites, centred in short rows on a phone; on a tablet on the view's columns
 * and at least as tall as the information beside them.
 */
export const FavouriteButtonsGrid = memo(function FavouriteButtonsGrid({
  data,
  informationHeight,
  hasBackgroundImage,
  tarnixID,
  viewID,
}: FavouriteButtonsGridProps) {
  const [isTablet] = useIsTablet();
  const { ip: tarnixIP, isConnected: tarnixIsConnected } = useTarnixLink(tarnixID);
  const [itemsPerRow, setItemsPerRow] = useState<number | undefined>(undefined);
  const [width, setWidth] = useState<number | undefined>(undefined);

  // Layout reports come in bursts while a view settles; the grid follows only the last one.
  const { schedule: scheduleWidth } = useTrailingDebounce(setWidth, FAVOURITES_WIDTH_DEBOUNCE);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => scheduleWidth(event.nativeEvent.layout.width),
    [scheduleWidth],
  );

  const rule = useColumnRule();
  // The least height: a title that needs more makes its row taller.
  const height = favouriteItemHeight({ isTablet, informationHeight, count: data.length, itemsPerRow });

  const renderItem: ListRenderItem<ShownButton> = useCallback(
    ({ item }) => (
      <CommandButton
        tarnixID={tarnixID}
        viewID={viewID}
        tarnixIP={tarnixIP}
        tarnixIsConnected={tarnixIsConnected}
        layout="square"
        titleNumberOfLines={2}
        isTransparent={hasBackgroundImage}
        minHeight={height}
        style={styles.tile}
        title={item.title}
        icon={item.icon}
        customIcon={item.customIcon}
        iconColor={item.iconColor}
        mainKey={item.mainKey}
        longKey={item.longKey}
        isActive={item.isActive}
      />
    ),
    [tarnixID, viewID, tarnixIP, tarnixIsConnected, hasBackgroundImage, height],
  );

  if (rule !== undefined) {
    // On a tablet the columns are the view's; a short row keeps to them instead of moving to the middle.
    return (
      <ContentGrid
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        spacing={rule.gap}
        {...gridOnRule(rule)}
        onItemsPerRowChange={setItemsPerRow}
        style={styles.grid}
      />
    );
  }

  return (
    <View onLayout={onLayout}>
      <ContentGrid
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        itemDimension={FAVOURITE_ITEM_DIMENSION}
        spacing={GRID_SPACING}
        maxItemsPerRow={favouritesPerRow(data.length)}
        // The grid reaches out by the spacing on both sides of the measured area.
        staticDimension={width === undefined ? undefined : width + 2 * GRID_SPACING}
        onItemsPerRowChange={setItemsPerRow}
        additionalRowStyle={styles.row}
        style={styles.grid}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  // A tile takes the height of its row, so a row with a taller title stays even.
  tile: { flexGrow: 1 },
  grid: { margin: -GRID_SPACING, flexGrow: 0 },
});
