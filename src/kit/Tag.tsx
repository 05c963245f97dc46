/*
 * Draws its children as a filled, rounded label by giving `Paragraph` a box style and defaults of
 * its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Colors, Spacing } from '#/theme';
import { Paragraph, type ParagraphProps } from './Paragraph';

export interface TagProps extends Omit<ParagraphProps, 'size' | 'children'> {
  children?: ReactNode;
  size?: ParagraphProps['size'];
  backgroundColor?: string;
}

/** A small rounded label. */
export function Tag({
  children,
  size = 'smallest',
  backgroundColor = Colors.primary.dark,
  style,
  textStyle,
  ...rest
}: TagProps) {
  // `rest` follows the margin and text colours, so a caller can replace those. The box comes
  // before `style` in the array, so `style` can override even `backgroundColor`.
  return (
    <Paragraph
      marginBottom={0}
      color={Colors.primary.contrastText}
      colorDark={Colors.neutral[300]}
      {...rest}
      size={size}
      style={[styles.box, { backgroundColor }, style]}
      textStyle={[styles.text, textStyle]}
    >
      {children}
    </Paragraph>
  );
}

/**
 * `alignSelf` keeps the box as wide as its text in a column instead of stretching it.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderRadius: Spacing(0.5),
    paddingHorizontal: Spacing(0.75),
    paddingVertical: Spacing(0.25),
  },
  text: { fontWeight: '500' },
});
