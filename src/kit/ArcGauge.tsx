import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface ArcGaugeProps {
  /** Width and height of the square the arc is drawn in. */
  size: number;
  /** How much of the arc is filled, 0 to 100; values outside are clamped. */
  fill: number;
  /** The arc's length in degrees; it stands symmetric, its opening at the bottom. */
  sweep: number;
  /** Stroke width of the filled part. */
  thickness: number;
  /** Stroke width of the unfilled track; the filled part's when absent. */
  trackThickness?: number;
  color: string;
  trackColor: string;
  /** Drawn in the middle of the arc. */
  children?: ReactNode;
}

/** A point on the circle; 0° is the top, angles grow clockwise. */
function pointAt(centre: number, radius: number, degrees: number): string {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return `${centre + radius * Math.cos(radians)} ${centre + radius * Math.sin(radians)}`;
}

/** A clockwise arc between two angles, as path data. */
export function arcPath(centre: number, radius: number, from: number, to: number): string {
  const largeArc = to - from > 180 ? 1 : 0;
  return `M ${pointAt(centre, radius, from)} A ${radius} ${radius} 0 ${largeArc} 1 ${pointAt(centre, radius, to)}`;
}

/**
 * An open arc that fills clockwise from its left end, with round ends, and content in its middle.
 * The track covers only the part that is not filled, so the fill's colour is never mixed with it.
 */
export const ArcGauge = memo(function ArcGauge({
  size,
  fill,
  sweep,
  thickness,
  trackThickness = thickness,
  color,
  trackColor,
  children,
}: ArcGaugeProps) {
  const widest = Math.max(thickness, trackThickness);
  const centre = size / 2;
  const radius = (size - widest) / 2;
  const clamped = Math.min(100, Math.max(0, Number.isFinite(fill) ? fill : 0));
  const start = -sweep / 2;
  const reached = start + (sweep * clamped) / 100;
  const end = sweep / 2;
  const inner = size - widest * 2;

  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {clamped < 100 && (
          <Path
            testID="arc-gauge-track"
            d={arcPath(centre, radius, reached, end)}
            stroke={trackColor}
            strokeWidth={trackThickness}
            strokeLinecap="round"
            fill="none"
          />
        )}
        {clamped > 0 && (
          <Path
            testID="arc-gauge-fill"
            d={arcPath(centre, radius, start, reached)}
            stroke={color}
            strokeWidth={thickness}
            strokeLinecap="round"
            fill="none"
          />
        )}
      </Svg>
      {children !== undefined && (
        <View style={[styles.middle, { left: widest, top: widest, width: inner, height: inner }]}>{children}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  middle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
