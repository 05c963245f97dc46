/*
 * Shows one controller view's colour scenes as a grid of tiles, or a notice in its place. The link
 * and scene data go through sceneViewState, which chooses between FlatGrid and SceneNotice inside
 * the same ViewFrame. The loading flags and the orientation also form the signature for
 * useRelayout, which takes the whole tree away for a moment when they change.
 */
import { type NavigationProp, type ParamListBase, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';
import { FlatGrid } from 'react-native-super-grid';

import { type RGBWSceneEntry, useControllerLink, useSceneRGBWData } from '../../../controller/data';
import { Spacing } from '../../../theme';
import { useIsTablet, useOrientation } from '../../services';
import { ViewFrame } from '../frame';
import { SceneNotice } from './SceneNotice';
import { SceneRGBWItem } from './SceneRGBWItem';
import { sceneViewState, useRelayout } from './sceneViewState';

export const RGBW_TILE_WIDTH = 400;
/**
 * A cap on top of the tile width: a window with room for three 400-wide tiles still gets two to a
 * row.
 */
const RGBW_PER_ROW = 2;
const GRID_GAP = Spacing(3);

export interface SceneViewProps {
  id: string;
  viewID: string;
  parentNavigation: NavigationProp<ParamListBase>;
}

/**
 * Must be unique within the list, since React tells the tiles apart by it.
 */
const keyOf = (item: RGBWSceneEntry) => item.rgbSendKey;

/** A controller's colour scenes, one tile each. */
export function SceneRGBWScreen({ id, viewID, parentNavigation }: SceneViewProps) {
  const isFocused = useIsFocused();
  const { ip: tarnixIP, isConnected: tarnixIsConnected } = useControllerLink(id);
  const { isLoading, isFetched, data } = useSceneRGBWData({ tarnixID: id, viewID, type: 'rgbw', isFocused });
  const orientation = useOrientation();
  const [isTablet] = useIsTablet();

  // Loaded scenes outrank the link: with three scenes and a lost connection the state stays
  // 'content', and only an empty list can become 'offline'.
  const state = sceneViewState({ isLoading, isFetched, count: data.length, isConnected: tarnixIsConnected });
  // When a first load ends, the flags go from "true true" to "false false", so the view is away
  // for RELAYOUT_DELAY. New scene values are not part of the signature and blank nothing.
  const shown = useRelayout(`${orientation} ${!isFetched && isLoading} ${isLoading}`);

  const renderItem: ListRenderItem<RGBWSceneEntry> = useCallback(
    ({ item }) => (
      <SceneRGBWItem
        title={item.title}
        value={item.value}
        valueBrightness={item.valueBrightness}
        rgbSendKey={item.rgbSendKey}
        brightnessSendKey={item.brightnessSendKey}
        tarnixID={id}
        tarnixIP={tarnixIP}
        tarnixIsConnected={tarnixIsConnected}
        isTablet={isTablet}
      />
    ),
    [id, tarnixIP, tarnixIsConnected, isTablet],
  );

  // Has to stay below every hook, because returning earlier would change the number of hooks
  // between draws.
  if (!shown) return null;
  return (
    <ViewFrame id={id} viewID={viewID} parentNavigation={parentNavigation} emptyFullHeight={state !== 'content'}>
      {state === 'content' ? (
        <FlatGrid
          data={data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          itemDimension={RGBW_TILE_WIDTH}
          maxItemsPerRow={RGBW_PER_ROW}
          spacing={GRID_GAP}
          scrollEnabled={false}
          style={styles.grid}
        />
      ) : (
        <SceneNotice state={state} tarnixID={id} parentNavigation={parentNavigation} />
      )}
    </ViewFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexGrow: 0 },
});
