/*
 * Shows the dimmed scenes of one controller by joining screen focus, the controller's link and the
 * scene entries read for the view. The link's address and connection flag go into each slider
 * tile, while SceneGrid gets the loading flags and chooses between the tiles and a notice. No
 * state is kept here, so a new reading arrives as new data and passes straight on to the grid.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useIsTablet } from '#/app/services';
import { type BrightnessSceneEntry, useSceneBrightnessData, useTarnixLink } from '#/controller/data';
import { SceneBrightnessItem } from './SceneBrightnessItem';
import { SceneGrid } from './SceneGrid';
import type { SceneViewProps } from './SceneRGBWScreen';

export const BRIGHTNESS_TILE_WIDTH = 160;
const BRIGHTNESS_PER_ROW = 4;

/**
 * The send key identifies a tile in the list, so it has to be unique within the view.
 */
const keyOf = (item: BrightnessSceneEntry) => item.sendKey;

/** A controller's dimmed scenes, one slider each. */
export function SceneBrightnessScreen({ id, viewID, parentNavigation }: SceneViewProps) {
  const isFocused = useIsFocused();
  const { ip: tarnixIP, isConnected: tarnixIsConnected } = useTarnixLink(id);
  const { isLoading, isFetched, data } = useSceneBrightnessData({
    tarnixID: id,
    viewID,
    type: 'brightness',
    isFocused,
  });
  const [isTablet] = useIsTablet();

  // Values the tiles take from outside the item belong in the dependency list: without tarnixIP
  // there, tiles would keep the old address after it changes.
  const renderItem: ListRenderItem<BrightnessSceneEntry> = useCallback(
    ({ item }) => (
      <SceneBrightnessItem
        title={item.title}
        unit={item.unit}
        checkKey={item.checkKey}
        sendKey={item.sendKey}
        value={item.value}
        unreadable={item.unreadable}
        tarnixID={id}
        tarnixIP={tarnixIP}
        tarnixIsConnected={tarnixIsConnected}
        isTablet={isTablet}
      />
    ),
    [id, tarnixIP, tarnixIsConnected, isTablet],
  );

  return (
    <SceneGrid
      id={id}
      viewID={viewID}
      parentNavigation={parentNavigation}
      isLoading={isLoading}
      isFetched={isFetched}
      data={data}
      isConnected={tarnixIsConnected}
      renderItem={renderItem}
      keyExtractor={keyOf}
      tileWidth={BRIGHTNESS_TILE_WIDTH}
      perRow={BRIGHTNESS_PER_ROW}
      offersRefresh
    />
  );
}
