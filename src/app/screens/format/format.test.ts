/*
 * Pins the Polish texts for numbers, counted nouns and dates, mostly as tables of input and
 * expected text.
 */
import { countText, formatDate, formatDateTime, formatDecimal, HOURS, MINUTES, SECONDS } from '.';

describe('formatDecimal', () => {
  it.each<[number, { digits?: number }, string]>([
    [21.5, {}, '21,5'],
    [21, {}, '21'],
    [-3.5, {}, '-3,5'],
    [0.5, {}, '0,5'],
    [1500, {}, '1500'],
    [21, { digits: 1 }, '21,0'],
    [4.25, { digits: 1 }, '4,3'],
    [-0.5, { digits: 0 }, '-1'],
    [-0.04, { digits: 1 }, '-0,0'],
  ])('%p with %p reads %p', (value, options, text) => {
    expect(formatDecimal(value, options)).toBe(text);
  });
});

describe('countText', () => {
  it.each([
    [1, MINUTES, '1 minuta'],
    [2, MINUTES, '2 minuty'],
    [5, MINUTES, '5 minut'],
    [12, MINUTES, '12 minut'],
    [22, MINUTES, '22 minuty'],
    [0.5, SECONDS, '0,5 sekundy'],
    [1.5, SECONDS, '1,5 sekundy'],
    [3, SECONDS, '3 sekundy'],
    [0, HOURS, '0 godzin'],
    [114, HOURS, '114 godzin'],
  ])('%p reads %p', (count, forms, text) => {
    expect(countText(count, forms)).toBe(text);
  });
});

describe('formatDateTime', () => {
  const NOW = new Date(2027, 0, 3, 16, 0);
  it.each([
    [new Date(2027, 0, 3, 12, 4), 'dziś, 12:04'],
    [new Date(2027, 0, 3, 0, 0), 'dziś, 00:00'],
    [new Date(2027, 0, 2, 21, 30), 'wczoraj, 21:30'],
    [new Date(2027, 0, 1, 9, 5), '1 stycznia 2027, 09:05'],
    [new Date(2026, 11, 31, 23, 59), '31 grudnia 2026, 23:59'],
    [new Date(2026, 2, 3, 12, 4), '3 marca 2026, 12:04'],
    [new Date(2027, 0, 4, 8, 0), '4 stycznia 2027, 08:00'],
  ])('%p reads %p on 3 January 2027', (moment, text) => {
    expect(formatDateTime(moment, NOW)).toBe(text);
    expect(formatDateTime(moment.getTime(), NOW.getTime())).toBe(text);
  });

  it('takes the clock for now when none is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(formatDateTime(new Date(2027, 0, 3, 12, 4))).toBe('dziś, 12:04');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('writes a day without a leading zero and the month after a day number', () => {
    expect(formatDate(new Date(2027, 6, 3))).toBe('3 lipca 2027');
  });
});
