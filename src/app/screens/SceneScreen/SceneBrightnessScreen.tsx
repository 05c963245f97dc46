/*
 * Reads the brightness scenes of one controller and draws them as a grid of sliders, or a notice
 * when there is nothing to show. The controller link supplies the address and connection state,
 * which go to every tile and also help choose between grid and notice. The notice can start a new
 * connection check, whose progress feeds back into that choice.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';
import { FlatGrid } from 'react-native-super-grid';

import { type BrightnessSceneEntry, useControllerLink, useSceneBrightnessData } from '../../../controller/data';
import { Spacing } from '../../../theme';
import { useIsTablet, useOrientation, useTarnixConnections } from '../../services';
import { ViewFrame } from '../frame';
import { SceneBrightnessItem } from './SceneBrightnessItem';
import { SceneNotice } from './SceneNotice';
import type { SceneViewProps } from './SceneRGBWScreen';
import { sceneViewState, useRelayout } from './sceneViewState';

/**
 * The least width of a tile; the grid fits as many as it can and stretches them over the row. Gaps
 * aside, a width of 1000 has room for six, but the limit below stops at four.
 */
export const BRIGHTNESS_TILE_WIDTH = 160;
const BRIGHTNESS_PER_ROW = 4;
const GRID_GAP = Spacing(3);

/**
 * The send key identifies a tile, so it has to be unique among the controller's scenes.
 */
const keyOf = (item: BrightnessSceneEntry) => item.sendKey;

/** A controller's dimmed scenes, one slider each. */
export function SceneBrightnessScreen({ id, viewID, parentNavigation }: SceneViewProps) {
  const isFocused = useIsFocused();
  const { ip: tarnixIP, isConnected: tarnixIsConnected } = useControllerLink(id);
  const { isLoading, isFetched, data } = useSceneBrightnessData({
    tarnixID: id,
    viewID,
    type: 'brightness',
    isFocused,
  });
  const { checkConnection } = useTarnixConnections();
  const [isRefreshing, setRefreshing] = useState(false);
  const orientation = useOrientation();
  const [isTablet] = useIsTablet();

  const refreshConnection = useCallback(async () => {
    setRefreshing(true);
    try {
      await checkConnection({ id });
    } finally {
      // In `finally`, so that a failed check also ends the refreshing state.
      setRefreshing(false);
    }
  }, [checkConnection, id]);

  const state = sceneViewState({
    isLoading,
    isFetched,
    count: data.length,
    isConnected: tarnixIsConnected,
    isRefreshing,
  });
  // A refresh asked for by hand shows its notice at once, without a new layout.
  const shown = useRelayout(`${orientation} ${!isFetched && isLoading} ${isLoading}`);

  // The scene's own values arrive through `item`; the dependencies need to list only what all
  // tiles share.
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

  // Has to stay below every hook call, as their order must not change between drawings. Returning
  // null unmounts the frame and its tiles, so they start afresh when shown again, while
  // `isRefreshing` is kept in this component.
  if (!shown) return null;
  return (
    <ViewFrame id={id} viewID={viewID} parentNavigation={parentNavigation} emptyFullHeight={state !== 'content'}>
      {state === 'content' ? (
        <FlatGrid
          data={data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          itemDimension={BRIGHTNESS_TILE_WIDTH}
          maxItemsPerRow={BRIGHTNESS_PER_ROW}
          spacing={GRID_GAP}
          scrollEnabled={false}
          style={styles.grid}
        />
      ) : (
        <SceneNotice
          state={state}
          tarnixID={id}
          parentNavigation={parentNavigation}
          onRefreshConnection={() => void refreshConnection()}
        />
      )}
    </ViewFrame>
  );
}

/**
 * Keeps the grid as tall as its rows instead of growing into the free space; its own scrolling is
 * switched off.
 */
const styles = StyleSheet.create({
  grid: { flexGrow: 0 },
});
