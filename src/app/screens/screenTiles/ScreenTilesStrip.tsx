import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ROOT_ROUTES, screenTabParams, TAB_ROUTES } from '#/app/routes';
import { ContentGrid } from '#/app/screens/blocks';
import { gridOnRule, useColumnRule } from '#/app/screens/tileGrid';
import type { ScreenDescriptor } from '#/controller/data';
import { Spacing } from '#/theme';
import { ScreenTile } from './ScreenTile';
import { SHARED_TILE_HEIGHT, type StripLayout, stripLayout } from './stripLayout';

export interface ScreenTilesStripProps {
  /** Never empty: the home view leaves the section out otherwise. */
  data: readonly ScreenDescriptor[];
  hasBackgroundImage?: boolean;
}

type OpenScreen = (screen: ScreenDescriptor) => void;

const keyOfScreen = (screen: ScreenDescriptor) => `${screen.tarnixID}-${screen.id}`;

/** One tile; its press names its own screen, so a poll that keeps the screen keeps the tile. */
const StripTile = memo(function StripTile({
  screen,
  layout,
  isTransparent,
  onOpen,
  inGrid = false,
}: {
  screen: ScreenDescriptor;
  layout: StripLayout;
  isTransparent: boolean;
  onOpen: OpenScreen;
  /** In a grid, which spaces the tiles itself. */
  inGrid?: boolean;
}) {
  const onPress = useCallback(() => onOpen(screen), [onOpen, screen]);
  return (
    <View style={!inGrid && styles.cell}>
      <ScreenTile
        title={screen.title}
        image={screen.image}
        icon={screen.icon}
        customIcon={screen.customIcon}
        isTransparent={isTransparent}
        onPress={onPress}
        buttonWidth={layout.tileWidth}
        buttonHeight={layout.tileHeight}
        buttonAspectRatio={layout.aspectRatio}
      />
    </View>
  );
});

/**
 * The screens of every controller in one row: sharing the window's width when
 * they fit at the scrolling width, else at that width in a row that scrolls.
 * On a tablet they stand on the view's columns instead, in as many rows as they need.
 */
export const ScreenTilesStrip = memo(function ScreenTilesStrip({
  data,
  hasBackgroundImage = false,
}: ScreenTilesStripProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The window, not the physical screen: a browser window or a split screen is narrower than the device.
  const { width } = useWindowDimensions();
  const rule = useColumnRule();
  const strip = stripLayout(width, data.length);
  const { scrolls, tileWidth, tileHeight, aspectRatio } =
    rule === undefined ? strip : { scrolls: false, tileWidth: rule.columnWidth, tileHeight: SHARED_TILE_HEIGHT };
  // Kept as primitives so a poll that changes nothing hands every tile the same layout record.
  const layout = useStableLayout(scrolls, tileWidth, tileHeight, aspectRatio);

  const onOpen = useCallback<OpenScreen>(
    (screen) => navigation.navigate(ROOT_ROUTES.MAIN, { screen: TAB_ROUTES.SCREENS, params: screenTabParams(screen) }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: ScreenDescriptor }) => (
      <StripTile screen={item} layout={layout} isTransparent={hasBackgroundImage} onOpen={onOpen} inGrid />
    ),
    [hasBackgroundImage, layout, onOpen],
  );
  if (rule !== undefined) {
    return (
      <ContentGrid
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOfScreen}
        spacing={rule.gap}
        {...gridOnRule(rule)}
        style={[styles.grid, { margin: -rule.gap }]}
        testID="screen-tiles-strip"
      />
    );
  }

  const tiles = data.map((screen) => (
    <StripTile
      key={keyOfScreen(screen)}
      screen={screen}
      layout={layout}
      isTransparent={hasBackgroundImage}
      onOpen={onOpen}
    />
  ));
  // A row that fits is a plain row: a scroll area with its scrolling off would keep, on the web,
  // a finger drag that starts on a tile from scrolling the view.
  if (!scrolls) {
    return (
      <View style={[styles.strip, styles.row]} testID="screen-tiles-strip">
        {tiles}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="screen-tiles-strip"
    >
      {tiles}
    </ScrollView>
  );
});

function useStableLayout(scrolls: boolean, tileWidth: number, tileHeight?: number, aspectRatio?: number): StripLayout {
  return useMemo(
    () => ({ scrolls, tileWidth, tileHeight, aspectRatio }),
    [scrolls, tileWidth, tileHeight, aspectRatio],
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: Spacing(1) },
  row: { flexDirection: 'row' },
  cell: { marginHorizontal: Spacing(1) },
  grid: { flexGrow: 0 },
});
