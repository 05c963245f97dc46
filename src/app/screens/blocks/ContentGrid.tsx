import type { ReactElement } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { SimpleGrid } from 'react-native-super-grid';

export interface ContentGridProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  /** Target item width. */
  itemDimension: number;
  spacing: number;
  maxItemsPerRow?: number;
  /** The grid's own width, instead of the measured one. */
  staticDimension?: number;
  onItemsPerRowChange?: (itemsPerRow: number) => void;
  additionalRowStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The library's typing asks for a `listKey` that the plain grid never reads.
const Grid = SimpleGrid as unknown as <T>(props: ContentGridProps<T>) => ReactElement;

/**
 * A grid laid out in plain rows inside the view's one scrolling area. A list
 * control here would be a second scroll area: with its scrolling off, the web
 * renderer takes touch scrolling away from everything on it, so a finger drag
 * that starts on a tile would move nothing.
 */
export function ContentGrid<T>(props: ContentGridProps<T>) {
  return <Grid {...props} />;
}
