/*
 * Checks both outcomes of the layout around the exact width where it switches: two screens share
 * 316 but scroll at 315.
 */
import { stripLayout } from './stripLayout';

describe('screen tile strip layout', () => {
  it.each([
    // 2 × (150 + 8) = 316 fits exactly: the tiles share the width, 175 high.
    [316, 2, { scrolls: false, tileWidth: (316 - 32 - 16) / 2, tileHeight: 175 }],
    [390, 2, { scrolls: false, tileWidth: 171, tileHeight: 175 }],
    [1024, 4, { scrolls: false, tileWidth: (1024 - 64 - 16) / 4, tileHeight: 175 }],
    [315, 2, { scrolls: true, tileWidth: 150, aspectRatio: 6 / 7 }],
    [390, 10, { scrolls: true, tileWidth: 150, aspectRatio: 6 / 7 }],
  ])('%p wide with %p screens', (width, count, expected) => {
    expect(stripLayout(width, count)).toEqual(expected);
  });

  // Scrolling results carry no `tileHeight`, so the height is worked out: 150 / (6 / 7) = 175,
  // compared loosely because of floating-point division.
  it('a scrolling tile is 175 high by its proportion', () => {
    const { tileWidth, aspectRatio } = stripLayout(390, 10);
    expect(tileWidth / (aspectRatio as number)).toBeCloseTo(175);
  });
});
