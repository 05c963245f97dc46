/*
 * Checks the glyph document against the names that texts really use, then the component that draws
 * from it. Names are gathered from the simulator's fixtures and a few fixed examples, and each
 * must be found in the set. The drawing tests flatten the rendered tree to its path elements,
 * which tells a glyph of the set from a vector icon standing in.
 */
import fs from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';

import { extractClassIcon, extractTitleIcon } from '#/controller/data';
import type { IconName } from '#/kit';
import { CustomGlyphIcon, findGlyph, GLYPH_DOCUMENT } from '.';

/** Every text of the simulator's fixtures, wherever it sits in them. */
function fixtureTexts(): string[] {
  const folder = path.join(__dirname, '../../../../simulator/fixtures');
  const texts: string[] = [];
  // Arrays and objects are both walked through their values, so object keys are not collected;
  // numbers, booleans and null are passed over.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of fs.readdirSync(folder).filter((name) => name.endsWith('.json'))) {
    walk(JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')));
  }
  return texts;
}

interface Drawn {
  props: Record<string, unknown> & { fill?: { payload?: number } };
  children?: (Drawn | string)[] | null;
}

/** The path elements of a drawing, in drawing order. */
function pathsOf(node: unknown): Drawn[] {
  if (!node || typeof node !== 'object') return [];
  const drawn = node as Drawn;
  // An element counts as a path when its `d` is a string. It comes before its children, which
  // keeps the drawing order that the comparison with the glyph's own paths relies on.
  const own = typeof drawn.props?.d === 'string' ? [drawn] : [];
  return [...own, ...(drawn.children ?? []).flatMap(pathsOf)];
}

describe('glyph set', () => {
  it.each([
    ['A1', 59648],
    ['A2', 59649],
    ['A3', 59650],
  ])('"%s" sits at code %i', (name, code) => {
    expect(findGlyph(name)?.properties.code).toBe(code);
  });

  it('holds a glyph for every glyph name that controller texts and their examples use', () => {
    // A text with `##` is read as a title and any other as a class; texts that yield no custom
    // icon drop out.
    const named = fixtureTexts()
      .filter((text) => text.includes('iko'))
      .map((text) => (text.includes('##') ? extractTitleIcon(text) : extractClassIcon(text)).customIcon)
      .filter((name) => name !== undefined);
    const examples = ['Kuchnia##iko12', 'Garaż##ikogarage', 'Salon##iko'].map((t) => extractTitleIcon(t).customIcon);
    const wanted = [...new Set([...named, ...examples, extractClassIcon('iko7').customIcon])];
    // Guards the next check, which would pass on an empty list if extraction found nothing. The
    // fixed examples cannot supply A1 to A3, so those must come from the fixtures.
    expect(wanted).toEqual(expect.arrayContaining(['A1', 'A2', 'A3', 'iko7', 'iko12', 'garage', 'iko']));
    expect(wanted.filter((name) => !findGlyph(name))).toEqual([]);
  });

  it('keeps names unique, codes consecutive in the private-use area and every glyph single-coloured', () => {
    const { icons } = GLYPH_DOCUMENT;
    expect(new Set(icons.map((entry) => entry.properties.name)).size).toBe(icons.length);
    // A glyph's code is 0xe900 (59648) plus its position, so A2 at index 1 has 59649. A glyph
    // inserted or removed in the middle breaks this unless the later codes move too.
    expect(icons.map((entry) => entry.properties.code)).toEqual(icons.map((_, index) => 0xe900 + index));
    // The component fills every path with the one colour it is given, and a glyph with no paths
    // would draw as nothing.
    expect(icons.every((entry) => !entry.icon.isMulticolor && entry.icon.paths.length > 0)).toBe(true);
  });
});

describe('CustomGlyphIcon', () => {
  it('draws the named glyph at the em height, its width in proportion, in the colour asked for', async () => {
    await render(<CustomGlyphIcon name="A2" size={28} color="#123456" />);
    // The icon is hidden from accessibility, so the query must ask for hidden elements.
    const glyph = screen.getByTestId('glyph-59649', { includeHiddenElements: true });
    expect(glyph.props.height).toBe(28);
    // A2 is 1110 units wide on an em of 1024, so at size 28 it is about 30.35 wide.
    expect(glyph.props.width).toBeCloseTo((28 * 1110) / 1024);
    const drawn = pathsOf(screen.toJSON());
    expect(drawn.map((node) => node.props.d)).toEqual(findGlyph('A2')?.icon.paths);
    // The colour reaches the native side as an ARGB number.
    expect(drawn.map((node) => node.props.fill?.payload)).toEqual(drawn.map(() => 0xff123456));
  });

  // A vector icon of the exact name wins over the fallback, and the neutral shape comes last.
  // Names are matched as they stand: `a1` and ` A1` do not find A1.
  it.each<[string, string | undefined, string]>([
    ['fan', undefined, 'fan'],
    ['lightbulb-outline', 'apps', 'lightbulb-outline'],
    ['iko3', 'apps', 'apps'],
    ['a1', undefined, 'shape-outline'],
    ['', 'apps', 'apps'],
    [' A1', undefined, 'shape-outline'],
  ])(
    'draws "%s", a name outside the set, with fallback %s as the vector icon "%s", logging nothing',
    async (name, fallback, shown) => {
      // The spies are set before rendering so that they record what the first drawing logs.
      const log = jest.spyOn(console, 'log');
      const warn = jest.spyOn(console, 'warn');
      await render(<CustomGlyphIcon name={name} size={20} color="#fff" fallback={fallback as IconName | undefined} />);
      expect(screen.getByTestId(`glyph-icon-${shown}`, { includeHiddenElements: true })).toBeTruthy();
      expect(pathsOf(screen.toJSON())).toEqual([]);
      expect([...log.mock.calls, ...warn.mock.calls]).toEqual([]);
    },
  );
});
