/**
 * Fixtures describe a controller the way its installer configured it: texts,
 * buttons, set points, scenes, zones and clocks. They are validated here once,
 * so the compiler and the server can trust their shape.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';

import { SAMPLE_PASSWORD } from '../src/config';
import { parseClockTime } from './wire';

export const FAMILIES = ['gtx', 'gca', 'gcd', 'gvn', 'nbt', 'cbt', 'gbt'] as const;
/** A read command; each has its own table of variables. */
export type Family = (typeof FAMILIES)[number];

export const SCREEN_IDS = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 's10'] as const;
export type ScreenId = (typeof SCREEN_IDS)[number];

/** Characters the controller accepts in a key. */
export const KEY_PATTERN = /^[A-Za-z0-9_.,]+$/;

// Every clock lives in the numbered variables 21 to 36; zones start at 37.
const MAX_CLOCKS = 8;
const MAX_LIST = 32;

/** Dimming, white and brightness levels: the controller's 0–3 scale. */
const level = z.number().min(0).max(3);
const degrees = z.number().min(-50).max(100);
const setPoint = z.number().min(0).max(100);
const byte = z.number().int().min(0).max(255);
/** Any controller text: a backtick would split the reply field. */
const text = z.string().regex(/^[^`]*$/, 'a controller text cannot hold a backtick');
/** A name in a "#"-separated list. */
const listName = z.string().regex(/^[^`#]*$/, 'a list name cannot hold "#" or a backtick');

const button = z.strictObject({
  name: text,
  /** Icon classes separated by single spaces, e.g. "btn mcikolightbulb". */
  classes: text.default(''),
  active: z.boolean().default(false),
});

/** A `null` slot stays unconfigured: an empty name, no icon, off. */
const buttonSlot = button.nullable();

const screen = z.strictObject({
  /** Title with optional icon markers, e.g. "Salon##mcikosofa". */
  title: text,
  /** Omitted: the screen has no thermometer and the controller answers "er". */
  temperature: degrees.optional(),
  heatingActive: z.boolean().default(false),
  information: z.array(text).max(3).default([]),
  buttons: z.array(buttonSlot).max(16).default([]),
  /** Each omitted setting answers "er" and refuses writes. */
  settings: z
    .strictObject({
      day: setPoint.optional(),
      night: setPoint.optional(),
      dimming1: level.optional(),
      dimming2: level.optional(),
    })
    .prefault({}),
});

const rgbwScene = z.strictObject({
  name: listName,
  /** 8-bit red, green, blue. */
  color: z.tuple([byte, byte, byte]),
  white: level.default(0),
});

const brightnessScene = z.strictObject({ name: listName, level: level.default(0) });

const zone = z.strictObject({
  name: listName,
  active: z.boolean().default(false),
  temperature: degrees,
  day: setPoint,
  night: setPoint,
});

const clockTime = z.union([z.number().int().min(0).max(86399), z.string()]).transform((value, context) => {
  if (typeof value === 'number') return value;
  const seconds = parseClockTime(value);
  if (seconds === undefined) {
    context.addIssue({ code: 'custom', message: `"${value}" is not a time of day (HH:MM or HH:MM:SS)` });
    return z.NEVER;
  }
  return seconds;
});

const clock = z.strictObject({ name: listName, on: clockTime, off: clockTime });

const rawTables = z.partialRecord(
  z.enum(FAMILIES),
  z.record(z.string().regex(KEY_PATTERN, 'a key holds letters, digits, "_", "," or "." only'), text),
);

const password = z.union([
  z.string(),
  // The demo controller shares the client's placeholder password, whatever the build set it to.
  z.strictObject({ fromConfig: z.literal('SAMPLE_PASSWORD') }).transform(() => SAMPLE_PASSWORD),
]);

export const controllerSchema = z.strictObject({
  /** A label for people; the controller never shows it. */
  label: z.string().optional(),
  model: z.enum(['lx', 'pv']),
  user: z.string(),
  password,
  home: z
    .strictObject({
      title: text.default(''),
      information: z.array(text).max(3).default([]),
      favourites: z.array(buttonSlot).max(8).default([]),
    })
    .prefault({}),
  /** Screens by view id; a missing screen has an empty title and nothing else. */
  screens: z.partialRecord(z.enum(SCREEN_IDS), screen).default({}),
  /** `null` leaves a gap: an empty name in the list, its keys unknown. */
  rgbwScenes: z.array(rgbwScene.nullable()).max(MAX_LIST).default([]),
  brightnessScenes: z.array(brightnessScene.nullable()).max(MAX_LIST).default([]),
  zones: z.array(zone.nullable()).max(MAX_LIST).default([]),
  /** Switch-on and switch-off times, as seconds since midnight or "HH:MM:SS". */
  clocks: z.array(clock.nullable()).max(MAX_CLOCKS).default([]),
  /** Variables laid over the compiled ones, as the controller would print them. */
  raw: rawTables.default({}),
});

/** What a fixture author writes for one controller. */
export type ControllerFixtureInput = z.input<typeof controllerSchema>;
/** A validated controller, defaults filled in, times in seconds. */
export type ControllerFixture = z.output<typeof controllerSchema>;
export type ScreenFixture = z.output<typeof screen>;
export type ButtonFixture = z.output<typeof button>;

/** A fixture file: one controller, or several under "controllers". */
export type FixtureInput = ControllerFixtureInput | { controllers: ControllerFixtureInput[] };

const fileSchema = z.strictObject({ controllers: z.array(controllerSchema).min(1) });

const FIXTURES_DIR = join(__dirname, 'fixtures');

export class FixtureError extends Error {
  override name = 'FixtureError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Validates a fixture (either shape) into its list of controllers. */
export function parseFixture(value: unknown, source = 'fixture'): ControllerFixture[] {
  const several = isRecord(value) && 'controllers' in value;
  const result = several ? fileSchema.safeParse(value) : controllerSchema.safeParse(value);
  if (!result.success) {
    throw new FixtureError(`${source} is not a valid controller fixture:\n${z.prettifyError(result.error)}`);
  }
  return 'controllers' in result.data ? result.data.controllers : [result.data];
}

/** A fixture name ("demo", "minimal") from simulator/fixtures, or a path to a JSON file. */
export function readFixture(nameOrPath: string): ControllerFixture[] {
  const file = /^[a-z0-9_-]+$/i.test(nameOrPath) ? join(FIXTURES_DIR, `${nameOrPath}.json`) : nameOrPath;
  let content: string;
  try {
    content = readFileSync(file, 'utf8');
  } catch {
    throw new FixtureError(`no fixture "${nameOrPath}" (looked for ${file})`);
  }
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch (error) {
    throw new FixtureError(`${file} is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  return parseFixture(value, file);
}

/** Picks controller `number` (from 1) of a fixture given by name, path or value. */
export function loadController(fixture: string | FixtureInput, number = 1): ControllerFixture {
  const controllers = typeof fixture === 'string' ? readFixture(fixture) : parseFixture(fixture);
  const picked = Number.isInteger(number) ? controllers[number - 1] : undefined;
  if (picked === undefined) {
    throw new FixtureError(`controller ${number} does not exist; the fixture holds ${controllers.length}`);
  }
  return picked;
}
