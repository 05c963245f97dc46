import { reads } from '..';
import type { NamedEntry } from './nameList';
import { queryKeys } from './queryKeys';
import { decimalNumber } from './reply';
import { FAMILY_NAME_KEYS, sceneBrightnessKeys } from './screenKeys';
import { type SceneDataArgs, useSceneFamily } from './useSceneFamily';
import { round } from './utils';

export interface BrightnessSceneEntry {
  title: string;
  unit: '%';
  /** The level, read with "@gca". */
  checkKey: string;
  /** Written with "@sca". */
  sendKey: string;
  /** A whole percentage. */
  value: number;
}

/** The controller's 0 to 3 level as a whole percentage; a field with no level in it is off. */
function percent(field: string | undefined): number {
  const value = round((100 * decimalNumber(field)) / 3, 0);
  return Number.isFinite(value) ? value : 0;
}

function brightnessEntry({ title, n }: NamedEntry, fields: Readonly<Record<string, string>>): BrightnessSceneEntry {
  const { checkKey, sendKey } = sceneBrightnessKeys(n);
  return { title, unit: '%', checkKey, sendKey, value: percent(fields[checkKey]) };
}

export const sceneBrightnessCommands = (entries: readonly NamedEntry[]) =>
  reads(
    'gca',
    entries.map(({ n }) => sceneBrightnessKeys(n).checkKey),
  );

export const sceneBrightnessEntries = (entries: readonly NamedEntry[], fields: Readonly<Record<string, string>>) =>
  entries.map((entry) => brightnessEntry(entry, fields));

/** The controller's brightness scenes with their current level. */
export function useSceneBrightnessData(args: SceneDataArgs) {
  return useSceneFamily(args, {
    type: 'brightness',
    nameListKey: FAMILY_NAME_KEYS.sceneBrightness,
    namesKey: queryKeys.sceneBrightnessNames(args.tarnixID),
    valuesKey: queryKeys.sceneBrightnessValues(args.tarnixID),
    commandsOf: sceneBrightnessCommands,
    entriesOf: sceneBrightnessEntries,
  });
}
