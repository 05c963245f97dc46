import { decimalNumber, FAMILY_NAME_KEYS, READ_ERROR, reads, round, sceneRGBWKeys } from '..';
import type { NamedEntry } from './nameList';
import { queryKeys } from './queryKeys';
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
    namesKey: queryKeys.sceneNames(args.tarnixID),
    valuesKey: queryKeys.sceneValues(args.tarnixID),
    commandsOf: sceneRGBWCommands,
    entriesOf: sceneRGBWEntries,
  });
}
