import { Spacing } from '#/theme';

/** Tiles never get lower than this, however many rows share a column's height. */
export const MINIMUM_BUTTON_HEIGHT = 70;

/** Spacing between tiles and rows of both grids; their edges are pulled out by as much. */
export const GRID_SPACING = Spacing(1.5);

export const FAVOURITE_ITEM_DIMENSION = 130;
export const BUTTON_ITEM_DIMENSION = 160;

/** The home favourites' width is taken once layout has settled for this long. */
export const FAVOURITES_WIDTH_DEBOUNCE = 300;

/** Most favourites per row, by their number. */
export function favouritesPerRow(count: number): number {
  if (count === 1) return 1;
  if (count >= 2 && count <= 4) return 2;
  if (count === 5 || count === 6) return 3;
  if (count === 7 || count === 8) return 4;
  return 2;
}

/** Most screen buttons per row, by the count the row width is chosen for. */
export function buttonsPerRow(count: number, tightLayout = false): number {
  if (count >= 1 && count <= 3) return count;
  if (count === 4) return tightLayout ? 4 : 2;
  if (count >= 5 && count <= 16 && tightLayout) return 6;
  if (count === 5 || count === 6) return 3;
  if (count >= 7 && count <= 16) return 4;
  return 2;
}

export interface FavouriteHeightInput {
  isTablet: boolean;
  /** Height of the information column beside the favourites; 0 when there is none. */
  informationHeight: number;
  count: number;
  /** What the grid reported; unknown until its first layout. */
  itemsPerRow: number | undefined;
}

/**
 * A fixed height that lets a tablet's favourites fill the height of the
 * information column beside them, or undefined for the tile's own proportion.
 */
export function favouriteItemHeight({
  isTablet,
  informationHeight,
  count,
  itemsPerRow,
}: FavouriteHeightInput): number | undefined {
  if (!isTablet) return undefined;
  if (informationHeight === 0) return 200;
  if (informationHeight < 200) return undefined;
  if (itemsPerRow === undefined || itemsPerRow < 1) return undefined;
  const rows = Math.ceil(count / itemsPerRow);
  if (rows > 3) return undefined;
  const height = informationHeight / rows + (rows > 1 ? Spacing(1.5) / rows : 0);
  return Math.max(height, MINIMUM_BUTTON_HEIGHT);
}
