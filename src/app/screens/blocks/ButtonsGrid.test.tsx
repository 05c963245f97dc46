/*
 * Checks which tiles ButtonsGrid redraws when its list is rebuilt, and how wide its cells are on a
 * tablet's columns. The real ButtonTile is wrapped so that a draw adds its title to mockDrawn,
 * which the redraw test empties after the first render and reads after each rerender. The width
 * test compares the cells with widths worked out from the same rule it provides.
 */
import { screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import { ColumnRuleProvider, columnRule } from '#/app/screens/tileGrid';
import { LIGHT, renderKit } from '#jest/harness';
import { ButtonsGrid, type ShownButton } from './ButtonsGrid';
import type { ButtonTileProps } from './ButtonTile';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names start with "mock".
 */
const mockDrawn: string[] = [];
jest.mock('./ButtonTile', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('./ButtonTile');
  // The function inside the memo, called directly so its hooks run in the wrapper; the wrapper's
  // own memo keeps the shallow props comparison under test.
  const draw = actual.ButtonTile.type;
  return {
    ...actual,
    ButtonTile: memo((props: ButtonTileProps) => {
      mockDrawn.push(props.title ?? '');
      return draw(props);
    }),
  };
});

const buttons = (activeKey?: string): ShownButton[] =>
  ['Lampa', 'Roleta', 'Okap', 'Brama'].map((title, index) => ({
    title,
    mainKey: `09${index + 1}`,
    longKey: `k1${index + 1}`,
    isActive: `09${index + 1}` === activeKey,
  }));

describe('screen button grid', () => {
  it('redraws only the tile whose item changed, however new the list is', async () => {
    const view = await renderKit(<ButtonsGrid data={buttons()} tarnixID="t1" viewID="s1" />, LIGHT);
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Lampa',
      'Roleta',
      'Okap',
      'Brama',
    ]);
    // Emptied in place, because the mock keeps pushing to this same array. The next list has new
    // objects with equal fields, so no tile may draw; '093' then switches on only the third,
    // "Okap".
    mockDrawn.length = 0;
    await view.rerender(<ButtonsGrid data={buttons()} tarnixID="t1" viewID="s1" />);
    expect(mockDrawn).toEqual([]);
    await view.rerender(<ButtonsGrid data={buttons('093')} tarnixID="t1" viewID="s1" />);
    expect(mockDrawn).toEqual(['Okap']);
  });

  const eight: ShownButton[] = ['Lampa', 'Roleta', 'Okap', 'Brama', 'Furtka', 'Kinkiet', 'Wentylator', 'Kominek'].map(
    (title, index) => ({ title, mainKey: `1${index}0`, longKey: `k2${index}` }),
  );
  // The cell around each tile: the content grid sizes it, the tile fills it.
  const cellWidths = () =>
    screen.getAllByRole('button').map((tile) => {
      // Climbs from the tile to the nearest ancestor with a numeric width, passing over those with
      // none or a percentage.
      for (let node = tile.parent; node; node = node.parent) {
        const width = StyleSheet.flatten(node.props.style)?.width;
        if (typeof width === 'number') return width;
      }
      return undefined;
    });

  // The last value is the number of columns a tile spans. With a rule present dataLength is not
  // read, so the second case expects the same width as the first.
  it.each([
    ['buttons', { tightLayout: true }, 1],
    ['settings laid out as for eight', { tightLayout: true, dataLength: 8 }, 1],
    ['bigger buttons', { tightLayout: false }, 2],
  ])('%s on a tablet stand on the view’s columns', async (_, props, span) => {
    const rule = columnRule(992);
    await renderKit(
      <ColumnRuleProvider rule={rule}>
        <ButtonsGrid data={eight} tarnixID="t1" viewID="s1" {...props} />
      </ColumnRuleProvider>,
      LIGHT,
    );
    const widths = cellWidths();
    expect(widths).toHaveLength(8);
    // A span of two also covers the gap between its columns: columns of 100 with a gap of 10 would
    // give 210.
    for (const width of widths) expect(width).toBeCloseTo(span * rule.columnWidth + (span - 1) * rule.gap);
  });
});
