/*
 * Draws a row of tabs and reports which one was pressed. The strip keeps no selection of its own:
 * it compares `value` with each child's position and hands the result to that child through a
 * context. A press travels back through the same context to `onChange`, and the highlight moves
 * only once the owner passes a new `value`.
 */
import { Children, createContext, isValidElement, type ReactNode, useContext } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Colors, Spacing } from '#/theme';
import { stateProps } from './a11y';
import { Text } from './ScaledText';

interface TabPlace {
  index: number;
  selected: boolean;
  select: (index: number) => void;
  indicatorStyle?: StyleProp<ViewStyle>;
  disableIndicator?: boolean;
}

/**
 * Undefined outside a strip: an item there draws as unselected, and a press runs only its own
 * `onPress`.
 */
const TabPlaceContext = createContext<TabPlace | undefined>(undefined);

export interface TabProps extends Omit<ViewProps, 'children'> {
  /** The index of the selected item. */
  value?: number;
  onChange?: (index: number) => void;
  indicatorStyle?: StyleProp<ViewStyle>;
  disableIndicator?: boolean;
  children?: ReactNode;
}

/**
 * `style` is taken out because the item computes it from the pressed state; `containerStyle` is
 * laid over the result.
 */
export interface TabItemProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function TabItem({ title, titleStyle, containerStyle, onPress, accessibilityLabel, ...pressableProps }: TabItemProps) {
  const place = useContext(TabPlaceContext);
  const selected = place?.selected ?? false;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel ?? title}
      {...stateProps({ selected, disabled: !!pressableProps.disabled })}
      {...pressableProps}
      onPress={(event) => {
        // The strip's `onChange` runs before the item's own `onPress`. A press on the tab already
        // selected is reported too.
        place?.select(place.index);
        onPress?.(event);
      }}
      style={({ pressed }) => [styles.item, pressed && styles.pressed, containerStyle]}
    >
      <Text style={[styles.title, titleStyle]} numberOfLines={2}>
        {title}
      </Text>
      {selected && !place?.disableIndicator && <View style={[styles.indicator, place?.indicatorStyle]} />}
    </Pressable>
  );
}

function TabStrip({ value = 0, onChange, indicatorStyle, disableIndicator, children, style, ...viewProps }: TabProps) {
  // Positions are counted after empty children and bare text are dropped: in A, false, C the last
  // item has index 1, not 2. A fragment counts as one item, whatever it holds.
  const items = Children.toArray(children).filter(isValidElement);
  return (
    <View accessibilityRole="tablist" {...viewProps} style={[styles.strip, style]}>
      {items.map((item, index) => (
        <TabPlaceContext.Provider
          key={item.key ?? index}
          value={{ index, selected: index === value, select: (i) => onChange?.(i), indicatorStyle, disableIndicator }}
        >
          {item}
        </TabPlaceContext.Provider>
      ))}
    </View>
  );
}

/** The platform-style tab strip; its items are `Tab.Item`. */
export const Tab = Object.assign(TabStrip, { Item: TabItem });

/**
 * The indicator is positioned absolutely on the item's bottom edge, so selecting a tab does not
 * shift its title.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: Colors.neutral[100],
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing(1.5),
    paddingHorizontal: Spacing(1),
    cursor: 'pointer',
  },
  pressed: { opacity: 0.6 },
  title: { fontSize: 14, fontWeight: '500', textTransform: 'none', color: Colors.primary.dark, textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: Colors.primary.main },
});
