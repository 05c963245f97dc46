/** Controller keys of one of the ten screens. */
export interface ScreenKeySet {
  titleKey: string;
  /** Temperature, heating active, three information lines. */
  informationKeys: [string, string, string, string, string];
  buttonsMainKeys: string[];
  buttonsLongKeys: string[];
  /** Day and night set points, dimming levels 1 and 2. */
  settingsKeys: [string, string, string, string];
  heatingControlKeys: [string, string];
  lightingControlKeys: [string, string];
}

// The controller counts the last digit of its three-character keys from 1 to 8 only.
const row = (prefix: string): string[] => [1, 2, 3, 4, 5, 6, 7, 8].map((digit) => `${prefix}${digit}`);

interface ScreenLayout {
  titleKey: string;
  lines: [string, string, string];
  buttonRows: [string, string];
  heating: [string, string];
}

const LAYOUTS: ScreenLayout[] = [
  { titleKey: '042', lines: ['052', '053', '054'], buttonRows: ['09', '10'], heating: ['1', '2'] },
  { titleKey: '043', lines: ['055', '056', '057'], buttonRows: ['11', '12'], heating: ['5', '6'] },
  { titleKey: '044', lines: ['058', '061', '062'], buttonRows: ['13', '14'], heating: ['9', '10'] },
  { titleKey: '045', lines: ['063', '064', '065'], buttonRows: ['15', '16'], heating: ['13', '14'] },
  { titleKey: '046', lines: ['066', '067', '068'], buttonRows: ['17', '18'], heating: ['17', '18'] },
  { titleKey: 'C21', lines: ['C31', 'C32', 'C33'], buttonRows: ['B2', 'B3'], heating: ['3', '4'] },
  { titleKey: 'C22', lines: ['C34', 'C35', 'C36'], buttonRows: ['B4', 'B5'], heating: ['7', '8'] },
  { titleKey: 'C23', lines: ['C37', 'C38', 'C41'], buttonRows: ['B6', 'B7'], heating: ['11', '12'] },
  { titleKey: 'C24', lines: ['C42', 'C43', 'C44'], buttonRows: ['B8', 'B9'], heating: ['15', '16'] },
  { titleKey: 'C25', lines: ['C45', 'C46', 'C47'], buttonRows: ['C0', 'C1'], heating: ['19', '20'] },
];

function screenKeySet(layout: ScreenLayout, screen: number): ScreenKeySet {
  return {
    titleKey: layout.titleKey,
    informationKeys: [`tpok${screen}o`, `stogp${screen}`, ...layout.lines],
    buttonsMainKeys: [...row(layout.buttonRows[0]), ...row(layout.buttonRows[1])],
    buttonsLongKeys: Array.from({ length: 16 }, (_, index) => `k${screen}${index + 1}`),
    settingsKeys: [`tpok${screen}ud`, `tpok${screen}un`, `s1pok${screen}`, `s2pok${screen}`],
    heatingControlKeys: [...layout.heating],
    lightingControlKeys: [`sc1pok${screen}`, `sc2pok${screen}`],
  };
}

/** A key list handed to a view must not be able to change the table for every other view. */
function frozenKeySet(keys: ScreenKeySet): ScreenKeySet {
  for (const list of Object.values(keys)) if (Array.isArray(list)) Object.freeze(list);
  return Object.freeze(keys);
}

/** Screens 1 to 10, indexed 0 to 9. */
export const SCREENS_KEYS: readonly ScreenKeySet[] = Object.freeze(
  LAYOUTS.map((layout, index) => frozenKeySet(screenKeySet(layout, index + 1))),
);

/** Keys of the home view, which shows the first configured controller. */
export const HOME_KEYS = Object.freeze({
  titleKey: '041',
  informationKeys: Object.freeze(['047', '048', '051'] as const),
  buttonsMainKeys: Object.freeze(row('08')),
  buttonsLongKeys: Object.freeze(row('k0')),
});

/** Name lists of the numbered families; the N-th name (from 1) owns the keys below. */
export const FAMILY_NAME_KEYS = Object.freeze({
  sceneRGBW: '072',
  sceneBrightness: '074',
  zone: '073',
  clock: '071',
});

export const sceneRGBWKeys = (n: number) => ({
  red: `ro${n}`,
  green: `go${n}`,
  blue: `bo${n}`,
  white: `scw${n}u`,
  colorSendKey: `rgb${n}`,
  whiteSendKey: `scw${n}`,
});

export const sceneBrightnessKeys = (n: number) => ({
  checkKey: `scs${n}u`,
  sendKey: `scs${n}`,
});

export const zoneKeys = (n: number) => ({
  active: `stog${n}`,
  temperature: `tsog${n}o`,
  daySetPoint: `tsog${n}ud`,
  nightSetPoint: `tsog${n}un`,
  daySendKey: String(35 + 2 * n),
  nightSendKey: String(36 + 2 * n),
});

/** The numbered variables hold eight clocks, 21 to 36; zone 1's set points follow at 37. */
export const CLOCK_COUNT = 8;

export const clockKeys = (n: number) => ({
  onKey: String(19 + 2 * n),
  offKey: String(20 + 2 * n),
});

/** A switch-on or switch-off time of one of the eight clocks, and nothing beyond them. */
export const isClockKey = (key: string): boolean =>
  /^\d{2}$/.test(key) && Number(key) >= 21 && Number(key) <= 20 + 2 * CLOCK_COUNT;
