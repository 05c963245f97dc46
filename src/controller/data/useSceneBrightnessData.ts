import { decimalNumber, FAMILY_NAME_KEYS, reads, round, sceneBrightnessKeys } from '..';
import type { NamedEntry } from './nameList';
import { clampTo, LIGHTING_SCALE_MAX } from './parsers';
import { type SceneDataArgs, useSceneFamily } from './useSceneFamily';

export interface BrightnessSceneEntry {
  title: string;
  unit: '%';
  /** The level, read with "@gca". */
  checkKey: string;
  /** Written with "@sca". */
  sendKey: string;
  /** A whole percentage; 0 when the level could not be read. */
  value: number;
  /** Set only when the controller gave no level, so a view can tell "off" from "unknown". */
  unreadable?: true;
}

export const brightnessSceneNamesKey = ({ tarnixID }: { tarnixID: string }) =>
  [`sceneData-brightness-${tarnixID}`] as const;
export const brightnessSceneValuesKey = ({ tarnixID }: { tarnixID: string }) =>
  [`sceneData-brightness-values-${tarnixID}`] as const;

/** The controller's 0 to 3 level as a whole percentage; undefined for a field with no level in it. */
function percent(field: string | undefined): number | undefined {
  // An empty field is no level at all, not a level of 0.
  if (field === undefined || field.trim() === '') return undefined;
  const level = decimalNumber(field);
  // A level beyond the scale is drawn at its end, as the slider can show no other.
  return Number.isNaN(level) ? undefined : round((100 * clampTo(level, 0, LIGHTING_SCALE_MAX)) / LIGHTING_SCALE_MAX, 0);
}

function brightnessEntry({ title, n }: NamedEntry, fields: Readonly<Record<string, string>>): BrightnessSceneEntry {
  const { checkKey, sendKey } = sceneBrightnessKeys(n);
  const value = percent(fields[checkKey]);
  return value === undefined
    ? { title, unit: '%', checkKey, sendKey, value: 0, unreadable: true }
    : { title, unit: '%', checkKey, sendKey, value };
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
    namesKey: brightnessSceneNamesKey(args),
    valuesKey: brightnessSceneValuesKey(args),
    commandsOf: sceneBrightnessCommands,
    entriesOf: sceneBrightnessEntries,
  });
}
