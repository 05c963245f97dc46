import { useCallback } from 'react';
import { DEFAULT_COLOR_SCHEME, syncStorageConsts } from './constants';
import { INITIAL_APP_SETTINGS } from './defaults';
import { dropKeptReadings } from './keptReadings';
import {
  isPlainRecord,
  parseAppSettings,
  type StoredAppSettings,
  type StoredTarnixEntry,
  unreadableTarnixEntries,
} from './schemas';
import {
  isPasswordLost,
  readPassword,
  removePasswordsOf,
  savePassword,
  storedPassword,
  writePassword,
} from './secrets';
import { stateActions, useStateValue } from './stateStore';
import { backUpUnreadableText, getSyncStorageText, hasSyncStorageItem, setSyncStorageItem } from './syncStorage';
import type { AppSettings, TarnixEntry } from './types';
import { useSecretChanges } from './useSecretChanges';
import { useWriteOnMount } from './useWriteOnMount';

const KEY = syncStorageConsts.APP_SETTINGS;

/** What is stored, and what of it could not be read. */
interface StoredState {
  record: StoredAppSettings;
  /** The stored text, when it could not be read as a record (or its controller list as a list). */
  unreadableText?: string;
  /** Controller entries that could not be read, kept as they are. */
  unreadableEntries: unknown[];
}

function readStoredState(text: string | undefined): StoredState {
  if (text === undefined) return { record: {}, unreadableEntries: [] };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { record: {}, unreadableText: text, unreadableEntries: [] };
  }
  if (!isPlainRecord(raw)) return { record: {}, unreadableText: text, unreadableEntries: [] };
  const listLost = raw.tarnixes !== undefined && !Array.isArray(raw.tarnixes);
  return {
    record: parseAppSettings(raw),
    unreadableText: listLost ? text : undefined,
    unreadableEntries: unreadableTarnixEntries(raw),
  };
}

function parseStoredText(text: string | undefined): StoredAppSettings {
  return readStoredState(text).record;
}

/** The stored record without passwords, checked field by field. */
export function readStoredAppSettings(): StoredAppSettings {
  return parseStoredText(getSyncStorageText({ key: KEY }));
}

/** The stored record with every controller's password joined in; an empty record while nothing is stored. */
export function readAppSettings(): AppSettings {
  const { tarnixes, ...rest } = readStoredAppSettings();
  if (!tarnixes) return rest;
  return { ...rest, tarnixes: tarnixes.map((entry) => ({ ...entry, password: readPassword(entry.id) })) };
}

/** The ids of the stored controllers whose password was kept but could not be read back. */
export function readLostPasswordIDs(): string[] {
  return (readStoredAppSettings().tarnixes ?? []).map((entry) => entry.id).filter(isPasswordLost);
}

/** A record to write: a controller without a password keeps the one already stored. */
type SettingsToWrite = Omit<AppSettings, 'tarnixes'> & { tarnixes?: (StoredTarnixEntry & { password?: string })[] };

function toStoredEntry({ id, localIpAddress, publicIpAddress, user, model }: StoredTarnixEntry): StoredTarnixEntry {
  return { id, localIpAddress, publicIpAddress, user, model };
}

/**
 * The plain record to store: the known fields only, so that nothing a caller
 * happens to carry along (a password above all) reaches the plain store.
 * Controller entries that could not be read go back as they were.
 */
function toStoredAppSettings(values: SettingsToWrite, unreadableEntries: unknown[]): StoredAppSettings {
  const tarnixes = values.tarnixes?.map(toStoredEntry);
  const stored: StoredAppSettings = {
    tarnixes:
      unreadableEntries.length > 0 ? ([...(tarnixes ?? []), ...unreadableEntries] as StoredTarnixEntry[]) : tarnixes,
    requestFrequency: values.requestFrequency,
    connectionType: values.connectionType,
    autoConnectionType: values.autoConnectionType,
    knownWifiNetworks: values.knownWifiNetworks,
    appearance: values.appearance,
    colorScheme: values.colorScheme,
    startScreen: values.startScreen,
    wallPanel: values.wallPanel,
    highContrast: values.highContrast,
    largerText: values.largerText,
    saveMobileData: values.saveMobileData,
  };
  return stored;
}

/** Puts back the passwords an update had written before it failed. */
function restorePasswords(previous: ReadonlyMap<string, string | undefined>): void {
  for (const [id, password] of previous) writePassword(id, password ?? '');
}

/**
 * Writes the plain record over what is stored. An unreadable record is kept
 * under its backup key first; the passwords of the controllers that were
 * stored and are no longer listed are removed, and only those: a password
 * whose controller could not be read stays.
 */
