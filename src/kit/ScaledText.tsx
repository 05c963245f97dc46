import { forwardRef } from 'react';
import { Text as PlatformText, StyleSheet, type TextProps } from 'react-native';
import { MAX_SYSTEM_FONT_SCALE, useTextScale } from '#/theme';

/**
 * Every text the kit draws goes through this: the chosen larger type scales
 * its size and line height here, in one place, and the system's font scale
 * applies on top of it up to a bound (a caller may set a tighter one where a
 * size is fixed by design).
 */
export const Text = forwardRef<PlatformText, TextProps>(function Text(
  { style, maxFontSizeMultiplier = MAX_SYSTEM_FONT_SCALE, ...props },
  ref,
) {
  const scale = useTextScale();
  let scaled = style;
  if (scale !== 1) {
    // A text that states no size takes its surroundings' one, which is scaled already.
    const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
    scaled = [
      style,
      typeof fontSize === 'number' && { fontSize: fontSize * scale },
      typeof lineHeight === 'number' && { lineHeight: lineHeight * scale },
    ];
  }
  return <PlatformText ref={ref} {...props} style={scaled} maxFontSizeMultiplier={maxFontSizeMultiplier} />;
});
