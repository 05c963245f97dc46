import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from 'react-native';
import { ROOT_ROUTES } from '#/app/routes';
import { ContentGrid } from '#/app/screens/blocks';
import { ViewFrame } from '#/app/screens/frame';
import {
  ConnectionLostLine,
  KeptStateScope,
  TarnixStateNotice,
  tarnixViewState,
  useConnectionRefresh,
} from '#/app/screens/viewState';
import { useOrientation } from '#/app/services';
import { useKeptSince } from '#/controller/data';
import { Spacing } from '#/theme';
import { sceneGridFit } from './sceneGridFit';
import { useRelayout } from './useRelayout';

const GRID_GAP = Spacing(3);

export interface SceneGridProps<T> {
  id: string;
  viewID: string;
  parentNavigation: NavigationProp<ParamListBase>;
  isLoading: boolean;
  isFetched: boolean;
  data: T[];
  isConnected: boolean;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  tileWidth: number;
  perRow: number;
  /** Whether the no-connection notice offers a fresh connection check beside the settings. */
  offersRefresh?: boolean;
}

/** A scene view's frame: its tiles in a grid, or the state that stands in for them. */
export function SceneGrid<T>({
  id,
  viewID,
  parentNavigation,
  isLoading,
  isFetched,
  data,
  isConnected,
  renderItem,
  keyExtractor,
  tileWidth,
  perRow,
  offersRefresh = false,
}: SceneGridProps<T>) {
  const orientation = useOrientation();
  const { isRefreshing, refresh, readsFailing } = useConnectionRefresh(id);
  const keptSince = useKeptSince({ tarnixID: id, viewID });
  const state = tarnixViewState({
    // A kept state is a reply held: it is drawn.
    isFetched: isFetched || keptSince !== undefined,
    isLoading,
    // A scene view waits for its own read only, not for the stored connection check.
    isChecking: false,
    // A refresh started over content read earlier keeps that content; the line above it shows the check.
    isRefreshing: isRefreshing && data.length === 0,
    isConnected,
    hasItems: data.length > 0,
    readsFailing,
  });
  // A refresh asked for by hand shows its notice at once, without a new layout.
  const shown = useRelayout(`${orientation} ${!isFetched && isLoading} ${isLoading}`);
  const openSettings = useCallback(
    () => parentNavigation.navigate(ROOT_ROUTES.ADD_EDIT_TARNIX, { id }),
    [parentNavigation, id],
  );
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onGridLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const fit =
    width === undefined
      ? { perRow, itemDimension: tileWidth }
      : sceneGridFit({ width, tileWidth, spacing: GRID_GAP, perRow });

  if (!shown) return null;
  return (
    <ViewFrame id={id} viewID={viewID} parentNavigation={parentNavigation} emptyFullHeight={state !== 'content'}>
      {state === 'content' ? (
        <>
          {(!isConnected || readsFailing) && (
            <ConnectionLostLine readsFailing={isConnected} isRefreshing={isRefreshing} onRefresh={onRefresh} />
          )}
          <KeptStateScope since={keptSince}>
            <View onLayout={onGridLayout}>
              <ContentGrid
                data={data}
                renderItem={renderItem}
                keyExtractor={keyExtractor}
                itemDimension={fit.itemDimension}
                maxItemsPerRow={fit.perRow}
                spacing={GRID_GAP}
                style={styles.grid}
              />
            </View>
          </KeptStateScope>
        </>
      ) : (
        <TarnixStateNotice
          state={state}
          onCheckSettings={openSettings}
          onRefresh={offersRefresh ? onRefresh : undefined}
        />
      )}
    </ViewFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexGrow: 0 },
});
