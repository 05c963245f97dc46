/*
 * Runs the parser over three kinds of evidence: exact title-and-pieces pairs, the fixed size and
 * weight of each span kind, and random titles stitched together from tag fragments. The pairs pin
 * the order, the joining of plain text and the exact tag spelling; the random titles only compare
 * the characters that survive. The cases share no changing state, so they can run in any order.
 */
import fc from 'fast-check';
import { type MarkupPiece, parseInformationMarkup, SPAN_STYLES } from './informationMarkup';

/**
 * Builders for the expected pieces. The text is compared exactly, so the spaces around a tag
 * belong to the plain piece beside it.
 */
const plain = (text: string): MarkupPiece => ({ kind: 'plain', text });
const big = (text: string): MarkupPiece => ({ kind: 'big', text });
const big2 = (text: string): MarkupPiece => ({ kind: 'big2', text });
const big3 = (text: string): MarkupPiece => ({ kind: 'big3', text });
const small = (text: string): MarkupPiece => ({ kind: 'small', text });
/**
 * One object can serve every row, because the comparison is by value while the parser pushes a new
 * break object each time.
 */
const br: MarkupPiece = { kind: 'break' };

describe('information markup', () => {
  it.each<[string, MarkupPiece[]]>([
    ['Okno otwarte', [plain('Okno otwarte')]],
    ['', []],
    // Nothing shaped like a tag: even a line-break tag's look-alikes are left alone.
    ['a < b > c', [plain('a < b > c')]],
    ['2<3', [plain('2<3')]],
    ['Pralka <big>gotowa</big> od 5 min', [plain('Pralka '), big('gotowa'), plain(' od 5 min')]],
    ['<big>Zmywarka</big>', [big('Zmywarka')]],
    ['Witaj<br />w domu', [plain('Witaj'), br, plain('w domu')]],
    ['a<br /><br />b', [plain('a'), br, br, plain('b')]],
    ['<small>mały</small> tekst <big>duży</big>', [small('mały'), plain(' tekst '), big('duży')]],
    ['<big>bez końca', [plain('<big>bez końca')]],
    ['koniec</big>', [plain('koniec</big>')]],
    ['<big2>A</big2><big3>B</big3>', [big2('A'), big3('B')]],
    ['<big>a</big> <big>b</big>', [big('a'), plain(' '), big('b')]],
    // A span ends at the next closing tag of its kind.
    ['<big>a</big>b</big>', [big('a'), plain('b</big>')]],
    ['<big>a<big>b</big>c', [big('a<big>b'), plain('c')]],
    // Text inside a span is not parsed again; a later kind cuts only what is still plain.
    ['<big>x <small>y</small></big> <small>z</small>', [big('x <small>y</small>'), plain(' '), small('z')]],
    ['<small>x <big>y</big> z</small>', [plain('<small>x '), big('y'), plain(' z</small>')]],
    // A span cannot reach across a line break, so its tags stay as typed.
    ['<big>jeden<br />dwa</big>', [plain('<big>jeden'), br, plain('dwa</big>')]],
    ['<big>a</big><br /><small>b</small>', [big('a'), br, small('b')]],
    ['<big>jeden\ndwa</big>', [plain('<big>jeden\ndwa</big>')]],
    ['<small>raz\r\ndwa</small> <small>trzy</small>', [plain('<small>raz\r\ndwa</small> '), small('trzy')]],
    ['<big>a</big>\n<big>b</big>', [big('a'), plain('\n'), big('b')]],
    ['Okno\notwarte', [plain('Okno\notwarte')]],
    // Only the exact line-break spelling breaks a line.
    ['a<br/>b', [plain('a<br/>b')]],
    ['a<br>b', [plain('a<br>b')]],
    ['a<BR />b', [plain('a<BR />b')]],
    ['a<br  />b', [plain('a<br  />b')]],
    ['<BIG>x</BIG>', [plain('<BIG>x</BIG>')]],
    ['<b>x</b>', [plain('<b>x</b>')]],
    ['<script>alert(1)</script>', [plain('<script>alert(1)</script>')]],
    ['<big><script>x</script></big>', [big('<script>x</script>')]],
    ['<img src=x onerror=alert(1)>', [plain('<img src=x onerror=alert(1)>')]],
    ['<big></big>pusto', [plain('pusto')]],
  ])('%j gives its pieces', (title, pieces) => {
    // Neighbouring plain text must come back as one piece. For the title with "raz\r\ndwa" the
    // split gives "<small>raz", the line end and "dwa</small> ", which are joined again before the
    // small "trzy". Empty cuts are dropped before that, so "<big></big>pusto" yields only "pusto".
    expect(parseInformationMarkup(title)).toEqual(pieces);
  });

  // `as const` keeps each kind a literal type, which lets it index SPAN_STYLES.
  it.each([
    ['big', 20, '500'],
    ['big2', 24, '500'],
    ['big3', 24, '500'],
    ['small', 13, '300'],
  ] as const)('draws %s spans at %i points, weight %s', (kind, fontSize, fontWeight) => {
    expect(SPAN_STYLES[kind]).toEqual({ fontSize, fontWeight });
  });

  it('never throws and keeps every character outside the tags it consumed', () => {
    // Random strings alone would hardly ever contain a matching pair of tags. The ready-made
    // fragments make nested, unmatched and crossed spans common, and the loose brackets and slash
    // build near-tags.
    const tagged = fc.oneof(
      fc.string(),
      fc.constantFrom(
        '<big>',
        '</big>',
        '<big2>',
        '</big2>',
        '<big3>',
        '</big3>',
        '<small>',
        '</small>',
        '<br />',
        '<',
        '>',
        '/',
      ),
    );
    fc.assert(
      fc.property(
        fc.array(tagged).map((parts) => parts.join('')),
        (title) => {
          // A throw here fails the property as well, which covers the "never throws" half of the
          // name.
          const pieces = parseInformationMarkup(title);
          // Known tags are removed from both sides, since an unmatched tag stays in the shown text
          // while a matched one is gone from it.
          const strip = (text: string) => text.replace(/<\/?(big2|big3|big|small)>|<br \/>/g, '');
          // A break adds nothing here because strip also takes "<br />" out of the title.
          const shown = pieces.map((piece) => (piece.kind === 'break' ? '' : piece.text)).join('');
          expect(strip(shown)).toBe(strip(title));
        },
      ),
    );
  });
});
