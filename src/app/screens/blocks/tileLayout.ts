import type { ViewStyle } from 'react-native';
import type { HeadingLevel, ParagraphSize } from '#/kit';
import { colorRoles, hexToRgbA, Spacing } from '#/theme';

export type TileLayout = 'rectangle' | 'square';

export interface TileFace {
  titleLevel: HeadingLevel;
  subtitleSize: ParagraphSize;
  iconSize: number;
}

const SMALL_FACE: TileFace = { titleLevel: 4, subtitleSize: 'small', iconSize: 28 };

/**
 * Text and icon sizes from the tile's measured width; a tile not yet measured counts as small.
 * `grows` (a tablet's tiles) takes a step up the type scale, for a panel read from a step back.
 */
export function tileFace(width: number | undefined, scaleText = true, grows = false): TileFace {
  if (!scaleText || width === undefined) return SMALL_FACE;
  if (grows && width > 300) return { titleLevel: 2, subtitleSize: 'bigger', iconSize: 48 };
  if (grows && width > 200) return { titleLevel: 3, subtitleSize: 'big', iconSize: 40 };
  if (width > 300) return { titleLevel: 2, subtitleSize: 'big', iconSize: 40 };
  if (width > 240) return { titleLevel: 3, subtitleSize: 'medium', iconSize: 36 };
  if (width > 200) return { titleLevel: 4, subtitleSize: 'small', iconSize: 36 };
  return SMALL_FACE;
}

/** Width to height of a square-layout tile: wide tiles get flatter. */
export function squareAspectRatio(width: number | undefined): number {
  const w = width ?? 0;
  if (w > 600) return 32 / 7;
  if (w > 400) return 16 / 5;
  if (w > 300) return 16 / 7;
  if (w > 200) return 16 / 9;
  return 3 / 2;
}

export const RECTANGLE_MIN_HEIGHT = 70;

/** The tile's padding on each side; its title has the width inside it. */
export const TILE_PADDING = Spacing(2);

export interface TileColorInput {
  isDark: boolean;
  isActive?: boolean;
  isTransparent?: boolean;
  /** Replaces the computed face. */
  backgroundColor?: string;
  iconColor?: string;
  accent: string;
  isIOS: boolean;
}

export interface TileColors {
  face: string;
  icon: string;
  title: string;
  subtitle: string;
}

/** The colours of a tile's face and contents. */
export function tileColors({
  isDark,
  isActive,
  isTransparent,
  backgroundColor,
  iconColor,
  accent,
  isIOS,
}: TileColorInput): TileColors {
  let face: string;
  if (backgroundColor !== undefined) face = backgroundColor;
  else if (isActive) face = accent;
  else {
    const { card, overPictureOpacity } = colorRoles(isDark);
    // Only iOS blurs what lies under a translucent dark face; a light one is translucent everywhere.
    face = isTransparent && (isIOS || !isDark) ? hexToRgbA(card, overPictureOpacity) : card;
  }
  if (isActive) {
    const { onAccentIcon, onAccent, onAccentSubtitle } = colorRoles(isDark);
    return { face, icon: onAccentIcon, title: onAccent, subtitle: onAccentSubtitle };
  }
  return {
    face,
    icon: iconColor ?? accent,
    title: colorRoles(isDark).tileTitle,
    subtitle: colorRoles(isDark).secondaryText,
  };
}

/**
 * The outline of a tile. Only the high-contrast look draws one: a thin edge
 * that sets the tile off from its ground, a thick one in the text colour on a
 * tile that is on and a dashed one on a disabled tile, so that no state rests on colour alone.
 */
export function tileEdge(isDark: boolean, isActive: boolean, disabled: boolean): ViewStyle | undefined {
  const { highContrast, edge, text } = colorRoles(isDark);
  if (!highContrast) return undefined;
  // The padding gives back what the edge takes, so a tile's content keeps its place when its state changes.
  if (isActive) return { borderWidth: 3, borderColor: text, padding: Spacing(2) - 3 };
  return { borderWidth: 1, borderColor: edge, borderStyle: disabled ? 'dashed' : 'solid', padding: Spacing(2) - 1 };
}
