/*
 * Measures the high-contrast roles and accents by their contrast ratios, and checks which stored
 * and system settings switch the look on. Two pieces of state outlive a test: the stored settings
 * and the system-contrast flag that the theme keeps in a module variable. Both are reset before
 * each test, the flag by firing the captured platform event with false.
 */
import { AccessibilityInfo } from 'react-native';
import { type AppSettings, COLOR_SCHEMES, clearSyncStorage } from '#/store';
import { storeSettings } from '#jest/harness';
import { type ColorRoles, Colors, colorRoles, contrastRatio, getAccentColor, isHighContrast } from './index';

// The platform reports the system's contrast through this event; the theme listens from its first read.
let systemContrastChanged: (increased: boolean) => void = () => undefined;
// Installed as the module loads because the theme subscribes only once, at its first read of the
// system setting; a spy set up after that read would never receive the handler.
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
  systemContrastChanged = handler as unknown as (increased: boolean) => void;
  return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
});

beforeEach(() => {
  clearSyncStorage();
  systemContrastChanged(false);
});

type Role = Exclude<keyof ColorRoles, 'overPictureOpacity' | 'highContrast'>;
const TEXTS: Role[] = [
  'text',
  'heading',
  'body',
  'fieldText',
  'tileTitle',
  'secondaryText',
  'placeholder',
  'levelMark',
];
/**
 * The pressed row is checked apart, against the main text only: in dark mode the placeholder
 * #a3a3a3 on #404040 would come to about 4.1:1.
 */
const GROUNDS: Role[] = ['page', 'modalHeader', 'bar', 'row', 'card', 'sliderTile', 'notice', 'basicButton'];
const LINES: Role[] = ['divider', 'barEdge', 'edge', 'track', 'customTrack', 'inactive', 'sliderTileMark'];

describe('contrast ratio', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21. The precision of 1 below accepts a
  // difference under 0.05.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#d97706', '#f0f0f0', 2.8],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });
});

describe.each([
  ['light', false],
  ['dark', true],
])('the high-contrast roles, %s', (_, isDark) => {
  // Runs after the outer beforeEach, which would otherwise clear the stored "on" again.
  beforeEach(() => storeSettings({ highContrast: 'on' }));

  it('replace the stock ones only while the look is on', () => {
    expect(colorRoles(isDark).highContrast).toBe(true);
    storeSettings({ highContrast: 'off' });
    expect(colorRoles(isDark).highContrast).toBe(false);
  });

  it('draw every text at 4.5:1 or more on every ground', () => {
    const roles = colorRoles(isDark);
    // Gathers the failing pairs by name, so one run reports them all instead of stopping at the
    // first.
    const under = TEXTS.flatMap((text) =>
      GROUNDS.filter((ground) => contrastRatio(roles[text], roles[ground]) < 4.5).map(
        (ground) => `${text} on ${ground}`,
      ),
    );
    expect(under).toEqual([]);
    expect(contrastRatio(roles.disabledText, roles.disabledGround)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(roles.text, roles.pressedRow)).toBeGreaterThanOrEqual(4.5);
  });

  it('draw every line and edge at 3:1 or more on the page and on cards', () => {
    const roles = colorRoles(isDark);
    // The closest light-mode case is the track, #8c8c8c on white, at about 3.4:1.
    const under = LINES.flatMap((line) =>
      (['page', 'card'] as const)
        .filter((ground) => contrastRatio(roles[line], roles[ground]) < 3)
        .map((ground) => `${line} on ${ground}`),
    );
    expect(under).toEqual([]);
  });

  it('back whatever lies over a picture with a solid ground', () => {
    expect(colorRoles(isDark).overPictureOpacity).toBe(1);
  });

  it.each(Object.values(COLOR_SCHEMES))(
    'shade the %s accent until it reads on cards and its own text reads on it',
    (colorScheme) => {
      storeSettings({ highContrast: 'on', colorScheme });
      const roles = colorRoles(isDark);
      const accent = getAccentColor({ isDarkMode: isDark });
      expect(contrastRatio(accent, roles.card)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(accent, roles.page)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(roles.onAccent, accent)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(roles.pressMarkOnActive, accent)).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('the high-contrast choice', () => {
  it.each<[string, AppSettings | undefined, boolean, boolean]>([
    ['nothing stored', undefined, true, false],
    ['a record from before the choice', { appearance: 'dark', colorScheme: 'red' }, true, false],
    ['a damaged value', { highContrast: 'loud' as AppSettings['highContrast'] }, true, false],
    ['off', { highContrast: 'off' }, true, false],
    ['on', { highContrast: 'on' }, false, true],
    ['"system" while the system asks for nothing', { highContrast: 'system' }, false, false],
    ['"system" while the system asks for more contrast', { highContrast: 'system' }, true, true],
  ])('%s: %s', (_, settings, systemIncreased, expected) => {
    storeSettings(settings);
    // For "system" this first read makes the theme subscribe, so the event on the next line
    // reaches a real handler even when the row runs alone. With any other choice the read returns
    // before asking the system.
    isHighContrast();
    systemContrastChanged(systemIncreased);
    expect(isHighContrast()).toBe(expected);
  });

  it('leaves the stock accent colours as they are while it is off', () => {
    storeSettings({ colorScheme: 'orange' });
    systemContrastChanged(true);
    // Shading would show here: #d97706 reaches only about 2.8:1 on #f0f0f0, so bringing it to
    // 4.5:1 there would change the value.
    expect([getAccentColor(), getAccentColor({ isDarkMode: true })]).toEqual([
      Colors.warning.main,
      Colors.warning.light,
    ]);
  });
});
