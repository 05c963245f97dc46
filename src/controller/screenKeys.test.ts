/*
 * Checks the generated controller keys against literal ones, because a wrong digit in a layout row
 * or template would still be a well-formed string. Screen tables are checked for size, uniqueness,
 * character range and freezing; the numbered families are checked at chosen members, where an
 * offset error would show.
 */
import { clockKeys, HOME_KEYS, SCREENS_KEYS, sceneBrightnessKeys, sceneRGBWKeys, zoneKeys } from './screenKeys';

/**
 * Screens count from 1 and the table from 0, so screen 10 is entry 9.
 */
const screen = (n: number) => SCREENS_KEYS[n - 1];

describe('screen key map', () => {
  it('holds ten screens with full key sets', () => {
    expect(SCREENS_KEYS).toHaveLength(10);
    for (const keys of SCREENS_KEYS) {
      expect(keys.buttonsMainKeys).toHaveLength(16);
      expect(keys.buttonsLongKeys).toHaveLength(16);
      expect(new Set(keys.buttonsMainKeys).size).toBe(16);
    }
  });

  // Button 9 is the first of the second row: on screen 1 that is row "10" plus digit 1, "101".
  // Long keys join screen and button with no separator, so "k110" is screen 1, button 10.
  it.each([
    ['screen 10 main button 5', screen(10).buttonsMainKeys[4], 'C05'],
    ['screen 1 main button 9', screen(1).buttonsMainKeys[8], '101'],
    ['screen 6 main button 9', screen(6).buttonsMainKeys[8], 'B31'],
    ['screen 1 long button 10', screen(1).buttonsLongKeys[9], 'k110'],
    ['screen 10 long button 16', screen(10).buttonsLongKeys[15], 'k1016'],
    ['screen 6 title', screen(6).titleKey, 'C21'],
    ['screen 10 dimming 2 write', screen(10).lightingControlKeys[1], 'sc2pok10'],
    ['screen 7 night set point', screen(7).settingsKeys[1], 'tpok7un'],
  ])('%s is %p', (_, key, expected) => expect(key).toBe(expected));

  it.each([
    [3, ['tpok3o', 'stogp3', '058', '061', '062']],
    [8, ['tpok8o', 'stogp8', 'C37', 'C38', 'C41']],
  ])('screen %p reads its information from %p', (n, keys) => {
    expect(screen(n).informationKeys).toEqual(keys);
  });

  // Screens 6 to 10 fill the gaps the first five leave: screen 1 has 1 and 2, screen 6 has 3 and
  // 4.
  it('gives the screens heating variables 1 to 20, each once', () => {
    expect(SCREENS_KEYS.map((keys) => keys.heatingControlKeys)).toEqual([
      ['1', '2'],
      ['5', '6'],
      ['9', '10'],
      ['13', '14'],
      ['17', '18'],
      ['3', '4'],
      ['7', '8'],
      ['11', '12'],
      ['15', '16'],
      ['19', '20'],
    ]);
  });

  it('keeps the three-character keys to the controller digits 1–8', () => {
    const threeCharacter = SCREENS_KEYS.flatMap((keys) => [keys.titleKey, ...keys.buttonsMainKeys]);
    for (const key of threeCharacter) expect(key).toMatch(/^[0-9A-C][0-9][1-8]$/);
  });

  it('cannot be changed through a key list that a view holds', () => {
    // The filter drops the title, which is a plain string.
    const lists = SCREENS_KEYS.flatMap((keys) => Object.values(keys).filter(Array.isArray));
    expect(lists.every(Object.isFrozen)).toBe(true);
    // Each screen has its own list, so no two screens can share a change.
    expect(new Set(lists).size).toBe(lists.length);
    expect([HOME_KEYS.buttonsMainKeys, HOME_KEYS.buttonsLongKeys].every(Object.isFrozen)).toBe(true);
  });
});

describe('home and family keys', () => {
  it('has eight favourites', () => {
    expect(HOME_KEYS.buttonsMainKeys).toEqual(['081', '082', '083', '084', '085', '086', '087', '088']);
    expect(HOME_KEYS.buttonsLongKeys[7]).toBe('k08');
  });

  // Clock 8 ends at 20 + 2 × 8 = 36, so zone 1 starts at 35 + 2 × 1 = 37.
  it.each([
    ['zone 1', zoneKeys(1), { daySendKey: '37', nightSendKey: '38', temperature: 'tsog1o', active: 'stog1' }],
    ['zone 10', zoneKeys(10), { daySendKey: '55', nightSendKey: '56' }],
    ['clock 1', clockKeys(1), { onKey: '21', offKey: '22' }],
    ['clock 2', clockKeys(2), { onKey: '23', offKey: '24' }],
    ['RGBW scene 2', sceneRGBWKeys(2), { red: 'ro2', white: 'scw2u', colorSendKey: 'rgb2', whiteSendKey: 'scw2' }],
    ['brightness scene 3', sceneBrightnessKeys(3), { checkKey: 'scs3u', sendKey: 'scs3' }],
  ])('%s', (_, keys, expected) => expect(keys).toMatchObject(expected));
});
