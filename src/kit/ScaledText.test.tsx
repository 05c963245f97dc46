/*
 * Draws kit texts with the larger-type setting on or off and reads back the size and the
 * system-scale bound that reach the platform text. Each case starts from reset stores, stores its
 * settings and only then renders, so the first drawing already uses the chosen type.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderKit, resetStores, storeSettings } from '#jest/harness';
import { Heading, Paragraph } from './index';

beforeEach(resetStores);

/**
 * A scaled text carries a style list in which the scaled size comes after the stated one;
 * flattening gives the size that wins.
 */
const drawn = (text: string) => {
  const { style, maxFontSizeMultiplier } = screen.getByText(text).props;
  return { fontSize: StyleSheet.flatten(style).fontSize, maxFontSizeMultiplier };
};

describe('the type scale', () => {
  // In the last row the bound 1.1 is below the chosen 1.3, so the size becomes 22 × 1.1 = 24.2 and
  // 1.1 / 1.1 leaves the system a multiplier of 1.
  it.each([
    ['stated type: as stated, the system scale up to 2', false, undefined, { fontSize: 22, maxFontSizeMultiplier: 2 }],
    [
      'larger type: 1.3 times, the system scale up to 2 on top',
      true,
      undefined,
      { fontSize: 22 * 1.3, maxFontSizeMultiplier: 2 },
    ],
    [
      'a fixed size in the stated type: the system scale up to its bound',
      false,
      1.3,
      { fontSize: 22, maxFontSizeMultiplier: 1.3 },
    ],
    [
      'a fixed size in larger type: the bound is spent already',
      true,
      1.3,
      { fontSize: 22 * 1.3, maxFontSizeMultiplier: 1 },
    ],
    ['a fixed size bound tighter than the larger type', true, 1.1, { fontSize: 22 * 1.1, maxFontSizeMultiplier: 1 }],
  ])('%s', async (_, largerText, maxScale, expected) => {
    storeSettings({ appearance: 'light', largerText });
    await renderKit(
      <Heading level={3} maxScale={maxScale}>
        12:45
      </Heading>,
    );
    const { fontSize, maxFontSizeMultiplier } = drawn('12:45');
    expect(fontSize).toBeCloseTo(expected.fontSize);
    expect(maxFontSizeMultiplier).toBeCloseTo(expected.maxFontSizeMultiplier);
  });

  it('scales a line height with its size', async () => {
    storeSettings({ appearance: 'light', largerText: true });
    await renderKit(<Paragraph textStyle={{ lineHeight: 20 }}>Salon</Paragraph>);
    expect(StyleSheet.flatten(screen.getByText('Salon').props.style)).toMatchObject({
      fontSize: 16 * 1.3,
      lineHeight: 26,
    });
  });
});
