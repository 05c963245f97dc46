import {
  type CommandTarget,
  decimalNumber,
  encodeColorCode,
  encodeSceneBrightness,
  FAMILY_NAME_KEYS,
  READ_ERROR,
  reads,
  round,
  sceneRGBWKeys,
  writeCommand,
} from '..';
import type { NamedEntry } from './nameList';
import { type SceneDataArgs, useSceneFamily } from './useSceneFamily';

export type { SceneDataArgs } from './useSceneFamily';

export interface RGBWSceneEntry {
  title: string;
  /** Red, green and blue channels, read with "@gca". */
  rgbCheckKeys: [string, string, string];
  /** Written with the colour code. */
  rgbSendKey: string;
  /** The white level, read with "@gca". */
  brightnessCheckKey: string;
  brightnessSendKey: string;
  /** "rgb(r,g,b)", no spaces. */
  value: string;
  /** "rgba(w, w, w, 1)". */
  valueBrightness: string;
}

export const rgbwSceneNamesKey = ({ tarnixID }: { tarnixID: string }) => [`sceneData-${tarnixID}`] as const;
/** A colour or white level written to a scene refreshes these. */
export const rgbwSceneValuesKey = ({ tarnixID }: { tarnixID: string }) => [`sceneData-values-${tarnixID}`] as const;

// The controller keeps each channel from 0 to 3.3; one unit of it is this many 8-bit steps.
const CHANNEL_STEP = 77.2212;
const WHITE_SCALE = 3;

/** An 8-bit channel: a reading beyond the controller's scale is held to it, never drawn as no colour at all. */
const eightBit = (value: number): number => Math.min(255, Math.max(0, value));

/** Missing channels stay visible as not-a-number rather than passing for black. */
const channel = (field: string | undefined): number => eightBit(round(CHANNEL_STEP * decimalNumber(field), 0));

function whiteColour(field: string | undefined): string {
  if (field === undefined || field === '') return 'rgba(0,0,0,1)';
  const w = eightBit(round((255 * decimalNumber(field)) / WHITE_SCALE, 0));
  return `rgba(${w}, ${w}, ${w}, 1)`;
}

/** An unreadable field reads as an unlit channel. */
const lit = (field: string | undefined): string | undefined => (field === READ_ERROR ? '0' : field);

function sceneEntry({ title, n }: NamedEntry, fields: Readonly<Record<string, string>>): RGBWSceneEntry {
  const keys = sceneRGBWKeys(n);
  const [red, green, blue] = [keys.red, keys.green, keys.blue].map((key) => channel(lit(fields[key])));
  return {
    title,
    rgbCheckKeys: [keys.red, keys.green, keys.blue],
    rgbSendKey: keys.colorSendKey,
    brightnessCheckKey: keys.white,
    brightnessSendKey: keys.whiteSendKey,
    value: `rgb(${red},${green},${blue})`,
    valueBrightness: whiteColour(lit(fields[keys.white])),
  };
}

/** Each scene's three channels and white level, scene after scene. */
export const sceneRGBWCommands = (entries: readonly NamedEntry[]) =>
  entries.flatMap(({ n }) => {
    const keys = sceneRGBWKeys(n);
    return reads('gca', [keys.red, keys.green, keys.blue, keys.white]);
  });

export const sceneRGBWEntries = (entries: readonly NamedEntry[], fields: Readonly<Record<string, string>>) =>
  entries.map((entry) => sceneEntry(entry, fields));

/** The controller's RGBW scenes with their current colour and white level. */
export function useSceneRGBWData(args: SceneDataArgs) {
  return useSceneFamily(args, {
    type: 'rgbw',
    nameListKey: FAMILY_NAME_KEYS.sceneRGBW,
    namesKey: rgbwSceneNamesKey(args),
    valuesKey: rgbwSceneValuesKey(args),
    commandsOf: sceneRGBWCommands,
    entriesOf: sceneRGBWEntries,
  });
}

/** A scene's colour, as the controller's colour code. */
export async function makeSceneRGBRequest({ key, value, ...target }: CommandTarget & { key: string; value: string }) {
  const code = encodeColorCode(value);
  if (code === undefined) return false;
  return writeCommand(target, `${target.tarnixID}-scene-rgb-${key}`, { name: 'sca', key, value: code }, 'value', [
    rgbwSceneValuesKey(target),
  ]);
}

/** A scene's white level, from the grey a brightness picker gives. */
export async function makeSceneRGBBrightnessRequest({
  key,
  value,
  ...target
}: CommandTarget & { key: string; value: string }) {
  const level = encodeSceneBrightness(value);
  if (level === undefined) return false;
  return writeCommand(
    target,
    `${target.tarnixID}-scene-rgb-brightness-${key}`,
    { name: 'sca', key, value: level },
    'value',
    [rgbwSceneValuesKey(target)],
  );
}
