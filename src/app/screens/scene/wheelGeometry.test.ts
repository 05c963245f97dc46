import { colourAt, isOnThumb, isOnWheel, thumbAt } from './wheelGeometry';

// A wheel 200 wide: its centre at (100, 100), its rim 100 from it.
const SIZE = 200;

describe('the hue wheel', () => {
  it.each([
    [{ x: 0, y: 100 }, 0, 100],
    [{ x: 100, y: 50 }, 90, 50],
    [{ x: 200, y: 100 }, 180, 100],
    [{ x: 100, y: 175 }, 270, 75],
    // Past the rim the finger still turns the hue, at full saturation.
    [{ x: 100, y: -300 }, 90, 100],
  ])('a finger at %o picks hue %d at saturation %d', (point, hue, saturation) => {
    const picked = colourAt(point, SIZE);
    expect(picked.hue).toBeCloseTo(hue, 6);
    expect(picked.saturation).toBeCloseTo(saturation, 6);
  });

  it.each([
    { hue: 30, saturation: 100 },
    { hue: 200, saturation: 40 },
    { hue: 359, saturation: 5 },
  ])('draws the thumb of %o where a finger picks that colour', (colour) => {
    const picked = colourAt(thumbAt(colour, SIZE), SIZE);
    expect(picked.hue).toBeCloseTo(colour.hue, 6);
    expect(picked.saturation).toBeCloseTo(colour.saturation, 6);
  });

  it.each([
    [{ x: 20, y: 100 }, true, true],
    [{ x: 41, y: 100 }, true, true],
    [{ x: 43, y: 100 }, true, false],
    // A square's corner is off the disc.
    [{ x: 5, y: 5 }, false, false],
  ])('a touch at %o is on the wheel: %p, on the thumb at hue 0: %p', (point, onWheel, onThumb) => {
    expect(isOnWheel(point, SIZE)).toBe(onWheel);
    expect(isOnThumb(point, { hue: 0, saturation: 80 }, SIZE, 22)).toBe(onThumb);
  });
});
