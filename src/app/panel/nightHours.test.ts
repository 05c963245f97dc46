/*
 * Checks the edges of the night range: its starting hour already counts as night and its ending
 * hour no longer does, both across midnight (22 to 6) and within one day (1 to 5).
 */
import { isNightAt } from './nightHours';

/**
 * Built from local time parts because `isNightAt` reads the local hour; month 0 is January.
 */
const at = (hours: number, minutes = 0) => new Date(2027, 0, 3, hours, minutes);

describe('the night hours', () => {
  it.each([
    ['across midnight, before it starts', { from: 22, to: 6 }, at(21, 59), false],
    ['across midnight, as it starts', { from: 22, to: 6 }, at(22), true],
    ['across midnight, at midnight', { from: 22, to: 6 }, at(0), true],
    ['across midnight, in its last minute', { from: 22, to: 6 }, at(5, 59), true],
    ['across midnight, as it ends', { from: 22, to: 6 }, at(6), false],
    ['across midnight, at noon', { from: 22, to: 6 }, at(12), false],
    ['within a day, inside', { from: 1, to: 5 }, at(3), true],
    ['within a day, at its end', { from: 1, to: 5 }, at(5), false],
    ['within a day, before it', { from: 1, to: 5 }, at(23), false],
  ])('%s', (_, night, date, expected) => {
    expect(isNightAt(date, night)).toBe(expected);
  });

  it('is never night while the night mode is off', () => {
    expect(isNightAt(at(23), undefined)).toBe(false);
  });
});
