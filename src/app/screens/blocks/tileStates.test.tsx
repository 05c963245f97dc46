/*
 * Renders ButtonTile under chosen settings and reads the flattened styles of the tile and its
 * title. Each case puts its settings, and any screen dimensions, in place before rendering,
 * because the first render already uses them. A case that depends on width then sends a layout
 * event, as nothing is really measured in the test environment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { AppSettings } from '#/store';
import { renderKit, resetStores, storeSettings } from '#jest/harness';
import { ButtonTile } from './ButtonTile';

/**
 * A function and not a constant, so each call reads the style of the latest render, including the
 * one after a layout event.
 */
const tileStyle = (): ViewStyle => StyleSheet.flatten(screen.getByTestId('tile').props.style) ?? {};
const titleStyle = (): TextStyle => StyleSheet.flatten(screen.getByText('Brama').props.style) ?? {};

beforeEach(resetStores);
// Undoes the Dimensions spy, so that a font scale of 1.5 does not carry over into the next case.
afterEach(() => jest.restoreAllMocks());

describe('a tile in the high-contrast look', () => {
  // The active row names a colour instead of a line style, because tileEdge sets no borderStyle
  // for an active tile. That colour is black only under the light appearance stored below.
  it.each<[string, { isActive?: boolean; disabled?: boolean }, ViewStyle, TextStyle['fontWeight']]>([
    ['off', {}, { borderWidth: 1, borderStyle: 'solid' }, '600'],
    ['on', { isActive: true }, { borderWidth: 3, borderColor: '#000000' }, '800'],
    ['disabled', { disabled: true }, { borderWidth: 1, borderStyle: 'dashed' }, '600'],
  ])('tells %s by its outline and weight, not by colour alone', async (_, state, edge, weight) => {
    storeSettings({ appearance: 'light', highContrast: 'on' });
    await renderKit(<ButtonTile testID="tile" title="Brama" {...state} />);
    expect(tileStyle()).toMatchObject(edge);
    expect(titleStyle().fontWeight).toBe(weight);
  });

  // The tile is active on purpose: in high contrast this state would have the thickest border, 3.
  it('draws no outline in the stock look', async () => {
    storeSettings({ appearance: 'light' });
    await renderKit(<ButtonTile testID="tile" title="Brama" isActive />);
    expect(tileStyle().borderWidth).toBeUndefined();
  });
});

describe('a square tile', () => {
  // A width of 250 falls in the 16 to 9 step, so the least height is 250 / (16 / 9) = 140.625. It
  // comes from the width, not from the 140 in the layout event.
  it.each<[string, AppSettings, number, ViewStyle]>([
    ['is at least as tall as its proportion in the stated type', {}, 1, { minHeight: 250 / (16 / 9) }],
    ['grows to its content in the larger type', { largerText: true }, 1, { minHeight: 250 / (16 / 9) }],
    ['grows to its content at a system font scale above 1', {}, 1.5, { minHeight: 250 / (16 / 9) }],
  ])('%s', async (_, settings, fontScale, shape) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
    storeSettings({ appearance: 'light', ...settings });
    await renderKit(<ButtonTile testID="tile" title="Brama" layout="square" />);
    // Before this event the width is unknown and the proportion would be 3 to 2. Awaiting act lets
    // the new width reach the style before it is read.
    await act(() =>
      fireEvent(screen.getByTestId('tile'), 'layout', { nativeEvent: { layout: { width: 250, height: 140 } } }),
    );
    expect(tileStyle()).toMatchObject(shape);
    // A fixed proportion would tie the height to the width, so it has to be gone for the content
    // to stretch the tile.
    if ('minHeight' in shape) expect(tileStyle().aspectRatio).toBeUndefined();
  });
});

describe('a tile the grid gives a height', () => {
  it.each<[string, AppSettings, ViewStyle]>([
    ['keeps it in the stated type', {}, { height: 90 }],
    ['takes it as a least height in the larger type', { largerText: true }, { minHeight: 90 }],
  ])('%s', async (_, settings, shape) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 1366, scale: 1, fontScale: 1 });
    storeSettings({ appearance: 'light', ...settings });
    await renderKit(<ButtonTile testID="tile" title="Brama" layout="square" height={90} allowFreeAspectRatio />);
    expect(tileStyle()).toMatchObject(shape);
    // The given 90 must move to minHeight, not stand in both, or the fixed height would still hold
    // the tile at 90.
    if ('minHeight' in shape) expect(tileStyle().height).toBeUndefined();
  });
});
