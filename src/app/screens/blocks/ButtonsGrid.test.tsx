import { screen } from '@testing-library/react-native';

import { LIGHT, renderKit } from '#jest/harness';
import { ButtonsGrid, type ShownButton } from './ButtonsGrid';
import type { ButtonTileProps } from './ButtonTile';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const mockDrawn: string[] = [];
jest.mock('./ButtonTile', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('./ButtonTile');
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
    mockDrawn.length = 0;
    await view.rerender(<ButtonsGrid data={buttons()} tarnixID="t1" viewID="s1" />);
    expect(mockDrawn).toEqual([]);
    await view.rerender(<ButtonsGrid data={buttons('093')} tarnixID="t1" viewID="s1" />);
    expect(mockDrawn).toEqual(['Okap']);
  });
});
