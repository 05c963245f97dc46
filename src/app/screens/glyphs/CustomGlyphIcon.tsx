import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { findGlyph, GLYPH_EM } from './glyphDocument';

export interface CustomGlyphIconProps {
  /** A glyph name as the controller's texts give it; a name outside the set draws nothing. */
  name: string;
  /** The em height. */
  size: number;
  color: string;
}

/** One glyph of our set, drawn from its path data at `size`, in a single colour. */
export const CustomGlyphIcon = memo(function CustomGlyphIcon({ name, size, color }: CustomGlyphIconProps) {
  const glyph = findGlyph(name);
  if (!glyph) return null;
  const { width, paths } = glyph.icon;
  return (
    <Svg
      width={(size * width) / GLYPH_EM}
      height={size}
      viewBox={`0 0 ${width} ${GLYPH_EM}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`glyph-${glyph.properties.code}`}
    >
      {paths.map((d) => (
        <Path key={d} d={d} fill={color} fillRule="evenodd" />
      ))}
    </Svg>
  );
});
