import { Spacing } from '#/theme';

/** Width of a tile when the strip scrolls. */
export const SINGLE_SCREEN_WIDTH = 150;
/** Width to height of a tile when the strip scrolls: 150 × 175. */
export const SINGLE_SCREEN_ASPECT_RATIO = 6 / 7;
/** Height of the tiles when they share the width. */
export const SHARED_TILE_HEIGHT = SINGLE_SCREEN_WIDTH / SINGLE_SCREEN_ASPECT_RATIO;

export interface StripLayout {
  scrolls: boolean;
  tileWidth: number;
  /** Fixed only when the tiles share the width; a scrolling tile takes its height from its proportion. */
  tileHeight?: number;
  aspectRatio?: number;
}

/**
 * How `count` tiles sit in a strip `width` wide: side by side over the whole
 * width when each gets at least the scrolling width, else at that width in a
 * strip that scrolls. The strip's ends and every tile's sides keep one unit.
 */
export function stripLayout(width: number, count: number): StripLayout {
  const unit = Spacing(1);
  const n = Math.max(1, count);
  if (width < n * (SINGLE_SCREEN_WIDTH + unit)) {
    return { scrolls: true, tileWidth: SINGLE_SCREEN_WIDTH, aspectRatio: SINGLE_SCREEN_ASPECT_RATIO };
  }
  return { scrolls: false, tileWidth: (width - 2 * n * unit - 2 * unit) / n, tileHeight: SHARED_TILE_HEIGHT };
}
