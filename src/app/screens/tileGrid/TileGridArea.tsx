import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useIsTablet } from '#/app/services';
import { Spacing } from '#/theme';
import { type ColumnRule, columnRule } from './tileGrid';

const ColumnRuleContext = createContext<ColumnRule | undefined>(undefined);

/** The column rule of the view around; none on a phone, whose grids keep their own arrangement. */
export function useColumnRule(): ColumnRule | undefined {
  return useContext(ColumnRuleContext);
}

/** Hands a part of a view (the favourites beside the information) the columns it stands on. */
export function ColumnRuleProvider({ rule, children }: { rule: ColumnRule | undefined; children?: ReactNode }) {
  return <ColumnRuleContext value={rule}>{children}</ColumnRuleContext>;
}

// Until the area is measured it is taken as the window less a page's usual side margins.
const GUESSED_MARGINS = 2 * Spacing(2);

/**
 * The content area of a view that lays out tiles. On a tablet it measures its width and
 * gives every grid inside one column rule that follows it; on a phone it is a plain box.
 */
export function TileGridArea({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [isTablet] = useIsTablet();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    setMeasured((previous) => (previous === next ? previous : next));
  }, []);
  const width = measured ?? window.width - GUESSED_MARGINS;
  const rule = useMemo(() => (isTablet && width > 0 ? columnRule(width) : undefined), [isTablet, width]);
  return (
    <View style={style} onLayout={isTablet ? onLayout : undefined}>
      <ColumnRuleProvider rule={rule}>{children}</ColumnRuleProvider>
    </View>
  );
}
