export { ScreenTile, type ScreenTileProps } from './ScreenTile';
export { ScreenTilesStrip, type ScreenTilesStripProps } from './ScreenTilesStrip';
export {
  SHARED_TILE_HEIGHT,
  SINGLE_SCREEN_ASPECT_RATIO,
  SINGLE_SCREEN_WIDTH,
  type StripLayout,
  stripLayout,
} from './stripLayout';
