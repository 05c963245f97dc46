import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode, useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { CustomGlyphIcon } from '#/app/screens/glyphs';
import { useColumnRule } from '#/app/screens/tileGrid';
import {
  Heading,
  type HeadingLevel,
  HIDDEN_FROM_ASSISTIVE_TECH,
  type IconName,
  Paragraph,
  PressableSurface,
} from '#/kit';
import { FIXED_TYPE_MAX_SCALE, getAccentColor, Spacing, useDarkMode, useTextScale } from '#/theme';
import {
  RECTANGLE_MIN_HEIGHT,
  squareAspectRatio,
  TILE_PADDING,
  type TileLayout,
  tileColors,
  tileEdge,
  tileFace,
} from './tileLayout';
import { fittingTitleLevel } from './titleFit';

export interface ButtonTileProps extends Omit<PressableProps, 'style' | 'children'> {
  layout?: TileLayout;
  /** Sizes follow the tile's measured width; off, every tile gets the small sizes. */
  scaleText?: boolean;
  icon?: string;
  iconColor?: string;
  /** A glyph of our own set, drawn instead of the vector icon. */
  customIcon?: string;
  title?: string;
  subtitle?: ReactNode;
  /** False: `subtitle` is drawn as given instead of as a text. */
  subtitleAsText?: boolean;
  /** The subtitle in the top row, right of the icon, instead of under the title. */
  subtitleTopRight?: boolean;
  titleNumberOfLines?: number;
  isActive?: boolean;
  /** Over a background picture. */
  isTransparent?: boolean;
  width?: number;
  height?: number;
  minHeight?: number;
  /** No fixed proportion; at most as wide as the cell. */
  allowFreeAspectRatio?: boolean;
  /** Replaces the computed face colour. */
  backgroundColor?: string;
  /** The colour of a value at the top right; the icon's colour without it. */
  valueColor?: string;
  /** Laid over the whole tile. */
  absoluteContent?: ReactNode;
  /**
   * Applied last, so it wins over the tile's own colour, sizes and the pressed or disabled
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
}

export const PRESSED_OPACITY = 0.5;
/**
 * Takes the place of the pressed opacity; the two are not combined.
 */
export const DISABLED_OPACITY = 0.45;

/**
 * A lower number is a larger heading, so level 3 becomes 2, and level 0, the largest, stays 0.
 */
const oneLevelLarger = (level: HeadingLevel): HeadingLevel => Math.max(0, level - 1) as HeadingLevel;

/** The face of every button: icon, title and subtitle, sized by the tile's own width. */
export const ButtonTile = memo(function ButtonTile({
  layout = 'rectangle',
  scaleText = true,
  icon = 'apps',
  iconColor,
  customIcon,
  title,
  subtitle,
  subtitleAsText = true,
  subtitleTopRight,
  titleNumberOfLines,
  isActive,
  isTransparent,
  width,
  height,
  minHeight,
  allowFreeAspectRatio,
  backgroundColor,
  valueColor,
  absoluteContent,
  style,
  disabled,
  ...pressableProps
}: ButtonTileProps) {
  const isDark = useDarkMode();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setMeasured((previous) => (previous === next ? previous : next));
  }, []);

  // Tiles on a tablet's columns grow with the window; a phone's keep the sizes of their width.
  const grows = useColumnRule() !== undefined;
  const face = tileFace(measured, scaleText, grows);
  const colors = tileColors({
    isDark,
    isActive,
    isTransparent,
    backgroundColor,
    iconColor,
    accent: getAccentColor({ isDarkMode: isDark }),
    isIOS: Platform.OS === 'ios',
  });
  const isSquare = layout === 'square';
  const titleLines = titleNumberOfLines ?? (isSquare ? 2 : 1);
  // The icon stands beside the title in a rectangle and above it in a square.
  const titleWidth =
    measured === undefined ? undefined : measured - 2 * TILE_PADDING - (isSquare ? 0 : face.iconSize + Spacing(1.5));
  const titleLevel = fittingTitleLevel({ title, level: face.titleLevel, width: titleWidth, lines: titleLines });
  const typeGrown = useTextScale() * useWindowDimensions().fontScale > 1;
  const edge = tileEdge(isDark, isActive === true, disabled === true);

