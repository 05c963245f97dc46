/*
 * Pins half-way cases rounding toward positive infinity: 1.005 at two places shifts to 100.5,
 * rounds to 101 and gives 1.01, while -2.5 gives -2.
 */
import { round } from './round';

describe('round', () => {
  it.each([
    [1.005, 2, 1.01],
    [1.45, 1, 1.5],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [0.0999, 1, 0.1],
    [0.0000001, 2, 0],
    [21, 1, 21],
    [21.55, 1, 21.6],
    [-0.25, 1, -0.2],
    [1.5e21, 0, 1.5e21],
    [123.456, 0, 123],
    [1e308, 1, 1e308],
    [-1.7e308, 2, -1.7e308],
  ])('round(%p, %p) is %p', (x, d, expected) => {
    expect(round(x, d)).toBe(expected);
  });

  it('passes not-a-number through', () => {
    expect(round(Number.NaN, 1)).toBeNaN();
  });
});
