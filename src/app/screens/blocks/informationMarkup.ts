import type { TextStyle } from 'react-native';

/**
 * The small markup of information lines, turned into pieces of text; never
 * into markup of the platform, so nothing a controller sends can inject
 * anything: an unknown or unmatched tag is just text.
 */
export type SpanKind = 'big' | 'big2' | 'big3' | 'small';

export type MarkupPiece = { kind: 'plain' | SpanKind; text: string } | { kind: 'break' };

/** Kinds are cut in this order; a later kind only cuts text that earlier kinds left plain. */
export const SPAN_KINDS: readonly SpanKind[] = ['big', 'big2', 'big3', 'small'];

export const SPAN_STYLES: Readonly<Record<SpanKind, TextStyle>> = {
  big: { fontSize: 20, fontWeight: '500' },
  big2: { fontSize: 24, fontWeight: '500' },
  // The same as big2: controllers use both names for one size.
  big3: { fontSize: 24, fontWeight: '500' },
  small: { fontSize: 13, fontWeight: '300' },
};

const LINE_BREAK = '<br />';
/** Kept in the split, so the break itself stays in the text. */
const TYPED_LINE_BREAK = /(\r\n|\n|\r)/;
const TAG_SHAPE = /<\/?[A-Za-z][\s\S]*>/;

type Cut = { kind: 'plain' | SpanKind; text: string };

/** Cuts every span of one kind out of a plain text: each opening tag up to the next closing tag. */
function cutSpans(text: string, kind: SpanKind): Cut[] {
  const open = `<${kind}>`;
  const close = `</${kind}>`;
  const cuts: Cut[] = [];
  let rest = text;
  for (;;) {
    const start = rest.indexOf(open);
    const end = start < 0 ? -1 : rest.indexOf(close, start + open.length);
    if (end < 0) break;
    cuts.push({ kind: 'plain', text: rest.slice(0, start) });
    cuts.push({ kind, text: rest.slice(start + open.length, end) });
    rest = rest.slice(end + close.length);
  }
  cuts.push({ kind: 'plain', text: rest });
  return cuts;
}

/** The pieces of an information title, in reading order. */
export function parseInformationMarkup(title: string): MarkupPiece[] {
  if (!TAG_SHAPE.test(title)) return title === '' ? [] : [{ kind: 'plain', text: title }];
  const kinds = SPAN_KINDS.filter((kind) => title.includes(`<${kind}>`) && title.includes(`</${kind}>`));
  const pieces: MarkupPiece[] = [];
  title.split(LINE_BREAK).forEach((line, index) => {
    if (index > 0) pieces.push({ kind: 'break' });
    // A line break typed into the text ends a line as the tag does: no span reaches across it.
    const cuts = line.split(TYPED_LINE_BREAK).flatMap((segment, part): Cut[] => {
      if (part % 2 === 1) return [{ kind: 'plain', text: segment }];
      let segmentCuts: Cut[] = [{ kind: 'plain', text: segment }];
      for (const kind of kinds) {
        segmentCuts = segmentCuts.flatMap((cut) => (cut.kind === 'plain' ? cutSpans(cut.text, kind) : [cut]));
      }
      return segmentCuts;
    });
    pieces.push(...joinPlain(cuts.filter((cut) => cut.text !== '')));
  });
  return pieces;
}

/** Neighbouring plain pieces as one. */
function joinPlain(cuts: Cut[]): Cut[] {
  const joined: Cut[] = [];
  for (const cut of cuts) {
    const last = joined[joined.length - 1];
    if (last && last.kind === 'plain' && cut.kind === 'plain') last.text += cut.text;
    else joined.push({ ...cut });
  }
  return joined;
}