function writePlainRecord(values: SettingsToWrite): boolean {
  const text = getSyncStorageText({ key: KEY });
  const before = readStoredState(text);
  if (before.unreadableText !== undefined) backUpUnreadableText(KEY, before.unreadableText);
  if (!setSyncStorageItem({ key: KEY, value: toStoredAppSettings(values, before.unreadableEntries) })) return false;
  const kept = new Set((values.tarnixes ?? []).map((entry) => entry.id));
  removePasswordsOf((before.record.tarnixes ?? []).map((entry) => entry.id).filter((id) => !kept.has(id)));
  return true;
}

/**
 * Replaces the stored record. Passwords go first: a plain record must never
 * name a controller whose new password was not kept, or its next check would
 * run with the old one. When the plain record then cannot be written the
 * passwords are put back, so they still match the controllers that stay stored.
 */
export function writeAppSettings(values: SettingsToWrite): boolean {
  const tarnixes = values.tarnixes ?? [];
  const previous = new Map<string, string | undefined>();
  for (const entry of tarnixes) {
    // An entry handed over without a password keeps the one already stored.
    if (typeof entry.password !== 'string') continue;
    if (!previous.has(entry.id)) previous.set(entry.id, storedPassword(entry.id));
    if (!writePassword(entry.id, entry.password)) {
      restorePasswords(previous);
      return false;
    }
  }
  if (!writePlainRecord(values)) {
    restorePasswords(previous);
    return false;
  }
  return true;
}

/** Puts back, and waits for, the passwords a save had stored before it failed. */
async function restoreSavedPasswords(previous: ReadonlyMap<string, string | undefined>): Promise<void> {
  for (const [id, password] of previous) await savePassword(id, password ?? '');
}

/**
 * `mergeAppSettings` that gives true only once the encrypted store confirmed
 * every changed password. When it refuses one, nothing of the update is
 * stored and the passwords already written are put back.
 */
export async function saveMergedAppSettings(values: SettingsToWrite): Promise<boolean> {
  const previous = new Map<string, string | undefined>();
  for (const entry of values.tarnixes ?? []) {
    const stored = storedPassword(entry.id);
    if (typeof entry.password !== 'string' || entry.password === (stored ?? '')) continue;
    if (!previous.has(entry.id)) previous.set(entry.id, stored);
    if (!(await savePassword(entry.id, entry.password))) {
      await restoreSavedPasswords(previous);
      return false;
    }
  }
  const stored = readStoredAppSettings();
  const merged: SettingsToWrite = { ...stored, ...values };
  if (values.tarnixes) merged.tarnixes = values.tarnixes.map(({ password: _password, ...entry }) => entry);
  if (!writePlainRecord(merged)) {
    await restoreSavedPasswords(previous);
    return false;
  }
  return true;
}

/**
 * Lays `values` over the stored record at the top level; a given field replaces the stored one whole.
 * The stored controllers go back without passwords, so the ones kept stay as they are: a password
 * that could not be read (the keychain locked, or still opening) must not be written back as a removal.
 */
export function mergeAppSettings(values: SettingsToWrite): boolean {
  return writeAppSettings({ ...readStoredAppSettings(), ...values });
}

/**
 * Writes `INITIAL_APP_SETTINGS` when nothing at all is stored; never over a stored record, readable or not.
 * A password already held for the sample controller stays: the placeholder must not replace a real one.
 */
export function writeDefaultAppSettings(): boolean {
  if (hasSyncStorageItem({ key: KEY })) return false;
  const tarnixes = INITIAL_APP_SETTINGS.tarnixes.map(({ password, ...entry }) =>
    storedPassword(entry.id) === undefined ? { ...entry, password } : entry,
  );
  return writeAppSettings({ ...INITIAL_APP_SETTINGS, tarnixes });
}

/**
 * The stored controllers as they go back with a change to one of them: without passwords, so the
 * ones kept stay as they are. A password that could not be read must not be written back as a removal.
 */
const storedTarnixes = (): StoredTarnixEntry[] => readStoredAppSettings().tarnixes ?? [];

/** The list with `entry` in place of the stored one of its id, or added at the end. */
function withTarnix(entry: TarnixEntry): SettingsToWrite['tarnixes'] {
  const others = storedTarnixes();
  return others.some((other) => other.id === entry.id)
    ? others.map((other) => (other.id === entry.id ? entry : other))
    : [...others, entry];
}

/** The second change marker after a save, for views that drew before the record settled. */
export const SECOND_MARKER_DELAY = 1500;

