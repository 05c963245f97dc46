import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconName } from '#/kit';
import { findGlyph, GLYPH_EM } from './glyphDocument';

/** What stands in for a name that is neither our glyph nor a vector icon, unless the caller names its own. */
export const NEUTRAL_GLYPH_FALLBACK: IconName = 'shape-outline';

export interface CustomGlyphIconProps {
  /** A glyph name as the controller's texts give it. */
  name: string;
  /** The em height. */
  size: number;
  color: string;
  /**
   * The vector icon drawn for a name outside our set that the vector set does not hold
   * either (a tile's own default icon); a neutral shape otherwise.
   */
  fallback?: IconName;
}

/** Whether the vector-icon set holds an icon of this exact name. */
export const isVectorIconName = (name: string): name is IconName =>
  name !== '' && Object.hasOwn(MaterialCommunityIcons.glyphMap, name);

/**
 * One glyph of our set, drawn from its path data at `size`, in a single colour. A name
 * outside the set is drawn as the vector icon of that name when there is one (a controller
 * text may name "fan" as a glyph), else as the fallback: never as nothing.
 */
export const CustomGlyphIcon = memo(function CustomGlyphIcon({ name, size, color, fallback }: CustomGlyphIconProps) {
  const glyph = findGlyph(name);
  if (!glyph) {
    const vector = isVectorIconName(name) ? name : (fallback ?? NEUTRAL_GLYPH_FALLBACK);
    return (
      <MaterialCommunityIcons
        name={vector}
        size={size}
        color={color}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={`glyph-icon-${vector}`}
      />
    );
  }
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
