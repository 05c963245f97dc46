/*
 * Pins the parsers' exact results, row by row, for titles, button classes, dimming levels and
 * temperatures. The marker rows fix which token wins and what is left of it; the numeric rows fix
 * rounding, clamping and the difference between an empty field and an unreadable one. An empty
 * dimming level gives undefined while an empty temperature gives 0, so the two tables must not be
 * aligned with each other. Settings are cleared before each test because one test stores a colour
 * scheme.
 */
import { clearSyncStorage, setSyncStorageItem, syncStorageConsts } from '#/store';
import { round } from '..';
import { extractClassIcon, extractTitleIcon, getLightingValue, getTemperatureValue, type TitleIcon } from './index';

const BLUE = '#004fc6';
const RED = '#dc2626';
const ORANGE = '#d97706';

beforeEach(() => {
  clearSyncStorage();
});

describe('extractTitleIcon', () => {
  // A glyph's remainder decides its name: "iko12" leaves 12, a number, so the token stays whole,
  // while "ikogarage" leaves "garage", which is not, so the marker goes.
  it.each<[string, TitleIcon]>([
    ['Salon', { title: 'Salon' }],
    ['Salon##mcikosofa', { title: 'Salon', icon: 'sofa' }],
    ['Kuchnia##iko12', { title: 'Kuchnia', customIcon: 'iko12' }],
    ['Garaż##ikogarage', { title: 'Garaż', customIcon: 'garage' }],
    ['Taras##mcikoweather-sunny##ikokolorblue', { title: 'Taras', icon: 'weather-sunny', iconColor: BLUE }],
    ['##mcikohome', { title: '', icon: 'home' }],
    // Without "##" the markers are part of the title.
    ['Salon mcikosofa', { title: 'Salon mcikosofa' }],
    ['Salon##ikokolorred##mcikolamp', { title: 'Salon', iconColor: RED, icon: 'lamp' }],
    // An empty remainder, and digits with spaces around them, read as numbers.
    ['Salon##iko', { title: 'Salon', customIcon: 'iko' }],
    ['Salon##iko 7 ', { title: 'Salon', customIcon: 'iko 7 ' }],
    ['', { title: '' }],
    // Later markers override earlier ones, field by field.
    [
      'Hol##mcikosofa##mcikolamp##iko3##ikokolorred##ikokolorgreen',
      {
        title: 'Hol',
        icon: 'lamp',
        customIcon: 'iko3',
        iconColor: '#059669',
      },
    ],
    // Only the first marker word is removed.
    ['Hol##mcikomciko', { title: 'Hol', icon: 'mciko' }],
    ['Hol##ikoiko', { title: 'Hol', customIcon: 'iko' }],
    // The marker need not open the part.
    ['Hol##xmcikoy', { title: 'Hol', icon: 'xy' }],
    ['Hol##ikokolorviolet', { title: 'Hol', iconColor: '#af52bf' }],
    ['Hol##ikokolorsepia', { title: 'Hol', iconColor: BLUE }],
    ['Hol##ikokolor', { title: 'Hol', iconColor: BLUE }],
    ['Hol##', { title: 'Hol' }],
    ['Hol##plain', { title: 'Hol' }],
  ])('%p', (text, expected) => {
    expect(extractTitleIcon(text)).toEqual(expected);
  });

  it.each([undefined, null])('gives an empty title for %p', (text) => {
    expect(extractTitleIcon(text)).toEqual({ title: '' });
  });

  it('takes the main colour of the named scheme, not the stored one', () => {
    // Red is stored on purpose: if the stored scheme won over the one named in the title, the
    // result would not be orange.
    setSyncStorageItem({ key: syncStorageConsts.APP_SETTINGS, value: { colorScheme: 'red', appearance: 'dark' } });
    expect(extractTitleIcon('Hol##ikokolororange').iconColor).toBe(ORANGE);
  });
});

describe('extractClassIcon', () => {
  // Unlike a title, a class field carries no colour, so "ikokolorred" gives nothing although it
  // contains "iko". Doubled or trailing spaces only produce empty tokens, which match no marker.
  it.each<[string | undefined | null, TitleIcon]>([
    ['btn mcikolightbulb', { icon: 'lightbulb' }],
    ['iko7', { customIcon: 'iko7' }],
    ['btn', {}],
    ['btn ikogarage', { customIcon: 'garage' }],
    ['mcikosofa iko3 mcikolamp', { icon: 'lamp', customIcon: 'iko3' }],
    ['ikokolorred', {}],
    ['btn  mcikolamp ', { icon: 'lamp' }],
    ['', {}],
    [undefined, {}],
    [null, {}],
  ])('%p', (classes, expected) => {
    expect(extractClassIcon(classes)).toEqual(expected);
  });
});

describe('getLightingValue', () => {
  // Each tenth is worth 3.33 %: "2" is 20 * 3.33 = 66.6, drawn as 67, and "0,3" is 9.99, drawn as
  // 10. A numeric 0 is a real level and must not be taken for a missing value.
  it.each<[string | number | undefined | null, number | undefined]>([
    ['1,5', 50],
    ['3', 100],
    ['1', 33],
    ['2', 67],
    ['0,3', 10],
    ['0', 0],
    [0, 0],
    [1.5, 50],
    [3, 100],
    ['2,7', 90],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(getLightingValue(value)).toBe(expected);
  });

  // "1,5,0" becomes "1.5,0", since only the first comma is replaced. The infinities are rejected
  // before clamping, which would otherwise turn them into 100 and 0.
  it.each(['er', '1,5,0', 'abc', 'Infinity', '-Infinity'])('%p is not a number', (value) => {
    expect(getLightingValue(value)).toBeNaN();
  });

  // Clamping comes before the multiplication: "1e308" is first cut to 3, whereas 1e308 * 10 would
  // overflow to infinity.
  it.each<[string, number]>([
    ['99,9', 100],
    ['3,1', 100],
    ['1e308', 100],
    ['-0,1', 0],
    ['-2', 0],
  ])('a level beyond the 0 to 3 scale, %p, is drawn at its end: %p', (value, expected) => {
    expect(getLightingValue(value)).toBe(expected);
  });

  it('shows every tenth of the scale as a percentage that writes back as the same tenth', () => {
    // Counts in whole tenths so that no floating-point error builds up from adding 0.1. For 7
    // tenths, 23.31 is drawn as 23, and 0.23 * 3 = 0.69 rounds back to 0.7. A coarser percentage
    // could lose a step.
    for (let tenths = 0; tenths <= 30; tenths += 1) {
      const percent = getLightingValue(String(tenths / 10).replace('.', ',')) ?? Number.NaN;
      expect(round((percent / 100) * 3, 1)).toBe(tenths / 10);
    }
  });
});

describe('getTemperatureValue', () => {
  // Halves go upwards, also below zero: "22,45" gives 22.5, but "-0,25" gives -0.2 rather than
  // -0.3.
  it.each<[string | undefined, number]>([
    ['21,55', 21.6],
    ['21', 21],
    ['22,45', 22.5],
    ['-0,25', -0.2],
    ['21.5', 21.5],
    ['', 0],
    [undefined, 0],
  ])('%p gives %p', (text, expected) => {
    expect(getTemperatureValue(text)).toBe(expected);
  });

  // A unit after the digits makes the whole text unreadable; the number in front is not salvaged.
  it.each(['er', '21,5,0', '21,5 °C'])('%p is not a number', (text) => {
    expect(getTemperatureValue(text)).toBeNaN();
  });
});
