/*
 * Checks the pure functions behind tiles, grids and the slider modal by plain input and output,
 * without rendering anything. Widths and counts are picked on both sides of the limits where a
 * function changes its answer, so moving a limit or turning a strict comparison into an inclusive
 * one shows up as a failed row.
 */
import { Colors } from '#/theme';
import { buttonsPerRow, favouriteItemHeight, favouritesPerRow } from './gridLayout';
import { sliderModalParams } from './sliderItem';
import { squareAspectRatio, tileColors, tileFace } from './tileLayout';

describe('tile face', () => {
  // The limits are strict: 200 still gives the small face and 201 the larger icon. The third
  // argument of tileFace is left at false, so 301 gives icon 40 and not the 48 of growing tiles.
  // With scaling off even 800 stays small.
  it.each([
    [undefined, true, 4, 'small', 28],
    [120, true, 4, 'small', 28],
    [200, true, 4, 'small', 28],
    [201, true, 4, 'small', 36],
    [240, true, 4, 'small', 36],
    [250, true, 3, 'medium', 36],
    [300, true, 3, 'medium', 36],
    [301, true, 2, 'big', 40],
    [250, false, 4, 'small', 28],
    [800, false, 4, 'small', 28],
  ])(
    'width %p, scaling %p: level %i title, %s subtitle, icon %i',
    (width, scale, titleLevel, subtitleSize, iconSize) => {
      expect(tileFace(width, scale)).toEqual({ titleLevel, subtitleSize, iconSize });
    },
  );

  // An unmeasured tile counts as width 0 and so gets the same 3 to 2 as one of 200.
  it.each([
    [undefined, 3 / 2],
    [200, 3 / 2],
    [201, 16 / 9],
    [301, 16 / 7],
    [401, 16 / 5],
    [601, 32 / 7],
  ])('a square tile %p wide keeps %f to 1', (width, ratio) => {
    expect(squareAspectRatio(width)).toBeCloseTo(ratio);
  });

  // Passed in by the test, so these rows don't depend on the accent the theme would choose. It is
  // the face of an active tile and the icon of an inactive one.
  const accent = '#d97706';
  it.each([
    ['active', { isActive: true }, { face: accent, icon: '#ffffff', title: Colors.text.contrast }],
    ['given a face', { isActive: true, backgroundColor: '#123456' }, { face: '#123456' }],
    ['light', {}, { face: '#ffffff', icon: accent, title: Colors.text.base, subtitle: Colors.text.secondary }],
    ['light over a picture', { isTransparent: true }, { face: 'rgba(255,255,255,0.8)' }],
    ['dark', { isDark: true }, { face: Colors.neutral[800], subtitle: Colors.neutral[400] }],
    ['dark over a picture on Android', { isDark: true, isTransparent: true }, { face: Colors.neutral[800] }],
    ['dark over a picture on iOS', { isDark: true, isTransparent: true, isIOS: true }, { face: 'rgba(38,38,38,0.75)' }],
    ['with its own icon colour', { iconColor: '#004fc6' }, { icon: '#004fc6' }],
  ])('colours: %s', (_, input, expected) => {
    // The row is spread last, so it overrides the light, non-iOS defaults; the Android row relies
    // on isIOS staying false. toMatchObject checks only the colours a row names.
    expect(tileColors({ isDark: false, accent, isIOS: false, ...input })).toMatchObject(expected);
  });
});

describe('grid rows', () => {
  // 0 and 9 lie outside the handled counts and fall back to 2.
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 3],
    [7, 4],
    [8, 4],
    [0, 2],
    [9, 2],
  ])('%i favourites: at most %i per row', (count, most) => {
    expect(favouritesPerRow(count)).toBe(most);
  });

  // Tight layout changes only counts 4 to 16: four buttons go from 2 to 4 per row, and 5 to 16 go
  // to 6. Outside that range both columns agree.
  it.each([
    [1, 1, 1],
    [2, 2, 2],
    [3, 3, 3],
    [4, 2, 4],
    [5, 3, 6],
    [6, 3, 6],
    [7, 4, 6],
    [8, 4, 6],
    [16, 4, 6],
    [17, 2, 2],
    [0, 2, 2],
  ])('%i buttons: at most %i per row, %i when tight', (count, normal, tight) => {
    // The first call omits the flag, so it also pins the default to the normal layout.
    expect([buttonsPerRow(count), buttonsPerRow(count, true)]).toEqual([normal, tight]);
  });

  // The gap between rows is shared out among them: two rows in 400 give 400 / 2 + 12 / 2 = 206,
  // three in 240 give 80 + 4 = 84, and a single row adds nothing. Five items at two per row round
  // up to three rows, and 212 / 3 is about 70.7, just above the minimum of 70.
  it.each([
    ['a phone', { isTablet: false, informationHeight: 400, count: 4, itemsPerRow: 2 }, undefined],
    ['a tablet without information', { isTablet: true, informationHeight: 0, count: 4, itemsPerRow: 2 }, 200],
    ['low information', { isTablet: true, informationHeight: 150, count: 4, itemsPerRow: 2 }, undefined],
    ['no report yet', { isTablet: true, informationHeight: 400, count: 4, itemsPerRow: undefined }, undefined],
    ['one row', { isTablet: true, informationHeight: 300, count: 2, itemsPerRow: 2 }, 300],
    ['two rows', { isTablet: true, informationHeight: 400, count: 4, itemsPerRow: 2 }, 206],
    ['three rows', { isTablet: true, informationHeight: 240, count: 6, itemsPerRow: 2 }, 84],
    ['more than three rows', { isTablet: true, informationHeight: 400, count: 8, itemsPerRow: 2 }, undefined],
    ['three rows at the lowest column', { isTablet: true, informationHeight: 200, count: 5, itemsPerRow: 2 }, 212 / 3],
  ])('favourite height on %s', (_, input, height) => {
    expect(favouriteItemHeight(input)).toBe(height);
  });
});

describe('slider modal parameters', () => {
  // The subtitle and icon are for the tile alone and must not turn up in the parameters.
  // isCustomHeating is not set here, yet it is expected as an explicit false.
  const item = {
    type: 'lighting',
    title: 'Ściemnianie 1',
    subtitle: '50%',
    unit: '%',
    icon: 'contrast-box',
    mainKey: 's1pok1',
    sendKey: 'sc1pok1',
  } as const;
  const context = { tarnixID: 't1', viewID: 's1', tarnixIP: '127.0.0.1:1', tarnixIsConnected: true };

  // NaN has the type of a number, so the type check alone would let it through; the finite check
  // is what drops it.
  it.each([
    ['the value the tile shows', 50, { value: 50 }],
    ['no value when it is unknown', undefined, {}],
    ['no value for a reading that is not a number', Number.NaN, {}],
  ])('hands over %s', (_, value, expected) => {
    const params = sliderModalParams({ ...item, value }, context);
    expect(params).toEqual({
      type: 'lighting',
      title: 'Ściemnianie 1',
      unit: '%',
      sendKey: 'sc1pok1',
      mainKey: 's1pok1',
      viewID: 's1',
      tarnixID: 't1',
      tarnixIP: '127.0.0.1:1',
      tarnixIsConnected: true,
      isCustomHeating: false,
      ...expected,
    });
  });
});
