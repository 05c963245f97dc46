/*
 * Draws the colour scenes of one controller: the entries read for the view go to SceneGrid, which
 * lays out tiles or a notice, and each tile gets its two send keys with the controller's address
 * and connection flag. The props type declared here also serves the dimmed view.
 */
import { type NavigationProp, type ParamListBase, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useIsTablet } from '#/app/services';
import { type RGBWSceneEntry, useSceneRGBWData, useTarnixLink } from '#/controller/data';
import { SceneGrid } from './SceneGrid';
import { SceneRGBWItem } from './SceneRGBWItem';

export const RGBW_TILE_WIDTH = 400;
const RGBW_PER_ROW = 2;

export interface SceneViewProps {
  id: string;
  viewID: string;
  parentNavigation: NavigationProp<ParamListBase>;
}

/**
 * An entry has two send keys; the colour one alone identifies the tile, so it must not repeat
 * within a view.
 */
const keyOf = (item: RGBWSceneEntry) => item.rgbSendKey;

/** A controller's colour scenes, one tile each. */
export function SceneRGBWScreen({ id, viewID, parentNavigation }: SceneViewProps) {
  const isFocused = useIsFocused();
  const { ip: tarnixIP, isConnected: tarnixIsConnected } = useTarnixLink(id);
  const { isLoading, isFetched, data } = useSceneRGBWData({ tarnixID: id, viewID, type: 'rgbw', isFocused });
  const [isTablet] = useIsTablet();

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

  // offersRefresh is left out and falls back to false, so the no-connection notice here gets no
  // refresh handler, unlike the dimmed view's.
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
      tileWidth={RGBW_TILE_WIDTH}
      perRow={RGBW_PER_ROW}
    />
  );
}
