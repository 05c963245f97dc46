/*
 * Checks which accent colour comes out of the stored scheme, the mode and the requested variant,
 * and how hex colours become translucent ones. The accent is read from the store at each call, so
 * storing a record and calling the function is enough; nothing is drawn. No case turns on high
 * contrast, which could shift the expected shades.
 */
import { type AppSettings, clearSyncStorage } from '#/store';
import { storeSettings } from '#jest/harness';
import { type AccentColorOptions, getAccentColor, hexToRgbA } from './index';

// The variant table below stores nothing and relies on this: without a record the scheme is
// orange.
beforeEach(() => {
  clearSyncStorage();
});

describe('getAccentColor', () => {
  // Each row holds a label, the stored settings, the options and the expected colour. Unknown
  // names, "constructor" and the empty one included, end in the blue family, whose light shade is
  // used in dark mode.
  it.each<[string, AppSettings | undefined, AccentColorOptions | undefined, string]>([
    ['no stored settings: orange, normal', undefined, undefined, '#d97706'],
    ['a record without a scheme', { appearance: 'dark' }, {}, '#d97706'],
    ['violet in dark mode (darker than its main colour)', { colorScheme: 'violet' }, { isDarkMode: true }, '#9c27b0'],
    ['violet in light mode', { colorScheme: 'violet' }, {}, '#af52bf'],
    ['red', { colorScheme: 'red' }, {}, '#dc2626'],
    ['green in dark mode', { colorScheme: 'green' }, { isDarkMode: true }, '#3EC18B'],
    ['blue, dark variant', { colorScheme: 'blue' }, { showDarkVariant: true }, '#002894'],
    ['an unknown stored scheme takes the blue family', { colorScheme: 'sepia' }, {}, '#004fc6'],
    ['a prototype key is no scheme either', { colorScheme: 'constructor' }, { isDarkMode: true }, '#5c7afa'],
    ['a custom scheme wins over the stored one', { colorScheme: 'red' }, { customColorScheme: 'green' }, '#059669'],
    ['an empty custom scheme is an unknown one', { colorScheme: 'red' }, { customColorScheme: '' }, '#004fc6'],
  ])('%s', (_, settings, options, expected) => {
    storeSettings(settings);
    expect(getAccentColor(options)).toBe(expected);
  });

  // An explicit variant beats the mode, and light beats dark when both are asked for; the mode
  // decides only when neither is.
  it.each<[AccentColorOptions, 'main' | 'light' | 'dark']>([
    [{ showLightVariant: true, showDarkVariant: true }, 'light'],
    [{ showLightVariant: true, showDarkVariant: true, isDarkMode: true }, 'light'],
    [{ showDarkVariant: true, isDarkMode: true }, 'dark'],
    [{ showDarkVariant: true }, 'dark'],
    [{ isDarkMode: true }, 'light'],
    [{ isDarkMode: false }, 'main'],
  ])('with %p gives the %s colour', (options, variant) => {
    const orange = { main: '#d97706', light: '#FF8E0A', dark: '#a14a00' };
    expect(getAccentColor(options)).toBe(orange[variant]);
  });

  it('reads the stored scheme again at every call', () => {
    storeSettings({ colorScheme: 'red' });
    expect(getAccentColor()).toBe('#dc2626');
    storeSettings({ colorScheme: 'green' });
    expect(getAccentColor()).toBe('#059669');
  });
});

describe('hexToRgbA', () => {
  // Short forms double each digit, so "#AbC" is read as AABBCC and gives 170, 187, 204. The
  // opacity is put in unrounded, as the sum 0.1 + 0.2 shows.
  it.each([
    ['#262626', 0.75, 'rgba(38,38,38,0.75)'],
    ['#ffffff', 0.8, 'rgba(255,255,255,0.8)'],
    ['#fff', 1, 'rgba(255,255,255,1)'],
    ['#AbC', 0.5, 'rgba(170,187,204,0.5)'],
    ['#004FC6', 0, 'rgba(0,79,198,0)'],
    ['#010203', 0.1 + 0.2, 'rgba(1,2,3,0.30000000000000004)'],
  ])('%s at %p gives %s', (hex, opacity, expected) => {
    expect(hexToRgbA(hex, opacity)).toBe(expected);
  });

  // The pattern has to match the whole text. Number parsing alone would stop at the "g" of
  // "#12345g" and return a wrong colour instead of failing.
  it.each([
    '#ffff',
    'ffffff',
    'fff',
    '#fffffff',
    '#ff',
    '#',
    '',
    '#ggg',
    '#12345g',
    ' #fff',
    '#fff ',
    '#fff\n',
    '##fff',
  ])('rejects %p with "Bad Hex"', (hex) => {
    expect(() => hexToRgbA(hex, 1)).toThrow(new Error('Bad Hex'));
  });
});
