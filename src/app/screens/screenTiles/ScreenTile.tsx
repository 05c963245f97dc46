/*
 * Draws a pressable card for one screen, layered from back to front: the face colour, an optional
 * blurred picture, then the icon circle and the title. The theme, the presence of a picture and
 * the column rule are read first and decide colours and text size. The tile keeps no state of its
 * own; a press goes straight to the caller's handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { Image, type ImageURISource, Platform, StyleSheet, View } from 'react-native';
import { CustomGlyphIcon } from '#/app/screens/glyphs';
import { useColumnRule } from '#/app/screens/tileGrid';
import { type IconName, Paragraph, PressableSurface } from '#/kit';
import { Colors, colorRoles, getAccentColor, hexToRgbA, Spacing, useDarkMode } from '#/theme';
import { SINGLE_SCREEN_WIDTH } from './stripLayout';

export interface ScreenTileProps {
  title: string;
  image?: ImageURISource;
  icon?: string;
  /**
   * Independent of `icon`: when both are given, both glyphs are drawn side by side in the one
   * circle.
   */
  customIcon?: string;
  /** Over the view's background picture. */
  isTransparent?: boolean;
  onPress: () => void;
  buttonWidth?: number;
  buttonHeight?: number;
  /**
   * Width divided by height: a tile 120 wide with a ratio of 1.5 comes out 80 high. Like the
   * height, it is applied only when given.
   */
  buttonAspectRatio?: number;
}

/**
 * The 28-point icon is left 13 points of accent on each side, (54 - 28) / 2.
 */
const CIRCLE_SIZE = 54;
const ICON_SIZE = 28;
const PRESSED_OPACITY = 0.8;
const IMAGE_CIRCLE_OPACITY = 0.65;
/**
 * At half opacity the blur layer lets the sharp picture beneath show through in part.
 */
const IMAGE_BLUR_OPACITY = 0.5;
const BLUR_INTENSITY = 40;

/**
 * The translucent face needs all three at once: dark theme, a picture behind the view, and iOS.
 * Any other mix gets the solid card colour.
 */
function faceColor(isDark: boolean, isTransparent: boolean): string {
  const { card, overPictureOpacity } = colorRoles(isDark);
  // Only iOS blurs what lies under a translucent face; elsewhere it would look washed out.
  // A light face stays solid.
  return isDark && isTransparent && Platform.OS === 'ios' ? hexToRgbA(card, overPictureOpacity) : card;
}

/** A card that opens one screen: its picture under a dark blur, its icon in an accent circle, its title. */
export const ScreenTile = memo(function ScreenTile({
  title,
  image,
  icon,
  customIcon,
  isTransparent = false,
  onPress,
  buttonWidth = SINGLE_SCREEN_WIDTH,
  buttonHeight,
  buttonAspectRatio,
}: ScreenTileProps) {
  const isDark = useDarkMode();
  const accent = getAccentColor({ isDarkMode: isDark });
  const hasImage = image !== undefined;
  // Over a picture the title takes the contrast colour in both themes, because the blur is tinted
  // dark either way. It is passed below as both the light and the dark colour, so the theme cannot
  // change it again.
  const titleColor = hasImage ? Colors.text.contrast : colorRoles(isDark).text;
  // One of the two names is enough for the circle. With neither, an empty view takes its place:
  // `space-between` puts a lone child at the top, so without it the title would move up.
  const hasIcon = Boolean(icon) || Boolean(customIcon);
  // On a tablet's columns the title reads from a step back.
  const grows = useColumnRule() !== undefined;

  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: faceColor(isDark, isTransparent), width: buttonWidth },
        buttonHeight !== undefined && { height: buttonHeight },
        buttonAspectRatio !== undefined && { aspectRatio: buttonAspectRatio },
        isTransparent && styles.shadow,
        pressed && styles.pressed,
      ]}
    >
      {hasImage && (
        // Clipped on its own, so the card's shadow is not clipped with it.
        <View style={styles.pictureLayer}>
          <Image testID="screen-tile-picture" source={image} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <BlurView
            testID="screen-tile-blur"
            intensity={BLUR_INTENSITY}
            tint="dark"
            style={[StyleSheet.absoluteFill, styles.blur]}
          />
        </View>
      )}
      {hasIcon ? (
        <View
          testID="screen-tile-circle"
          style={[styles.circle, { backgroundColor: accent }, hasImage && styles.circleOverImage]}
        >
          {icon ? (
            <MaterialCommunityIcons name={icon as IconName} size={ICON_SIZE} color={colorRoles(isDark).onAccentIcon} />
          ) : null}
          {customIcon ? (
            <CustomGlyphIcon name={customIcon} size={ICON_SIZE} color={colorRoles(isDark).onAccentIcon} />
          ) : null}
        </View>
      ) : (
        <View />
      )}
      <Paragraph
        align="center"
        size={grows ? 'bigger' : undefined}
        color={titleColor}
        colorDark={titleColor}
        marginBottom={0}
        textStyle={styles.title}
        textProps={{ numberOfLines: 2 }}
      >
        {title}
      </Paragraph>
    </PressableSurface>
  );
});

/**
 * The picture layer repeats the tile's corner radius because it does its own clipping; change the
 * two together, or the picture's corners will no longer follow the card's. In `shadow`,
 * `elevation` serves Android and the offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: Spacing(1),
    padding: Spacing(1.5),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  pictureLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: Spacing(1),
    overflow: 'hidden',
  },
  pressed: { opacity: PRESSED_OPACITY },
  blur: { opacity: IMAGE_BLUR_OPACITY },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOverImage: { opacity: IMAGE_CIRCLE_OPACITY },
  title: { fontWeight: '500' },
});
