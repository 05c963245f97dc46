/**
 * Our own glyph set, kept in the selection-file form an icon-font tool reads,
 * so it can also be turned into a font (each glyph at its `code`). The artwork
 * is plain geometry on the 1024 em grid, y pointing down; every path is filled
 * on its own with the even-odd rule, so a shape inside another cuts a hole.
 */

export interface GlyphEntry {
  icon: {
    paths: readonly string[];
    attrs: readonly Record<string, never>[];
    /** Advance width in grid units. */
    width: number;
    isMulticolor: false;
    grid: 0;
    tags: readonly string[];
  };
  properties: { order: number; id: number; name: string; prevSize: 32; code: number };
  setIdx: 0;
  setId: 1;
  iconIdx: number;
}

export interface GlyphDocument {
  IcoMoonType: 'selection';
  icons: readonly GlyphEntry[];
  height: 1024;
  metadata: { name: 'icomoon' };
  preferences: {
    fontPref: { prefix: 'icon-'; metadata: { fontFamily: 'icomoon' }; metrics: { emSize: 1024; baseline: 12.5 } };
  };
}

/** The em size of the design grid. */
export const GLYPH_EM = 1024;

/** The first code of the private-use area that the set occupies. */
export const FIRST_GLYPH_CODE = 0xe900;

// A full ring or disc as two half arcs.
const disc = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;

interface Artwork {
  name: string;
  paths: readonly string[];
  width?: number;
}

const ARTWORK: readonly Artwork[] = [
  // A house with a window.
  { name: 'A1', paths: ['M512 96L960 480H848V928H176V480H64ZM400 560V784H624V560Z'] },
  // A wicket gate: two posts and three rails.
  {
    name: 'A2',
    width: 1110,
    paths: [
      'M96 160H240V928H96Z',
      'M870 160H1014V928H870Z',
      'M288 320H822V400H288ZM288 512H822V592H288ZM288 704H822V784H288Z',
    ],
  },
  // A waste bin with its lid.
  {
    name: 'A3',
    paths: [
      'M352 96H672V176H896V288H128V176H352Z',
      'M192 352H832L784 928H240ZM384 448V832H448V448ZM576 448V832H640V448Z',
    ],
  },
  // A garage: a pitched roof over a slatted door.
  {
    name: 'garage',
    width: 1154,
    paths: [
      'M577 64L1090 384V928H946V480H208V928H64V384Z',
      'M272 560H882V640H272ZM272 704H882V784H272ZM272 848H882V928H272Z',
    ],
  },
  // The bare marker: a dot inside a ring.
  { name: 'iko', paths: [`${disc(512, 512, 400)}${disc(512, 512, 256)}`, disc(512, 512, 112)] },
  // A key.
  {
    name: 'iko7',
    paths: [`${disc(320, 512, 224)}${disc(320, 512, 96)}`, 'M536 464H928V560H864V688H768V560H704V656H608V560H536Z'],
  },
  // A clock face with its hands at a quarter past twelve.
  {
    name: 'iko12',
    width: 653,
    paths: [`${disc(326, 512, 310)}${disc(326, 512, 246)}`, 'M298 304H354V484H470V540H298Z'],
  },
];

export const GLYPH_DOCUMENT: GlyphDocument = {
  IcoMoonType: 'selection',
  icons: ARTWORK.map(({ name, paths, width = GLYPH_EM }, index) => ({
    icon: {
      paths,
      attrs: paths.map(() => ({})),
      width,
      isMulticolor: false,
      grid: 0,
      tags: [name],
    },
    properties: { order: index + 1, id: index, name, prevSize: 32, code: FIRST_GLYPH_CODE + index },
    setIdx: 0,
    setId: 1,
    iconIdx: index,
  })),
  height: GLYPH_EM,
  metadata: { name: 'icomoon' },
  preferences: {
    fontPref: { prefix: 'icon-', metadata: { fontFamily: 'icomoon' }, metrics: { emSize: 1024, baseline: 12.5 } },
  },
};

const BY_NAME: ReadonlyMap<string, GlyphEntry> = new Map(
  GLYPH_DOCUMENT.icons.map((entry) => [entry.properties.name, entry]),
);

/** Exact, case-sensitive lookup. */
export function findGlyph(name: string | undefined): GlyphEntry | undefined {
  return name === undefined ? undefined : BY_NAME.get(name);
}
