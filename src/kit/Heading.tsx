import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { colorRoles, type TextRole } from '#/theme';
import { Text } from './ScaledText';
import { HEADING_BASE, HEADING_LEVELS, type HeadingLevel } from './typography';
import { useKitColors } from './useKitColors';

export type TextAlign = 'center' | 'start' | (string & {});

export interface HeadingProps {
  children?: ReactNode;
  level?: HeadingLevel;
  marginBottom?: number;
  marginTop?: number;
  /** Light-mode colour. */
  color?: string;
  /** Dark-mode colour. */
  colorDark?: string;
  /** The named text colour, light and dark, where no colour pair is given. */
  tone?: TextRole;
  /** The box around the text. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the kit's own text style. */
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Only "center" moves the text; anything else keeps it at the start. */
  align?: TextAlign;
  /** Kept for callers written against the platform's heading; the kit always uses the system font. */
  systemFont?: boolean;
  testID?: string;
  /** A bound on how much larger than stated the text may be drawn, for a size fixed by design. */
  maxScale?: number;
}

export function Heading({
  children,
  level,
  marginBottom = 0,
  marginTop = 0,
  color,
  colorDark,
  tone = 'heading',
  style,
  textStyle,
  numberOfLines,
  align,
  testID,
  maxScale,
}: HeadingProps) {
  const { isDark } = useKitColors();
  const textColor = (isDark ? colorDark : color) ?? colorRoles(isDark)[tone];
  return (
    <View style={[{ marginBottom, marginTop }, style]} testID={testID}>
      <Text
        accessibilityRole="header"
        numberOfLines={numberOfLines}
        maxScale={maxScale}
        style={[
          HEADING_BASE,
          level !== undefined && HEADING_LEVELS[level],
          { color: textColor },
          align === 'center' && styles.center,
          textStyle,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
});
