export type { SliderModalParams } from '#/app/screens/slider';
export { ButtonsGrid, type ButtonsGridItem, type ButtonsGridProps, type ShownButton } from './ButtonsGrid';
export { ButtonTile, type ButtonTileProps, DISABLED_OPACITY, PRESSED_OPACITY } from './ButtonTile';
export { CommandButton, type CommandButtonProps, type TarnixContext } from './CommandButton';
export { ContentGrid, type ContentGridProps } from './ContentGrid';
export { FavouriteButtonsGrid, type FavouriteButtonsGridProps } from './FavouriteButtonsGrid';
export {
  BUTTON_ITEM_DIMENSION,
  buttonsPerRow,
  FAVOURITE_ITEM_DIMENSION,
  favouriteItemHeight,
  favouritesPerRow,
  GRID_SPACING,
  MINIMUM_BUTTON_HEIGHT,
} from './gridLayout';
export { InformationCard, type InformationCardProps } from './InformationCard';
export { InformationList, type InformationListProps } from './InformationList';
export { type MarkupPiece, parseInformationMarkup, type SpanKind } from './informationMarkup';
export { MarkupText } from './MarkupText';
export { SliderButton, type SliderButtonProps, sliderTileColors, UNREAD_VALUE } from './SliderButton';
export { type SliderItem, sliderModalParams } from './sliderItem';
export { squareAspectRatio, type TileLayout, tileColors, tileFace } from './tileLayout';
