import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useInsets } from './useInsets';

export interface SafeAreaContainerProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  /** Top spacing instead of the top inset (0 included). */
  top?: number;
  /** Bottom spacing instead of the rule below. */
  bottom?: number;
  /** More room at the foot, for content that ends in buttons. */
  bottomSafer?: boolean;
  /** With `bottomSafer`: more still, for a sheet menu. */
  bottomSaferMenu?: boolean;
  /** Applied after the spacings. */
  style?: StyleProp<ViewStyle>;
}

/** The foot's spacing when none is given, from the device's bottom inset. */
export function safeBottomSpacing(inset: number, bottomSafer = false, bottomSaferMenu = false): number {
  // With a home indicator the inset already leaves room, so a plain page may eat into it a little.
  if (inset > 0) {
    // A padding cannot be negative; a thin inset simply leaves none.
    if (!bottomSafer) return Math.max(0, inset - 14);
    return bottomSaferMenu ? inset + 18 : inset;
  }
  if (!bottomSafer) return 20;
  return bottomSaferMenu ? 48 : 34;
}

/** Keeps its content clear of notches, system bars and the home indicator. */
export function SafeAreaContainer({
  children,
  top,
  bottom,
  bottomSafer,
  bottomSaferMenu,
  style,
  ...boxProps
}: SafeAreaContainerProps) {
  const insets = useInsets();
  return (
    <View
      {...boxProps}
      style={[
        styles.fill,
        {
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingTop: top ?? insets.top,
          paddingBottom: bottom ?? safeBottomSpacing(insets.bottom, bottomSafer, bottomSaferMenu),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
