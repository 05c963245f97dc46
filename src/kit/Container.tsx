import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useInsets } from './useInsets';

export interface ContainerProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  /** Wider side margins: 32. */
  tighter?: boolean;
  /** Narrower side margins: 16, or 20 on an iPad. */
  wider?: boolean;
  /** No side margins. */
  full?: boolean;
  /** A portrait-wide column in the middle of a wide screen. */
  landscapeSimulatePortrait?: boolean;
  /** Fills the free height and spreads the children from top to bottom, clear of the home indicator. */
  justifyBetween?: boolean;
  fullHeight?: boolean;
  fullWidth?: boolean;
  /** The inner box; applied last. */
  style?: StyleProp<ViewStyle>;
  /** The outer box. */
  containerStyle?: StyleProp<ViewStyle>;
}

const PORTRAIT_COLUMN_WIDTH = 400;

function sideSpacing({ tighter, wider, full }: Pick<ContainerProps, 'tighter' | 'wider' | 'full'>): number {
  let spacing = 20;
  if (tighter) spacing = 32;
  if (wider) spacing = Platform.OS === 'ios' && Platform.isPad ? 20 : 16;
  if (full) spacing = 0;
  return spacing;
}

/** Side margins and column width of a page's content. */
export function Container({
  children,
  tighter,
  wider,
  full,
  landscapeSimulatePortrait,
  justifyBetween,
  fullHeight,
  fullWidth,
  style,
  containerStyle,
  ...innerProps
}: ContainerProps) {
  const insets = useInsets();
  return (
    <View
      style={[
        landscapeSimulatePortrait && styles.centreAcross,
        containerStyle,
        justifyBetween && styles.fill,
        fullWidth && styles.fullWidth,
      ]}
    >
      <View
        {...innerProps}
        style={[
          { paddingHorizontal: sideSpacing({ tighter, wider, full }) },
          landscapeSimulatePortrait && styles.portraitColumn,
          justifyBetween && [styles.fill, styles.spread, { paddingBottom: insets.bottom + 10 }],
          fullHeight && styles.fullHeight,
          style,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centreAcross: { alignItems: 'center' },
  fill: { flexGrow: 1 },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  portraitColumn: { width: '100%', maxWidth: PORTRAIT_COLUMN_WIDTH },
  spread: { justifyContent: 'space-between' },
});
