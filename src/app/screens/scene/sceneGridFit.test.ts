import { sceneGridFit } from './sceneGridFit';

/** The grid's own rule: the items of a target width that fit a row with spacing at both of its ends. */
const gridCount = (width: number, itemDimension: number, spacing: number, perRow: number) =>
  Math.min(perRow, Math.floor((width - spacing) / Math.min(itemDimension + spacing, width - spacing)));

describe('scene grid fit', () => {
  it.each([
    ['brightness tiles on a 390 phone', 390, 160, 4, 2],
    ['brightness tiles on a 320 phone', 320, 160, 4, 1],
    ['brightness tiles on a 1024 tablet', 1024, 160, 4, 4],
    ['colour tiles on a 390 phone', 390, 400, 2, 1],
    ['colour tiles on a 1024 tablet', 1024, 400, 2, 2],
  ])('stands %s %i wide with tiles of %i, at most %i, as %i to a row', (_, width, tileWidth, perRow, expected) => {
    const fit = sceneGridFit({ width, tileWidth, spacing: 24, perRow });
    expect(fit.perRow).toBe(expected);
    expect(gridCount(width, fit.itemDimension, 24, fit.perRow)).toBe(expected);
  });
});
