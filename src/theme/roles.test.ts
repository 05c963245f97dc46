import { type ColorRoles, colorRoles, hexToRgbA } from './index';

type ColorRole = Exclude<keyof ColorRoles, 'overPictureOpacity' | 'highContrast'>;

/** Relative luminance of a "#rrggbb" colour, as the accessibility guidelines define it. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe.each([
  ['light', false],
  ['dark', true],
])('the %s roles', (_, isDark) => {
  const roles = colorRoles(isDark);

  it.each<[ColorRole, ColorRole]>([
    ['text', 'page'],
    ['text', 'modalHeader'],
    ['text', 'card'],
    ['heading', 'page'],
    ['heading', 'card'],
    ['body', 'page'],
    ['body', 'card'],
    ['fieldText', 'card'],
    ['tileTitle', 'card'],
    ['secondaryText', 'card'],
    // A dimming level's figure on its tile.
    ['text', 'sliderTile'],
  ])('%s reads on %s at 4.5:1 or more', (text, ground) => {
    expect(contrast(roles[text], roles[ground])).toBeGreaterThanOrEqual(4.5);
  });

  // These are made translucent over a background picture at draw time, which takes a hex colour only.
  it.each<ColorRole>(['card', 'sliderTile', 'track', 'customTrack'])('%s can be laid over a picture', (ground) => {
    expect(() => hexToRgbA(roles[ground], roles.overPictureOpacity)).not.toThrow();
  });
});
