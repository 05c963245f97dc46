import { fitColumns } from '#/app/screens/tileGrid';

/**
 * How many scene tiles stand in a row of `width`: as many of `tileWidth` as fit with a gap of
 * `spacing` between them (the gaps at the row's two ends do not count against the fit, they
 * only make the tiles a little narrower), never more than `perRow`. The target width handed to
 * the grid is then one that the grid's own rule, which counts both ends, fits as often.
 */
export function sceneGridFit({
  width,
  tileWidth,
  spacing,
  perRow,
}: {
  width: number;
  tileWidth: number;
  spacing: number;
  perRow: number;
}): { perRow: number; itemDimension: number } {
  const fit = fitColumns({ width, minColumnWidth: tileWidth, gap: spacing, maxColumns: perRow });
  // A hair below the width that fills the row, so the grid's count does not fall short by rounding.
  const filling = (width - (fit + 1) * spacing) / fit - 0.5;
  return { perRow: fit, itemDimension: Math.max(1, Math.min(tileWidth, filling)) };
}
