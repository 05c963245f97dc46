import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextProps,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { colorRoles, Spacing, type TextRole } from '#/theme';
import type { TextAlign } from './Heading';
import { Text } from './ScaledText';
import { PARAGRAPH_BASE, PARAGRAPH_LABEL_TYPE, PARAGRAPH_SIZES, type ParagraphSize } from './typography';
import { useKitColors } from './useKitColors';

export interface ParagraphProps extends Omit<ViewProps, 'style' | 'children'> {
  children?: ReactNode;
  size?: ParagraphSize;
  align?: TextAlign;
  color?: string;
  colorDark?: string;
  /** The named text colour, light and dark, where no colour pair is given. */
  tone?: TextRole;
  marginBottom?: number;
  marginTop?: number;
  /** "label": a grey caption in capitals with a small gap below, whatever colour or margin is asked for. */
  type?: 'label';
  /** The box around the text. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Handed to the text itself, such as `numberOfLines`. */
  textProps?: Omit<TextProps, 'style' | 'children'>;
}

export function Paragraph({
  children,
  size,
  align,
  color,
  colorDark,
  tone = 'body',
  marginBottom = 12,
  marginTop = 0,
  type,
  style,
  textStyle,
  textProps,
  ...boxProps
}: ParagraphProps) {
  const { isDark } = useKitColors();
  const isLabel = type === 'label';
  const textColor = (isDark ? colorDark : color) ?? colorRoles(isDark)[tone];
  return (
    <View {...boxProps} style={[{ marginBottom: isLabel ? Spacing(0.5) : marginBottom, marginTop }, style]}>
      <Text
        {...textProps}
        style={[
          PARAGRAPH_BASE,
          size !== undefined && PARAGRAPH_SIZES[size],
          { color: textColor },
          isLabel && PARAGRAPH_LABEL_TYPE,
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
