/*
 * Passes a title, its starting level, a width and a line limit to fittingTitleLevel and expects
 * the level it settles on, where a higher number means smaller type.
 */
import { fittingTitleLevel } from './titleFit';

describe('a tile title', () => {
  it.each([
    ['keeps its level when it fits its two lines', 'Światło w salonie', 3, 207, 2, 3],
    ['keeps its level on a phone tile', 'Wszystko wyłącz', 4, 141, 2, 4],
    ['steps down when a word is wider than the tile', 'Podlewanie', 2, 120, 2, 4],
    ['steps down when it needs a third line', 'Ogrzewanie podłogowe łazienki', 3, 160, 2, 5],
    ['takes the smallest step when nothing fits', 'Ogrzewaniepodłogowe', 3, 60, 2, 5],
    ['keeps its level before the tile is measured', 'Ogrzewaniepodłogowe', 3, undefined, 2, 3],
  ] as const)('%s', (_, title, level, width, lines, expected) => {
    // "Podlewanie" at width 120 skips level 3 and lands on 4.
    expect(fittingTitleLevel({ title, level, width, lines })).toBe(expected);
  });
});
