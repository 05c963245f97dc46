/*
 * Holds the kit's text components to the sizes, weights, spacings and colours they should end up
 * with on screen. `Heading` and `Paragraph` are checked against literal numbers rather than the
 * constants in the style tables, so an accidental edit of a table fails here. `Description`
 * combines a caption with a value, and its cases cover which colour wins and when the value
 * becomes a heading or is left alone. Text styles are read from the text node, margins from the
 * box found by testID.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DARK, LIGHT, renderKit, resetStores, styleOf } from '#jest/harness';
import { Description, Heading, type HeadingLevel, Paragraph, type ParagraphSize } from './index';

beforeEach(resetStores);

describe('Heading', () => {
  // The columns feed the placeholders of the test name in order: level, font size, weight, letter
  // spacing. Level 5 shows the layering: it keeps the 16 points of the base but lowers its weight
  // from 600 to 500. Level 1 is written as 'bold' because the comparison is literal and '700'
  // wouldn't match.
  it.each<[HeadingLevel, number, string, number]>([
    [0, 54, '700', -1],
    [1, 34, 'bold', -1],
    [2, 26, '700', -0.6],
    [3, 22, '600', -0.1],
    [4, 17, '600', -0.25],
    [5, 16, '500', -0.2],
  ])('level %i is %i points, weight %s, spacing %d', async (level, fontSize, fontWeight, letterSpacing) => {
    await renderKit(<Heading level={level}>Zegary</Heading>);
    expect(styleOf(screen.getByText('Zegary'))).toMatchObject({ fontSize, fontWeight, letterSpacing });
  });

  // With no level, nothing is laid over `HEADING_BASE`, so its own values show through.
  it('without a level is 16 points at weight 600', async () => {
    await renderKit(<Heading>Status</Heading>);
    expect(styleOf(screen.getByText('Status'))).toMatchObject({ fontSize: 16, fontWeight: '600' });
  });

  // Each mode reads its own property: `color` in light, `colorDark` in dark. A `tone` instead
  // names a role that resolves to a different grey per mode, #737373 or #a3a3a3. `as const` keeps
  // the tone a literal type, as a plain string would be too wide for the property.
  it.each([
    ['light', LIGHT, {}, '#262626'],
    ['dark', DARK, {}, '#e5e5e5'],
    ['light with its own colours', LIGHT, { color: '#dc2626', colorDark: '#a3a3a3' }, '#dc2626'],
    ['dark with its own colours', DARK, { color: '#dc2626', colorDark: '#a3a3a3' }, '#a3a3a3'],
    ['light in a named tone', LIGHT, { tone: 'secondaryText' as const }, '#737373'],
    ['dark in a named tone', DARK, { tone: 'secondaryText' as const }, '#a3a3a3'],
  ])('is drawn in the mode colour (%s)', async (_, scene, colors, expected) => {
    await renderKit(
      <Heading level={3} {...colors}>
        Reset
      </Heading>,
      scene,
    );
    expect(styleOf(screen.getByText('Reset')).color).toBe(expected);
  });

  // The heading has no level, so its own size is 16; the 40 from `textStyle` shows that the
  // caller's style is applied last.
  it('centres only for "center", applies margins to its box and lays textStyle over its own', async () => {
    await renderKit(
      <>
        <Heading align="center" marginTop={6} marginBottom={4} textStyle={{ fontSize: 40 }} testID="box">
          Wybierz opcję z menu
        </Heading>
        <Heading align="start">Na tym ekranie</Heading>
      </>,
    );
    expect(styleOf(screen.getByText('Wybierz opcję z menu'))).toMatchObject({ textAlign: 'center', fontSize: 40 });
    // Any alignment but "center" leaves `textAlign` unset, so the platform's natural alignment
    // applies.
    expect(styleOf(screen.getByText('Na tym ekranie')).textAlign).toBeUndefined();
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({ marginTop: 6, marginBottom: 4 });
  });

  it('is announced as a header', async () => {
    await renderKit(<Heading level={4}>Dane Tarnixa</Heading>);
    expect(screen.getByRole('header', { name: 'Dane Tarnixa' })).toBeOnTheScreen();
  });
});

describe('Paragraph', () => {
  // The undefined row covers the base alone. The named sizes change the font size but set no
  // spacing, so -0.2 from `PARAGRAPH_BASE` is expected in all rows. The names don't grow in order:
  // "bigger" is 20, "big" 18 and "medium" 17, still above the default 16.
  it.each<[ParagraphSize | undefined, number]>([
    [undefined, 16],
    ['big', 18],
    ['bigger', 20],
    ['medium', 17],
    ['small', 14],
    ['smaller', 13],
    ['smallest', 12],
    ['label', 13],
  ])('size %s is %i points', async (size, fontSize) => {
    await renderKit(<Paragraph size={size}>Ver. 1.0</Paragraph>);
    expect(styleOf(screen.getByText('Ver. 1.0'))).toMatchObject({ fontSize, letterSpacing: -0.2 });
  });

  // This is the size named "label", at 13 points; the type of the same name, tested further down,
  // is a separate style at 14 points with a fixed grey.
  it('size "label" is in capitals at weight 400', async () => {
    await renderKit(<Paragraph size="label">Adres</Paragraph>);
    expect(styleOf(screen.getByText('Adres'))).toMatchObject({ fontWeight: '400', textTransform: 'uppercase' });
  });

  it.each([
    ['light', LIGHT, '#262626'],
    ['dark', DARK, '#d4d4d4'],
  ])('without colours is drawn in the %s default', async (_, scene, expected) => {
    await renderKit(<Paragraph>Tekst</Paragraph>, scene);
    expect(styleOf(screen.getByText('Tekst')).color).toBe(expected);
  });

  // Both colours are given in red, so whichever one the mode picks, the expected grey can only
  // come from the label type itself.
  it.each([
    ['light', LIGHT],
    ['dark', DARK],
  ])('of type "label" stays grey whatever colour it is given (%s)', async (_, scene) => {
    await renderKit(
      <Paragraph type="label" color="#dc2626" colorDark="#dc2626" marginBottom={30} testID="box">
        Znane sieci
      </Paragraph>,
      scene,
    );
    expect(styleOf(screen.getByText('Znane sieci'))).toMatchObject({
      color: '#737373',
      fontSize: 14,
      fontWeight: '400',
      textTransform: 'uppercase',
    });
    // The type overrules the margin too: 30 is passed, yet 4 remains.
    expect(styleOf(screen.getByTestId('box')).marginBottom).toBe(4);
  });

  // `textProps` must land on the text node and not on the box, as `numberOfLines` has an effect
  // only on a text.
  it('keeps 12 below by default, passes text props to the text and holds inline texts', async () => {
    await renderKit(
      <Paragraph testID="box" textProps={{ numberOfLines: 2 }}>
        Zobacz <Text>więcej</Text>
      </Paragraph>,
    );
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({ marginBottom: 12, marginTop: 0 });
    expect(screen.getByText(/Zobacz/)).toHaveProp('numberOfLines', 2);
  });
});

describe('Description', () => {
  // Without `inverse` the caption's grey depends on the mode; with it, the same light grey is used
  // in both.
  it.each([
    ['light', LIGHT, {}, '#737373'],
    ['dark', DARK, {}, '#a3a3a3'],
    ['light, inverse', LIGHT, { inverse: true }, '#d4d4d4'],
    ['dark, inverse', DARK, { inverse: true }, '#d4d4d4'],
  ])('writes its label as a caption (%s)', async (_, scene, props, expected) => {
    await renderKit(<Description label="Tytuł widoku" value="Skonfiguruj w Tarnixie" {...props} />, scene);
    const label = styleOf(screen.getByText('Tytuł widoku'));
    expect(label).toMatchObject({ color: expected, fontSize: 13, textTransform: 'uppercase' });
  });

  // Shows the order of precedence for the value's colour. A given `color` is used in light mode,
  // `inverse` overrides it, and dark mode falls back to its own text colour although #004fc6 is
  // passed.
  it.each([
    ['light', LIGHT, {}, '#262626'],
    ['light with a colour', LIGHT, { color: '#004fc6' }, '#004fc6'],
    ['light, inverse', LIGHT, { inverse: true, color: '#004fc6' }, '#f0f0f0'],
    ['dark', DARK, { color: '#004fc6' }, '#d4d4d4'],
  ])('writes its value at weight 500 (%s)', async (_, scene, props, expected) => {
    await renderKit(<Description label="Tytuł widoku" value="Skonfiguruj w Tarnixie" {...props} />, scene);
    expect(styleOf(screen.getByText('Skonfiguruj w Tarnixie'))).toMatchObject({ color: expected, fontWeight: '500' });
  });

  // As a heading the value takes the level's weight, 700 for level 2, in place of the 500 that a
  // plain text value gets.
  it('shows the value as a heading of the given level, with its own weight', async () => {
    await renderKit(<Description label="Temperatura" value="21,5" asHeading level={2} marginBottom={8} />);
    const value = screen.getByRole('header', { name: '21,5' });
    expect(styleOf(value)).toMatchObject({ fontSize: 26, fontWeight: '700' });
  });

  // Both halves are optional: the first description has no value and the second no label.
  it('shows a section title alone, and a value laid out as given when not a text', async () => {
    await renderKit(
      <>
        <Description label="Znane sieci" />
        <Description asText={false} value={<Text>Własny</Text>} />
      </>,
    );
    expect(screen.getByText('Znane sieci')).toBeOnTheScreen();
    // An undefined weight shows that the 500 of a text value isn't applied to a node supplied by
    // the caller.
    expect(styleOf(screen.getByText('Własny')).fontWeight).toBeUndefined();
  });
});
