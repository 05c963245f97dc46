/*
 * Shows the zones of one controller, or a notice when there is nothing to draw. Zone data, link
 * state, refresh state and the time of a kept state are reduced by tarnixViewState to one state,
 * and only 'content' draws the grids. The zones are split by isDifferent into a plain grid and a
 * second one on a card, both fed the same controller props. Memoised lists, a memoised grid and
 * plain tile props together keep a redraw of the screen from reaching tiles that did not change.
 */
import { type NavigationProp, type ParamListBase, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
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
import { useKeptSince, useTarnixLink, useZoneData, type ZoneEntry } from '#/controller/data';
import { Card } from '#/kit';
import { useViewSettings } from '#/store';
import { Spacing } from '#/theme';
import { ZoneItem } from './ZoneItem';

const ZONE_TILE_WIDTH = 400;
const ZONES_PER_ROW = 2;
const ZONE_SPACING = Spacing(3);

export interface ZoneScreenProps {
  /** The controller's id. */
  id: string;
  viewID?: string;
  /** The root stack's navigation, for the modals. */
  parentNavigation: NavigationProp<ParamListBase>;
}

/**
 * Identifies a tile across replies, so it has to be unique within a grid.
 */
const keyOfZone = (zone: ZoneEntry) => zone.checkKey;
/**
 * A reading listed as unreadable becomes undefined, even if the entry still holds a number for it.
 * The tile then disables the set point concerned instead of offering a doubtful value.
 */
const readable = (zone: ZoneEntry, reading: 'value' | 'valueDay' | 'valueNight') =>
  zone.unreadable?.includes(reading) ? undefined : zone[reading];

interface ZoneGridProps {
  zones: readonly ZoneEntry[];
  tarnixID: string;
  viewID: string;
  tarnixIP?: string;
  tarnixIsConnected: boolean;
  isTransparent: boolean;
}

/**
 * The memo works only while `zones` keeps its identity, so callers must pass a stable array.
 */
const ZoneGrid = memo(function ZoneGrid({
  zones,
  tarnixID,
  viewID,
  tarnixIP,
  tarnixIsConnected,
  isTransparent,
}: ZoneGridProps) {
  // Each tile gets plain values: a new reply redraws only the tiles whose zone changed.
  const renderItem: ListRenderItem<ZoneEntry> = useCallback(
    ({ item }) => (
      <ZoneItem
        title={item.title}
        isActive={item.isActive}
        value={readable(item, 'value')}
        valueDay={readable(item, 'valueDay')}
        valueNight={readable(item, 'valueNight')}
        checkDayKey={item.checkDayKey}
        checkNightKey={item.checkNightKey}
        sendDayKey={item.sendDayKey}
        sendNightKey={item.sendNightKey}
        maxValue={item.maxValue}
        isDifferent={item.isDifferent}
        isTransparent={isTransparent}
        tarnixID={tarnixID}
        viewID={viewID}
        tarnixIP={tarnixIP}
        tarnixIsConnected={tarnixIsConnected}
      />
    ),
    [isTransparent, tarnixID, viewID, tarnixIP, tarnixIsConnected],
  );
  // The cast only drops readonly for the grid's prop type; the array itself is passed on, not
  // copied.
  return (
    <ContentGrid
      data={zones as ZoneEntry[]}
      renderItem={renderItem}
      keyExtractor={keyOfZone}
      itemDimension={ZONE_TILE_WIDTH}
      maxItemsPerRow={ZONES_PER_ROW}
      spacing={ZONE_SPACING}
      style={styles.grid}
    />
  );
});

/** One controller's heating zones: the ordinary ones first, then those from the ninth on, apart. */
export function ZoneScreen({ id, viewID = 'zone', parentNavigation }: ZoneScreenProps) {
  const isFocused = useIsFocused();
  const zones = useZoneData({ tarnixID: id, isFocused });
  const { data: viewSettings } = useViewSettings({ id, viewID });
  const { ip: tarnixIP, isConnected: tarnixIsConnected } = useTarnixLink(id);
  const { isChecking, isRefreshing, refresh, readsFailing } = useConnectionRefresh(id);
  const keptSince = useKeptSince({ tarnixID: id, viewID });

  // Filtering makes new arrays, so without the memo every redraw of the screen would redraw both
  // grids. The order within each part stays that of the data.
  const [normal, different] = useMemo(
    () => [zones.data.filter((zone) => !zone.isDifferent), zones.data.filter((zone) => zone.isDifferent)],
    [zones.data],
  );

  // With three zones held, a refresh is reported here as false and the grids stay; with none held
  // it counts, and the notice can show it.
  const state = tarnixViewState({
    // A kept state is a reply held: it is drawn.
    isFetched: zones.isFetched || keptSince !== undefined,
    isLoading: zones.isLoading,
    isChecking,
    // A refresh started over content read earlier keeps that content; the line above it shows the check.
    isRefreshing: isRefreshing && zones.data.length === 0,
    isConnected: tarnixIsConnected,
    hasItems: zones.data.length > 0,
    readsFailing,
  });
  // Opens the settings of this same controller, through the root stack because the route is a
  // modal there.
  const openSettings = useCallback(
    () => parentNavigation.navigate(ROOT_ROUTES.ADD_EDIT_TARNIX, { id }),
    [parentNavigation, id],
  );

  // Spread into both grids as separate props: passed as one object, it would be new at each draw
  // and defeat their memo.
  const grid = { tarnixID: id, viewID, tarnixIP, tarnixIsConnected, isTransparent: viewSettings.hasBackgroundImage };
  // The line above the grids appears when the link is down or reads fail. Within that condition a
  // live link means that reads are failing, so tarnixIsConnected alone tells the two cases apart;
  // a lost link takes precedence when both hold.
  return (
    <ViewFrame id={id} viewID={viewID} parentNavigation={parentNavigation} emptyFullHeight={state !== 'content'}>
      {state === 'content' ? (
        <View style={styles.content}>
          {(!tarnixIsConnected || readsFailing) && (
            <ConnectionLostLine readsFailing={tarnixIsConnected} isRefreshing={isRefreshing} onRefresh={refresh} />
          )}
          <KeptStateScope since={keptSince}>
            {normal.length > 0 && <ZoneGrid zones={normal} {...grid} />}
            {different.length > 0 && (
              <Card
                type="content"
                isTransparent={viewSettings.hasBackgroundImage}
                containerStyle={styles.card}
                testID="zones-apart"
              >
                <ZoneGrid zones={different} {...grid} />
              </Card>
            )}
          </KeptStateScope>
        </View>
      ) : (
        <TarnixStateNotice state={state} onCheckSettings={openSettings} onRefresh={refresh} />
      )}
    </ViewFrame>
  );
}

/**
 * The grid's negative margin also pulls the card below it up by one spacing, so the card's double
 * top margin leaves a gap of one.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: ZONE_SPACING, paddingBottom: ZONE_SPACING },
  // Pulled out by the spacing, so the outer tiles line up with the content edge.
  grid: { margin: -ZONE_SPACING, flexGrow: 0 },
  card: { marginTop: ZONE_SPACING * 2 },
});
