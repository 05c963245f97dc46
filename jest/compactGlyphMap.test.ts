/*
 * Checks that the module text made by `compactGlyphModule` rebuilds, when run, the map it was made
 * from. Both tests go through `built`, first with the real icon map and then with small maps that
 * stress the gaps between code points and the shared starts of names.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

const { compactGlyphModule } = require('../metro/compactGlyphMap') as {
  compactGlyphModule: (map: Record<string, number>) => string;
};

/** What the bundle gets from the module text: the map it builds when it loads. */
function built(map: Record<string, number>): Record<string, number> {
  const module = { exports: {} as Record<string, number> };
  // Runs the text as a function body with `module` as its one parameter, so its result must be
  // assigned to `module.exports`.
  new Function('module', compactGlyphModule(map))(module);
  return module.exports;
}

describe('the compact glyph map the bundle carries', () => {
  it('builds the icon library’s whole map again, every name with its code point', () => {
    expect(built(glyphs)).toEqual(glyphs);
  });

  it.each<[string, Record<string, number>]>([
    ['gaps between code points and a first code point far from zero', { b: 983045, a: 983040, c: 983100 }],
    [
      'names that share long starts, or none, or are the start of the next',
      { 'arrow-left-bold-box-outline-x': 7, 'arrow-left-bold-box-outline-y': 8, arrow: 9, x: 10, 'x-ray': 11 },
    ],
    ['a name longer than the counted shared start', { [`${'a'.repeat(70)}1`]: 1, [`${'a'.repeat(70)}2`]: 2 }],
  ])('keeps %s', (_, map) => {
    // `toEqual` ignores key order, so b, a, c may come back as a, b, c.
    expect(built(map)).toEqual(map);
  });
});
