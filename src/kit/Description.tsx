/*
 * Stacks an optional label over an optional value, and chooses one of three ways to draw the
 * value: a plain box, a `Heading` or a `Paragraph`. Label and value are tested separately, so
 * either can stand alone. The props not named here belong to the value, not to the outer box or
 * the label.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Colors, colorRoles } from '#/theme';
import { Heading, type TextAlign } from './Heading';
import { Paragraph, type ParagraphProps } from './Paragraph';
import type { HeadingLevel } from './typography';
import { useKitColors } from './useKitColors';

/**
 * The omitted props are either declared again below with this component's meaning or, like `type`,
 * not accepted at all.
 */
export interface DescriptionProps
  extends Omit<ParagraphProps, 'children' | 'align' | 'color' | 'marginBottom' | 'textStyle' | 'type'> {
  label?: ReactNode;
  value?: ReactNode;
  /** false: the value is laid out as given, in a plain box, not as a text. */
  asText?: boolean;
  /**
   * Has no effect when `asText` is false, because that case is tested first.
   */
  asHeading?: boolean;
  /** The heading level of the value when `asHeading`. */
  level?: HeadingLevel;
  /**
   * Reaches the value when it is drawn as text, never the label or a value laid out in a plain
   * box.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applies to label and value alike; in the plain box only `center` has an effect.
   */
  align?: TextAlign;
  /** For a dark ground: a light label and value. */
  inverse?: boolean;
  /** Light-mode colour of the value. */
  color?: string;
  /**
   * Space under the value; the label's own bottom margin stays 0, so the two lines keep together.
   */
  marginBottom?: number;
  /** The box around the label and the value. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A caption and, under it, its value. */
export function Description({
  label,
  value,
  asText = true,
  asHeading,
  level,
  textStyle,
  align,
  inverse,
  color,
  marginBottom = 0,
  containerStyle,
  ...valueProps
}: DescriptionProps) {
  const { isDark } = useKitColors();
  // Already settled for the current mode, which is why the label gets it as both its light and its
  // dark colour.
  const labelColor = inverse ? Colors.neutral[300] : colorRoles(isDark).secondaryText;
  // `inverse` wins over `color`. `Heading` reads this in light mode only; in dark mode it takes
  // `colorDark` or, without one, its tone's colour.
  const valueColor = inverse ? Colors.primary.contrastText : color;
  // Compared value by value rather than by truthiness, so a value of 0 is still shown.
  const hasValue = value !== undefined && value !== null && value !== false && value !== '';

  // `Heading` takes no `textProps`, so its props are passed one by one and only `numberOfLines` is
  // carried over from there; `Paragraph` receives the rest whole.
  return (
    <View style={containerStyle}>
      {label !== undefined && label !== null && label !== '' && (
        <Paragraph size="label" align={align} color={labelColor} colorDark={labelColor} marginBottom={0}>
          {label}
        </Paragraph>
      )}
      {hasValue &&
        (!asText ? (
          <View
            style={[{ marginBottom }, align === 'center' && styles.centered, valueProps.style]}
            testID={valueProps.testID}
          >
            {value}
          </View>
        ) : asHeading ? (
          <Heading
            level={level}
            align={align}
            color={valueColor}
            colorDark={valueProps.colorDark}
            marginTop={valueProps.marginTop}
            marginBottom={marginBottom}
            numberOfLines={valueProps.textProps?.numberOfLines}
            style={valueProps.style}
            textStyle={textStyle}
            testID={valueProps.testID}
          >
            {value}
          </Heading>
        ) : (
          <Paragraph
            {...valueProps}
            align={align}
            color={valueColor}
            marginBottom={marginBottom}
            textStyle={[styles.valueWeight, textStyle]}
          >
            {value}
          </Paragraph>
        ))}
    </View>
  );
}

/**
 * `valueWeight` is placed before the caller's `textStyle`, which can therefore change the weight.
 * `centered` aligns the plain box's children, which need not be text.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center' },
  valueWeight: { fontWeight: '500' },
});
