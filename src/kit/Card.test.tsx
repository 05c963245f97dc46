/*
 * Renders `Card` through the shared harness and checks the style that ends up on its outer box.
 * The cases cover the ground by platform and mode, the bare defaults, and how a type's spacing
 * ranks against `containerStyle`.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DARK, type KitScene, LIGHT, renderKit, resetStores, styleOf } from '#jest/harness';
import { Card, type CardProps } from './index';

beforeEach(resetStores);
// Also puts back the `Platform.OS` that the ground cases replace, so no platform leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

async function cardStyle(props: CardProps, scene: KitScene = LIGHT) {
  await renderKit(<Card testID="card" {...props} />, scene);
  return styleOf(screen.getByTestId('card'));
}

describe('Card', () => {
  it.each<[string, 'ios' | 'android' | 'web', KitScene, boolean, string]>([
    ['light', 'ios', LIGHT, false, '#ffffff'],
    ['dark', 'ios', DARK, false, '#262626'],
    ['light, transparent, iOS', 'ios', LIGHT, true, 'rgba(255,255,255,0.8)'],
    ['dark, transparent, iOS', 'ios', DARK, true, 'rgba(38,38,38,0.75)'],
    ['dark, transparent, Android', 'android', DARK, true, '#262626'],
    ['light, transparent, web', 'web', LIGHT, true, '#ffffff'],
  ])('ground: %s', async (_, os, scene, isTransparent, expected) => {
    // Must run before the render, since `cardGround` reads `Platform.OS` while `Card` renders.
    jest.replaceProperty(Platform, 'OS', os);
    expect((await cardStyle({ isTransparent }, scene)).backgroundColor).toBe(expected);
  });

  it('is a bare rounded surface without a type', async () => {
    expect(await cardStyle({})).toMatchObject({ borderRadius: 8, borderWidth: 0, margin: 0, padding: 0, elevation: 0 });
  });

  it.each<[NonNullable<CardProps['type']>, object]>([
    ['content', { padding: 16 }],
    ['contentTight', { paddingVertical: 16, paddingHorizontal: 20 }],
    ['form', { paddingBottom: 4 }],
    ['formFull', { paddingBottom: 0 }],
  ])('type %s sets its inner spacing, over containerStyle', async (type, spacing) => {
    // `Card` lays the type's style after `containerStyle`, so for `form` the bottom padding goes
    // from 40 to 4, while the radius of 24, which no type sets, replaces the card's own 8.
    const style = await cardStyle({ type, containerStyle: { padding: 40, paddingBottom: 40, borderRadius: 24 } });
    expect(style).toMatchObject({ ...spacing, borderRadius: 24 });
  });
});
