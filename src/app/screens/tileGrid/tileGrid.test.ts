import { columnRule, gridOnRule, informationSpan, partRule, spanWidth, TILE_GAP } from './tileGrid';

// The content grid's own fit (react-native-super-grid): what it draws for the props it is given.
function drawnColumns({ itemDimension, maxItemsPerRow, staticDimension }: ReturnType<typeof gridOnRule>) {
  const available = staticDimension - TILE_GAP;
  const perRow = Math.min(Math.floor(available / Math.min(itemDimension + TILE_GAP, available)), maxItemsPerRow);
  return { perRow, tileWidth: available / perRow - TILE_GAP };
}

describe('column rule', () => {
  it.each([
    // A tablet upright and on its side, a split screen, a narrow window.
    [992, 4, 239],
    [1334, 5, 257.2],
    [660, 2, 324],
    [200, 1, 200],
  ])('%p wide has %i columns of %f', (width, columns, columnWidth) => {
    const rule = columnRule(width);
    expect(rule).toMatchObject({ columns });
    expect(rule.columnWidth).toBeCloseTo(columnWidth);
    // The content grid puts as many tiles to a row as the rule has columns, each a column wide.
    const drawn = drawnColumns(gridOnRule(rule));
    expect(drawn.perRow).toBe(columns);
    expect(drawn.tileWidth).toBeCloseTo(columnWidth);
  });

  it.each([
    [992, 2, 2],
    [1334, 2, 3],
    [1600, 2, 4],
    [700, 1, 2],
    [660, 0, 2],
  ])('beside the favourites, information %p wide takes %i columns and leaves %i', (width, span, rest) => {
    const rule = columnRule(width);
    expect(informationSpan(rule)).toBe(span);
    const favourites = partRule(rule, rule.columns - span);
    // The favourites' columns are the view's: as wide, and ending at its right edge.
    expect(drawnColumns(gridOnRule(favourites))).toMatchObject({ perRow: rest });
    expect(drawnColumns(gridOnRule(favourites)).tileWidth).toBeCloseTo(rule.columnWidth);
    // Information, a gap and the favourites make up the whole width.
    if (span > 0) expect(spanWidth(rule, span) + TILE_GAP + favourites.width).toBeCloseTo(width);
  });
});
