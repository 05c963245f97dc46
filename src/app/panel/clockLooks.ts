/**
 * How the clock screen looks from across a room: digits sized by the window
 * (at least six tenths of its width, in either orientation), bold, and every
 * line of it at 4.5:1 or better on the black ground. At night the face takes a
 * warm, darker tone that still keeps that contrast.
 */

/** Pure black: on a panel's OLED screen its pixels are off, and nothing else lights the room. */
export const NIGHT_GROUND = '#000000';

export type ClockTone = 'day' | 'night';

export const CLOCK_COLOURS: Readonly<Record<ClockTone, { time: string; detail: string }>> = {
  day: { time: '#d4d4d4', detail: '#a3a3a3' },
  night: { time: '#c07a30', detail: '#a8682a' },
};

/**
 * The time's font size for a window: "HH:MM" in bold tabular digits is close
 * to three of its font sizes wide, so a quarter and a bit of the width gives
 * it about four fifths of the width; a wide, low window keeps it within its height.
 */
export function clockFontSize({ width, height }: { width: number; height: number }): number {
  return Math.round(Math.min(width * 0.27, height * 0.42));
}

/** The date and the weather under the time, large enough to read with it. */
export const detailFontSize = (timeSize: number): number => Math.max(24, Math.round(timeSize * 0.15));
