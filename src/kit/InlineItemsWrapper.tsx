import type { ReactNode } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface InlineItemsWrapperProps {
  /** Empty entries (nothing, false, an empty text) take no share of the row. */
  items: ReadonlyArray<ReactNode>;
  /** Tells the items apart; only used for their keys. */
  id?: string;
  /** Inner spacing on both sides of each item. */
  space?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

function isEmpty(item: ReactNode): boolean {
  return item === null || item === undefined || typeof item === 'boolean' || item === '';
}

/** A row of items of equal width. */
export function InlineItemsWrapper({ items, id = 'inline', space = 0, containerStyle }: InlineItemsWrapperProps) {
  const shown = items.filter((item) => !isEmpty(item));
  const width: DimensionValue = `${100 / Math.max(shown.length, 1)}%`;
  return (
    // With inner spacing, the row reaches out by the same amount so the outer items meet the content's edges.
    <View style={[styles.row, space > 0 && { marginHorizontal: -space }, containerStyle]}>
      {shown.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items have no identity of their own but their place
        <View key={`${id}-${index}`} style={{ width, paddingHorizontal: space }}>
          {item}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
});
