import { HEADING_LEVELS, type HeadingLevel } from '#/kit';

// A generous average advance of a semi-bold letter, in ems: an estimate that errs towards a smaller step.
const LETTER_EM = 0.64;
const SPACE_EM = 0.3;
const SMALLEST_TITLE_LEVEL: HeadingLevel = 5;

const fontSizeOf = (level: HeadingLevel) => HEADING_LEVELS[level].fontSize ?? 16;

/** Whether `title` wraps into at most `lines` lines of `width` at `fontSize`, no word wider than a line. */
export function titleFitsLines(title: string, fontSize: number, width: number, lines: number): boolean {
  const words = title.split(/\s+/).filter((word) => word.length > 0);
  const space = SPACE_EM * fontSize;
  let used = 0;
  let line = 1;
  for (const word of words) {
    const advance = [...word].length * LETTER_EM * fontSize;
    if (advance > width) return false;
    if (used === 0) used = advance;
    else if (used + space + advance <= width) used += space + advance;
    else {
      line += 1;
      used = advance;
    }
  }
  return line <= lines;
}

/**
 * The largest heading level, from `level` down the type scale, at which `title` fits its
 * `lines` in `width`; the smallest step when none does. A title that fits keeps its level.
 */
export function fittingTitleLevel({
  title,
  level,
  width,
  lines,
}: {
  title: string | undefined;
  level: HeadingLevel;
  width: number | undefined;
  lines: number;
}): HeadingLevel {
  if (title === undefined || width === undefined || width <= 0) return level;
  for (let step = level; step <= SMALLEST_TITLE_LEVEL; step += 1) {
    const candidate = step as HeadingLevel;
    if (titleFitsLines(title, fontSizeOf(candidate), width, lines)) return candidate;
  }
  return Math.max(level, SMALLEST_TITLE_LEVEL) as HeadingLevel;
}