export interface AppSettingsSource {
  data: AppSettings;
  updateAppSettings: (args: { values: AppSettings }) => boolean;
  updateSelectedAppSettings: (args: { values: AppSettings; propagateDispatch?: boolean }) => boolean;
  /**
   * `updateSelectedAppSettings` for a change that carries passwords: true
   * only once the encrypted store confirmed them; on false nothing changed.
   */
  saveSelectedAppSettings: (args: { values: AppSettings; propagateDispatch?: boolean }) => Promise<boolean>;
  /**
   * Adds the controller, or replaces the stored one of its id; true only once the encrypted store
   * confirmed its password. Views that show it are told once it is saved, and again a moment later.
   */
  saveTarnix: (entry: TarnixEntry) => Promise<boolean>;
  /** Removes the controller and its password; views that showed it are told once it is gone. */
  removeTarnix: (id: string) => boolean;
}

export function useAppSettings(): AppSettingsSource {
  const [, dispatch] = useStateValue();
  useWriteOnMount(writeDefaultAppSettings);
  useSecretChanges();

  const updateAppSettings = useCallback(
    ({ values }: { values: AppSettings }) => {
      const written = writeAppSettings(values);
      dispatch(stateActions.setLastUpdatedSettings());
      return written;
    },
    [dispatch],
  );

  const updateSelectedAppSettings = useCallback(
    ({ values, propagateDispatch = true }: { values: AppSettings; propagateDispatch?: boolean }) => {
      const written = mergeAppSettings(values);
      if (propagateDispatch) dispatch(stateActions.setLastUpdatedSettings());
      return written;
    },
    [dispatch],
  );

  const saveSelectedAppSettings = useCallback(
    async ({ values, propagateDispatch = true }: { values: AppSettings; propagateDispatch?: boolean }) => {
      const written = await saveMergedAppSettings(values);
      if (propagateDispatch) dispatch(stateActions.setLastUpdatedSettings());
      return written;
    },
    [dispatch],
  );

  const saveTarnix = useCallback(
    async (entry: TarnixEntry) => {
      const saved = await saveMergedAppSettings({ tarnixes: withTarnix(entry) });
      dispatch(stateActions.setLastUpdatedSettings());
      if (saved) {
        const mark = () => dispatch(stateActions.setLastUpdatedTarnix({ value: entry.id }));
        mark();
        setTimeout(mark, SECOND_MARKER_DELAY);
      }
      return saved;
    },
    [dispatch],
  );

  const removeTarnix = useCallback(
    (id: string) => {
      const removed = mergeAppSettings({ tarnixes: storedTarnixes().filter((entry) => entry.id !== id) });
      if (removed) dropKeptReadings({ tarnixID: id });
      dispatch(stateActions.setLastUpdatedSettings());
      if (removed) dispatch(stateActions.setLastUpdatedTarnix({ value: id }));
      return removed;
    },
    [dispatch],
  );

  return {
    data: readAppSettings(),
    updateAppSettings,
    updateSelectedAppSettings,
    saveSelectedAppSettings,
    saveTarnix,
    removeTarnix,
  };
}

let lastSchemeText: string | undefined;
let lastScheme: NonNullable<AppSettings['colorScheme']> = DEFAULT_COLOR_SCHEME;

/**
 * The stored accent colour name, or the default. Controls call this while they
 * draw, many times a frame, so the record is parsed again only when its text changed.
 */
export function getColorScheme(): NonNullable<AppSettings['colorScheme']> {
  const text = getSyncStorageText({ key: KEY });
  if (text !== lastSchemeText) {
    lastSchemeText = text;
    lastScheme = parseStoredText(text).colorScheme ?? DEFAULT_COLOR_SCHEME;
  }
  return lastScheme;
}

let lastLookText: string | undefined;
let lastLook: StoredLook = { highContrast: 'off', largerText: false };

/** The stored choices that change how every text and colour is drawn. */
export interface StoredLook {
  highContrast: NonNullable<AppSettings['highContrast']>;
  largerText: boolean;
}

/**
 * The stored high-contrast and larger-text choices, off when absent. Read while
 * controls draw, like the accent name, so the record is parsed again only when its text changed.
 */
export function getStoredLook(): StoredLook {
  const text = getSyncStorageText({ key: KEY });
  if (text !== lastLookText) {
    lastLookText = text;
    const record = parseStoredText(text);
    lastLook = { highContrast: record.highContrast ?? 'off', largerText: record.largerText ?? false };
  }
  return lastLook;
}
