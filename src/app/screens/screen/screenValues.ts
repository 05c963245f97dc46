import type { SliderItem } from '#/app/screens/blocks';
import { degreesText, UNREADABLE } from '#/app/screens/degrees';
import { formatDecimal } from '#/app/screens/format';
import { hasContent, readingNumber, round, type ScreenKeySet } from '#/controller';
import { getLightingValue } from '#/controller/data';

/**
 * The temperature a reading holds, to one decimal; nothing for a reading that
 * holds no number ("er", "", "abc"), so such a reading never shows as one.
 */
export function temperatureReading(value: string | undefined): number | undefined {
  const reading = readingNumber(value);
  return Number.isFinite(reading) ? round(reading, 1) : undefined;
}

interface TileSpec {
  title: string;
  icon: string;
  type: SliderItem['type'];
  /** Positions in the settings and in the type's control keys. */
  position: number;
  control: number;
}

const TILES: readonly TileSpec[] = [
  { title: 'Ogrzewanie dzień', icon: 'home-thermometer-outline', type: 'heating', position: 0, control: 0 },
  { title: 'Ogrzewanie noc', icon: 'home-thermometer', type: 'heating', position: 1, control: 1 },
  { title: 'Ściemnianie 1', icon: 'contrast-box', type: 'lighting', position: 2, control: 0 },
  { title: 'Ściemnianie 2', icon: 'contrast-circle', type: 'lighting', position: 3, control: 1 },
];

export type SettingsKeys = Pick<ScreenKeySet, 'settingsKeys' | 'heatingControlKeys' | 'lightingControlKeys'>;

function tileFor(spec: TileSpec, reading: string, keys: SettingsKeys): SliderItem {
  const mainKey = keys.settingsKeys[spec.position];
  // A setting that holds no number is unknown: "-", and its tile opens no slider.
  const number = readingNumber(reading);
  const isNumber = Number.isFinite(number);
  if (spec.type === 'heating') {
    const value = isNumber ? round(number, 1) : undefined;
    return {
      type: 'heating',
      title: spec.title,
      subtitle: degreesText(value),
      value,
      unit: '°C',
      icon: spec.icon,
      mainKey,
      sendKey: keys.heatingControlKeys[spec.control],
    };
  }
  // The slider works in percent: the tile hands on the percentage it shows, not the controller's 0 to 3 level.
  const value = isNumber ? getLightingValue(reading) : undefined;
  return {
    type: 'lighting',
    title: spec.title,
    subtitle: value === undefined ? UNREADABLE : reading === '0' ? 'OFF' : `${formatDecimal(value)}%`,
    value,
    unit: '%',
    icon: spec.icon,
    mainKey,
    sendKey: keys.lightingControlKeys[spec.control],
  };
}

/** The slider tiles of a screen's settings, in their fixed order; a position left empty or unreadable has no tile. */
export function settingsTiles(settings: readonly string[] | undefined, keys: SettingsKeys): SliderItem[] {
  if (!settings) return [];
  return TILES.flatMap((spec) => {
    const reading = settings[spec.position];
    return hasContent(reading) ? [tileFor(spec, reading, keys)] : [];
  });
}

/** Whether a screen has anything to show in its settings section. */
export const hasSettings = (settings: readonly string[] | undefined): boolean =>
  (settings ?? []).some((reading) => hasContent(reading));

/** Most information cards per row: a phone stacks up to four; a tablet puts up to four in one row. */
export function informationPerRow(count: number, isTablet: boolean): number {
  if (count >= 1 && count <= 4) return isTablet ? count : 1;
  return 2;
}