  const iconElement = customIcon ? (
    <View {...HIDDEN_FROM_ASSISTIVE_TECH}>
      <CustomGlyphIcon name={customIcon} size={face.iconSize} color={colors.icon} fallback={icon as IconName} />
    </View>
  ) : (
    <MaterialCommunityIcons
      {...HIDDEN_FROM_ASSISTIVE_TECH}
      name={icon as IconName}
      size={face.iconSize}
      color={colors.icon}
      testID="tile-icon"
    />
  );
  const titleElement = (
    <Heading
      level={titleLevel}
      color={colors.title}
      colorDark={colors.title}
      textStyle={edge && isActive ? styles.heavy : styles.semiBold}
      numberOfLines={titleLines}
    >
      {title}
    </Heading>
  );
  const hasSubtitle = subtitle !== undefined && subtitle !== null && subtitle !== '';
  const subtitleBelow =
    hasSubtitle && !subtitleTopRight ? (
      subtitleAsText ? (
        <Paragraph
          size={face.subtitleSize}
          color={colors.subtitle}
          colorDark={colors.subtitle}
          marginTop={Spacing(0.25)}
          marginBottom={0}
          textStyle={styles.light}
        >
          {subtitle}
        </Paragraph>
      ) : (
        subtitle
      )
    ) : null;
  const subtitleTop =
    hasSubtitle && subtitleTopRight ? (
      subtitleAsText ? (
        <Heading
          level={oneLevelLarger(face.titleLevel)}
          maxScale={FIXED_TYPE_MAX_SCALE}
          color={valueColor ?? colors.icon}
          colorDark={valueColor ?? colors.icon}
          textStyle={styles.semiBold}
          numberOfLines={1}
        >
          {subtitle}
        </Heading>
      ) : (
        subtitle
      )
    ) : null;

  const shape: ViewStyle[] = [isSquare ? styles.square : styles.rectangle];
  let lowest = minHeight;
  if (isSquare && !allowFreeAspectRatio && height === undefined) {
    // Once the width is known the proportion is only the least height: a title on two lines of a
    // narrow tile makes it taller rather than being cut off at its foot.
    if (measured === undefined) shape.push({ aspectRatio: squareAspectRatio(measured) });
    else lowest = Math.max(lowest ?? 0, measured / squareAspectRatio(measured));
  }
  if (allowFreeAspectRatio) shape.push(styles.free);

  return (
    <PressableSurface
      {...pressableProps}
      disabled={disabled}
      onLayout={onLayout}
      style={({ pressed }) => [
        styles.tile,
        shape,
        { backgroundColor: colors.face },
        edge,
        width !== undefined && { width },
        // A height the grid sets to line tiles up is a least height too once the type is grown.
        height !== undefined && (typeGrown ? { minHeight: Math.max(height, lowest ?? 0) } : { height }),
        lowest !== undefined && !(typeGrown && height !== undefined) && { minHeight: lowest },
        disabled ? styles.disabled : pressed && styles.pressed,
        style,
      ]}
    >
      {isSquare ? (
        <>
          <View style={styles.topRow}>
            {iconElement}
            {subtitleTop}
          </View>
          <View>
            {titleElement}
            {subtitleBelow}
          </View>
        </>
      ) : (
        <>
          <View style={styles.leading}>{iconElement}</View>
          <View style={styles.rectangleText}>
            {subtitleTop}
            {titleElement}
            {subtitleBelow}
          </View>
        </>
      )}
      {absoluteContent}
    </PressableSurface>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: Spacing(1.5), padding: TILE_PADDING, overflow: 'hidden' },
  rectangle: { flexDirection: 'row', alignItems: 'center', minHeight: RECTANGLE_MIN_HEIGHT },
  square: { flexDirection: 'column', justifyContent: 'space-between' },
  free: { maxWidth: '100%' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leading: { marginRight: Spacing(1.5) },
  rectangleText: { flex: 1 },
  semiBold: { fontWeight: '600' },
  heavy: { fontWeight: '800' },
  light: { fontWeight: '300' },
  pressed: { opacity: PRESSED_OPACITY },
  disabled: { opacity: DISABLED_OPACITY },
});
