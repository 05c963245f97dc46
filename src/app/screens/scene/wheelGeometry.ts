/**
 * Where a point of the hue wheel lies in colour: the hue is the angle around
 * the centre (0 at the left, turning clockwise through the top), the
 * saturation the distance from the centre, 100 at the rim. The picker's own
 * wheel draws its thumb by the same rule, so a touch lands under the finger.
 */
export interface WheelPoint {
  x: number;
  y: number;
}

export interface HueSaturation {
  hue: number;
  saturation: number;
}

/** The colour under `point` of a wheel `size` wide; a point past the rim takes the rim's. */
export function colourAt({ x, y }: WheelPoint, size: number): HueSaturation {
  'worklet';
  const centre = size / 2;
  if (centre <= 0) return { hue: 0, saturation: 0 };
  const dx = centre - x;
  const dy = centre - y;
  const degrees = (Math.atan2(dy, dx) * 180) / Math.PI;
  const hue = (degrees < 0 ? degrees + 360 : degrees) % 360;
  const distance = Math.min(Math.hypot(dx, dy), centre);
  return { hue, saturation: (distance / centre) * 100 };
}

/** Where the thumb of the colour stands on a wheel `size` wide. */
export function thumbAt({ hue, saturation }: HueSaturation, size: number): WheelPoint {
  'worklet';
  const centre = size / 2;
  const angle = (hue * Math.PI) / 180;
  const distance = (saturation / 100) * centre;
  return { x: centre - Math.cos(angle) * distance, y: centre - Math.sin(angle) * distance };
}

/** Whether `point` lies on the wheel's disc (a square's corners do not). */
export function isOnWheel({ x, y }: WheelPoint, size: number): boolean {
  'worklet';
  const centre = size / 2;
  return Math.hypot(centre - x, centre - y) <= centre;
}

/** Whether `point` lies within `reach` of the thumb of the colour. */
export function isOnThumb(point: WheelPoint, colour: HueSaturation, size: number, reach: number): boolean {
  'worklet';
  const thumb = thumbAt(colour, size);
  return Math.hypot(point.x - thumb.x, point.y - thumb.y) <= reach;
}
