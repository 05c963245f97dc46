/** Colour arithmetic for legibility: relative luminance and contrast as the accessibility guidelines define them. */

type Rgb = readonly [number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function parseHex(color: string): Rgb | undefined {
  const match = HEX.exec(color);
  if (!match) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const value = Number.parseInt(digits, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const toHex = (rgb: Rgb): string => `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

function channelLuminance(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function luminance([red, green, blue]: Rgb): number {
  return 0.2126 * channelLuminance(red) + 0.7152 * channelLuminance(green) + 0.0722 * channelLuminance(blue);
}

/** The contrast of two opaque "#rrggbb" colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const a = parseHex(first);
  const b = parseHex(second);
  if (!a || !b) throw new Error(`Not an opaque colour: ${a ? second : first}`);
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const mix = (from: Rgb, to: Rgb, share: number): Rgb =>
  from.map((channel, index) => Math.round(channel + (to[index] - channel) * share)) as unknown as Rgb;

/**
 * The colour itself when it reads at `ratio` against every ground, else the
 * nearest shade of it (mixed towards black or white, whichever the grounds
 * call for) that does. Grounds are expected to be all light or all dark.
 */
export function legibleShade(color: string, grounds: readonly string[], ratio: number): string {
  const rgb = parseHex(color);
  if (!rgb) return color;
  const passes = (candidate: string) => grounds.every((ground) => contrastRatio(candidate, ground) >= ratio);
  if (passes(toHex(rgb))) return toHex(rgb);
  const groundsAreLight = grounds.every(
    (ground) => contrastRatio(ground, '#000000') >= contrastRatio(ground, '#ffffff'),
  );
  const target: Rgb = groundsAreLight ? [0, 0, 0] : [255, 255, 255];
  for (let step = 1; step <= 100; step += 1) {
    const candidate = toHex(mix(rgb, target, step / 100));
    if (passes(candidate)) return candidate;
  }
  return toHex(target);
}
