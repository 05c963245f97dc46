/*
 * Holds each encoder to the exact text it must give, decimal comma included, with one table of
 * inputs and expected outputs per encoder. Colour text that cannot be parsed must give undefined.
 */
import {
  encodeClockTime,
  encodeColorCode,
  encodeDecimal,
  encodeHeating,
  encodeLighting,
  encodeSceneBrightness,
} from './encoding';

describe('value encodings', () => {
  it.each([
    [1.5, '1,5'],
    [3, '3'],
    [0, '0'],
    [0.0999, '0,1'],
    [-1.25, '-1,2'],
  ])('decimal %p → %p', (x, text) => expect(encodeDecimal(x)).toBe(text));

  it.each([
    [21.5, '215'],
    [22.3, '223'],
    [5, '50'],
  ])('heating %p → %p', (value, text) => expect(encodeHeating(value)).toBe(text));

  // 3.33 % is 0.0999 on the 0 to 3 scale, which one decimal place turns into 0,1.
  it.each([
    [0, '0'],
    [50, '1,5'],
    [100, '3'],
    [3.33, '0,1'],
  ])('lighting %p%% → %p', (value, text) => expect(encodeLighting(value)).toBe(text));

  it.each([
    ['rgba(128, 10, 20, 0.5)', '1,5'],
    ['rgba(255, 255, 255, 1)', '3'],
    ['rgba(64, 0, 0, 1)', '0,8'],
    ['rgba(0, 0, 0, 0)', '0'],
    ['rgb(128, 0, 0)', undefined],
    ['rgba(x, 0, 0, 1)', undefined],
  ])('scene brightness %p → %p', (rgba, text) => expect(encodeSceneBrightness(rgba)).toBe(text));

  // Blue weighs most and red least: rgb(255, 128, 0) is (256 × 128 + 255) / 10000 = 3.3023. Text
  // after the closing bracket rejects the whole colour.
  it.each([
    ['rgb(255, 128, 0)', '3,3023'],
    ['rgb(0, 0, 255)', '1671,168'],
    ['rgb(255, 255, 255)', '1677,7215'],
    ['rgb(0, 0, 0)', '0'],
    ['rgb(255, 128)', undefined],
    ['rgb(1, 2, 3); drop', undefined],
    ['hsl(0, 0, 0)', undefined],
  ])('colour code %p → %p', (rgb, text) => expect(encodeColorCode(rgb)).toBe(text));

  // 7:30 is 7 × 3600 + 30 × 60 = 27000; absent parts count as 0.
  it.each([
    [{ hours: 7, minutes: 30, seconds: 0 }, '27000'],
    [{ hours: 0, minutes: 0, seconds: 0 }, '0'],
    [{}, '0'],
    [{ hours: 23, minutes: 59, seconds: 59 }, '86399'],
  ])('clock time %p → %p', (time, text) => expect(encodeClockTime(time)).toBe(text));
});
