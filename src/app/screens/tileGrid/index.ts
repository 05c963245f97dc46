export { ColumnRuleProvider, TileGridArea, useColumnRule } from './TileGridArea';
export {
  type ColumnFit,
  type ColumnRule,
  columnRule,
  fitColumns,
  type GridOnRule,
  gridOnRule,
  informationSpan,
  partRule,
  spanWidth,
  TABLET_MIN_COLUMN_WIDTH,
  TILE_GAP,
  widerRule,
} from './tileGrid';
