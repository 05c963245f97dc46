import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ROOT_ROUTES, screenTabParams, TAB_ROUTES } from '#/app/routes';
import type { ScreenDescriptor } from '#/controller/data';
import { Spacing } from '#/theme';
import { ScreenTile } from './ScreenTile';
import { type StripLayout, stripLayout } from './stripLayout';

export interface ScreenTilesStripProps {
  /** Never empty: the home view leaves the section out otherwise. */
  data: readonly ScreenDescriptor[];
  hasBackgroundImage?: boolean;
}

type OpenScreen = (screen: ScreenDescriptor) => void;

/** One tile; its press names its own screen, so a poll that keeps the screen keeps the tile. */
const StripTile = memo(function StripTile({
  screen,
  layout,
  isTransparent,
  onOpen,
}: {
  screen: ScreenDescriptor;
  layout: StripLayout;
  isTransparent: boolean;
  onOpen: OpenScreen;
}) {
  const onPress = useCallback(() => onOpen(screen), [onOpen, screen]);
  return (
    <View style={styles.cell}>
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
 */
export const ScreenTilesStrip = memo(function ScreenTilesStrip({
  data,
  hasBackgroundImage = false,
}: ScreenTilesStripProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The window, not the physical screen: a browser window or a split screen is narrower than the device.
  const { width } = useWindowDimensions();
  const { scrolls, tileWidth, tileHeight, aspectRatio } = stripLayout(width, data.length);
  // Kept as primitives so a poll that changes nothing hands every tile the same layout record.
  const layout = useStableLayout(scrolls, tileWidth, tileHeight, aspectRatio);

  const onOpen = useCallback<OpenScreen>(
    (screen) => navigation.navigate(ROOT_ROUTES.MAIN, { screen: TAB_ROUTES.SCREENS, params: screenTabParams(screen) }),
    [navigation],
  );

  const tiles = data.map((screen) => (
    <StripTile
      key={`${screen.tarnixID}-${screen.id}`}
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
});
