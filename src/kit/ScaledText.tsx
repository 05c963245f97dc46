import { forwardRef } from 'react';
import { Text as PlatformText, StyleSheet, type TextProps } from 'react-native';
import { MAX_SYSTEM_FONT_SCALE, useTextScale } from '#/theme';

/**
 * Every text the kit draws goes through this: the chosen larger type scales
 * its size and line height here, in one place, and the system's font scale
 * applies on top of it up to a bound (a caller may set a tighter one where a
 * size is fixed by design).
 */
export interface ScaledTextProps extends TextProps {
  /** A bound on all scaling together, the chosen larger type and the system's font scale, for a size fixed by design. */
  maxScale?: number;
}

export const Text = forwardRef<PlatformText, ScaledTextProps>(function Text(
  { style, maxScale, maxFontSizeMultiplier = MAX_SYSTEM_FONT_SCALE, ...props },
  ref,
) {
  const chosen = useTextScale();
  const scale = maxScale === undefined ? chosen : Math.min(chosen, maxScale);
  const systemBound = maxScale === undefined ? maxFontSizeMultiplier : Math.max(1, maxScale / scale);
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
  return <PlatformText ref={ref} {...props} style={scaled} maxFontSizeMultiplier={systemBound} />;
});
