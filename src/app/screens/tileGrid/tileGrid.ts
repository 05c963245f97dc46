import { Spacing } from '#/theme';

/** Between tiles and rows; a grid's edges are pulled out by as much, so its outer tiles meet the content edge. */
export const TILE_GAP = Spacing(1.5);

/** A tablet's columns are never narrower than this: two lines of a tile's title still read from a step back. */
export const TABLET_MIN_COLUMN_WIDTH = 220;

/** The columns a view lays its tiles on: every grid of the view starts its tiles on them. */
export interface ColumnRule {
  /** The width the columns fill, from the first column's left edge to the last one's right edge. */
  width: number;
  columns: number;
  columnWidth: number;
  gap: number;
}

export interface ColumnFit {
  width: number;
  /** The narrowest a column may get. */
  minColumnWidth: number;
  gap: number;
  maxColumns?: number;
}

/** As many columns of at least `minColumnWidth` as fit in `width` with `gap` between them, at least one. */
export function fitColumns({ width, minColumnWidth, gap, maxColumns = Number.POSITIVE_INFINITY }: ColumnFit): number {
  return Math.max(1, Math.min(maxColumns, Math.floor((width + gap) / (minColumnWidth + gap))));
}

/** The rule of a tablet's view `width` wide: its columns follow the width. */
export function columnRule(
  width: number,
  { minColumnWidth = TABLET_MIN_COLUMN_WIDTH, gap = TILE_GAP }: { minColumnWidth?: number; gap?: number } = {},
): ColumnRule {
  const columns = fitColumns({ width, minColumnWidth, gap });
  return { width, columns, gap, columnWidth: (width - (columns - 1) * gap) / columns };
}

/** The width of `span` neighbouring columns and the gaps between them. */
export function spanWidth(rule: ColumnRule, span: number): number {
  const columns = Math.max(1, Math.min(rule.columns, Math.round(span)));
  return columns * rule.columnWidth + (columns - 1) * rule.gap;
}

/** The rule of a part `span` columns wide: the same columns, fewer of them. */
export function partRule(rule: ColumnRule, span: number): ColumnRule {
  const columns = Math.max(1, Math.min(rule.columns, Math.round(span)));
  return { ...rule, columns, width: spanWidth(rule, columns) };
}

/** Columns about twice as wide over the same width, for views that ask for bigger tiles. */
export function widerRule(rule: ColumnRule): ColumnRule {
  const columns = Math.max(1, Math.floor(rule.columns / 2));
  return { ...rule, columns, columnWidth: (rule.width - (columns - 1) * rule.gap) / columns };
}

/** How many columns the information beside the favourites takes; none when the two stand one above the other. */
export function informationSpan(rule: ColumnRule): number {
  if (rule.columns < 3) return 0;
  return Math.max(1, Math.round(rule.columns / 2.5));
}

/** What the content grid is given to put its items on the rule's columns, its edges pulled out by the gap. */
export interface GridOnRule {
  itemDimension: number;
  maxItemsPerRow: number;
  staticDimension: number;
}

export function gridOnRule(rule: ColumnRule): GridOnRule {
  return {
    // A hair under the column, so the grid's own fit does not come up one short by rounding.
    itemDimension: Math.max(1, rule.columnWidth - 0.5),
    maxItemsPerRow: rule.columns,
    staticDimension: rule.width + 2 * rule.gap,
  };
}
