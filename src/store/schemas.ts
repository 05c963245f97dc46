/**
 * Shapes of the records as they come back out of the plain store. A stored
 * record may be from an older build, half-written or plain garbage, so every
 * reader goes through these: a field of the wrong type reads as absent (or as
 * its default), one bad list item is dropped, and the valid rest is kept.
 * Nothing here throws.
 */
import { z } from 'zod';
import type {
  AppSettings,
  ConnectionRecord,
  ConnectionSide,
  TarnixEntry,
  ViewSettings,
  ViewSettingsMap,
} from './types';

export type StoredTarnixEntry = Omit<TarnixEntry, 'password'>;
export type StoredAppSettings = Omit<AppSettings, 'tarnixes'> & { tarnixes?: StoredTarnixEntry[] };
export type StoredViewSettings = Omit<ViewSettings, 'pin'>;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own entries of a parsed record, without a "__proto__" key that assigning would turn into a prototype. */
function entriesOf(record: Record<string, unknown>): [string, unknown][] {
  return Object.entries(record).filter(([key]) => key !== '__proto__');
}

/** Absent when missing or invalid. */
function optional<T extends z.ZodType>(schema: T) {
  return schema.optional().catch(undefined);
}

/** A list whose invalid items are dropped one by one; a value that is no list at all reads as empty. */
function listOf<T>(item: z.ZodType<T>) {
  return z
    .array(z.unknown())
    .transform((items) =>
      items.flatMap((candidate) => {
        const parsed = item.safeParse(candidate);
        return parsed.success ? [parsed.data] : [];
      }),
    )
    .optional()
    .catch([]);
}

/** Drops the keys whose value came out absent, so that an invalid field does not linger as `undefined`. */
function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const tarnixEntrySchema = z.object({
  id: z.string().min(1),
  localIpAddress: z.string().catch(''),
  publicIpAddress: z.string().catch(''),
  user: z.string().catch(''),
  // The add form's own default; without it an entry could not be logged in at all.
  model: z.enum(['lx', 'pv']).catch('lx'),
});

export const MAX_WAKE_INPUTS = 5;

const wakeInputSchema = z.object({
  tarnixID: z.string().min(1),
  viewID: z.string().regex(/^(home|s([1-9]|10))$/),
  kind: z.enum(['button', 'line']),
  // A controller key, as the key map holds them: letters and digits only, nothing a URL would read.
  key: z.string().regex(/^[A-Za-z0-9]{1,8}$/),
  when: z.enum(['on', 'off', 'change']),
  label: z.string().max(200).catch(''),
});

const hour = z.number().int().min(0).max(23);

const wallPanelSchema = z.object({
  keepAwake: optional(z.boolean()),
  returnHomeMinutes: optional(z.literal([1, 5, 15])),
  screenSaverMinutes: optional(z.literal([5, 15, 30])),
  wakeInputs: optional(
    listOf(wakeInputSchema).transform((inputs) => {
      const kept = inputs?.slice(0, MAX_WAKE_INPUTS) ?? [];
      return kept.length === 0 ? undefined : kept;
    }),
  ),
  nightFrom: optional(hour),
  nightTo: optional(hour),
});

const appSettingsSchema = z.object({
  tarnixes: listOf(tarnixEntrySchema),
  // The settings offer 0.5 to 3 s; a period outside a sane range is a damaged record, never a rate to poll at.
  requestFrequency: optional(z.number().int().min(100).max(60_000)),
  connectionType: optional(z.enum(['local', 'public'])),
  autoConnectionType: optional(z.boolean()),
  knownWifiNetworks: listOf(z.string()),
  appearance: optional(z.enum(['light', 'dark', 'system'])),
  colorScheme: optional(z.string().min(1)),
  startScreen: optional(z.string()),
  wallPanel: optional(wallPanelSchema.transform(compact)),
  highContrast: optional(z.enum(['off', 'on', 'system'])),
  largerText: optional(z.boolean()),
  saveMobileData: optional(z.boolean()),
});

const connectionSideSchema = z.object({
  loading: z.boolean().catch(false),
  isConnected: optional(z.boolean()),
  timestamp: optional(z.number()),
});

const IDLE_SIDE: ConnectionSide = { loading: false };

const connectionRecordSchema = z.object({
  id: z.string().min(1),
  local: connectionSideSchema.catch(IDLE_SIDE),
  public: connectionSideSchema.catch(IDLE_SIDE),
});

const viewSettingsSchema = z.object({
  title: optional(z.string()),
  image: optional(z.string().min(1)),
  imagePosition: optional(z.enum(['top', 'background'])),
  showImageOnlyOnHomeTile: optional(z.boolean()),
  layout: optional(z.enum(['stacked', 'sidebar'])),
  preferBigButtons: optional(z.boolean()),
  showClock: optional(z.boolean()),
  showWeather: optional(z.boolean()),
});

/**
 * The controller entries of a stored record that cannot be read, as they are
 * (less any password field): they are written back with the list, so that a
 * later build or a repair can still get at them.
 */
export function unreadableTarnixEntries(raw: unknown): unknown[] {
  if (!isPlainRecord(raw) || !Array.isArray(raw.tarnixes)) return [];
  return raw.tarnixes.flatMap((candidate: unknown) => {
    if (tarnixEntrySchema.safeParse(candidate).success) return [];
    if (!isPlainRecord(candidate)) return [candidate];
    const { password: _password, ...rest } = candidate;
    return [rest];
  });
}

export function parseAppSettings(raw: unknown): StoredAppSettings {
  if (!isPlainRecord(raw)) return {};
  const parsed = appSettingsSchema.safeParse(raw);
  return parsed.success ? compact(parsed.data) : {};
}

function parseConnectionSide(side: ConnectionSide): ConnectionSide {
  return compact(side);
}

export function parseConnections(raw: unknown): ConnectionRecord[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((candidate) => {
    const parsed = connectionRecordSchema.safeParse(candidate);
    if (!parsed.success) return [];
    const { id, local, public: publicSide } = parsed.data;
    return [{ id, local: parseConnectionSide(local), public: parseConnectionSide(publicSide) }];
  });
}

export function parseViewSettings(raw: unknown): StoredViewSettings | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const parsed = viewSettingsSchema.safeParse(raw);
  return parsed.success ? compact(parsed.data) : undefined;
}

function parseTarnixViewSettings(raw: unknown): Record<string, StoredViewSettings> | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const views: Record<string, StoredViewSettings> = {};
  for (const [viewID, candidate] of entriesOf(raw)) {
    const settings = parseViewSettings(candidate);
    if (settings) views[viewID] = settings;
  }
  return views;
}

/** The home view's record sits directly under "home"; every other key holds one controller's views. */
export const HOME_VIEW_ID = 'home';

export function parseViewSettingsMap(raw: unknown): ViewSettingsMap {
  if (!isPlainRecord(raw)) return {};
  const map: ViewSettingsMap = {};
  for (const [id, candidate] of entriesOf(raw)) {
    const entry = id === HOME_VIEW_ID ? parseViewSettings(candidate) : parseTarnixViewSettings(candidate);
    if (entry) map[id] = entry;
  }
  return map;
}
