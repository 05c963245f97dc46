import { useCallback } from 'react';
import { DEFAULT_COLOR_SCHEME, syncStorageConsts } from './constants';
import { INITIAL_APP_SETTINGS } from './defaults';
import { parseAppSettings, type StoredAppSettings, type StoredTarnixEntry } from './schemas';
import { readPassword, removePasswordsExcept, storedPassword, writePassword } from './secrets';
import { stateActions, useStateValue } from './stateStore';
import { getSyncStorageText, hasSyncStorageItem, setSyncStorageItem } from './syncStorage';
import type { AppSettings } from './types';
import { useWriteOnMount } from './useWriteOnMount';

const KEY = syncStorageConsts.APP_SETTINGS;

function parseStoredText(text: string | undefined): StoredAppSettings {
  if (text === undefined) return {};
  try {
    return parseAppSettings(JSON.parse(text));
  } catch {
    return {};
  }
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

/** A record to write: a controller without a password keeps the one already stored. */
type SettingsToWrite = Omit<AppSettings, 'tarnixes'> & { tarnixes?: (StoredTarnixEntry & { password?: string })[] };

function toStoredEntry({ id, localIpAddress, publicIpAddress, user, model }: StoredTarnixEntry): StoredTarnixEntry {
  return { id, localIpAddress, publicIpAddress, user, model };
}

/**
 * The plain record to store: the known fields only, so that nothing a caller
 * happens to carry along (a password above all) reaches the plain store.
 */
function toStoredAppSettings(values: SettingsToWrite): StoredAppSettings {
  const stored: StoredAppSettings = {
    tarnixes: values.tarnixes?.map(toStoredEntry),
    requestFrequency: values.requestFrequency,
    connectionType: values.connectionType,
    autoConnectionType: values.autoConnectionType,
    knownWifiNetworks: values.knownWifiNetworks,
    appearance: values.appearance,
    colorScheme: values.colorScheme,
    startScreen: values.startScreen,
    wallPanel: values.wallPanel,
  };
  return stored;
}

/** Puts back the passwords an update had written before it failed. */
function restorePasswords(previous: ReadonlyMap<string, string | undefined>): void {
  for (const [id, password] of previous) writePassword(id, password ?? '');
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
  if (!setSyncStorageItem({ key: KEY, value: toStoredAppSettings(values) })) {
    restorePasswords(previous);
    return false;
  }
  removePasswordsExcept(tarnixes.map((entry) => entry.id));
  return true;
}

/**
 * Lays `values` over the stored record at the top level; a given field replaces the stored one whole.
 * The stored controllers go back without passwords, so the ones kept stay as they are: a password
 * that could not be read (the keychain locked, or still opening) must not be written back as a removal.
 */
export function mergeAppSettings(values: AppSettings): boolean {
  return writeAppSettings({ ...readStoredAppSettings(), ...values });
}

/** Writes `INITIAL_APP_SETTINGS` when nothing at all is stored; never over a stored record, readable or not. */
export function writeDefaultAppSettings(): boolean {
  if (hasSyncStorageItem({ key: KEY })) return false;
  return writeAppSettings(INITIAL_APP_SETTINGS);
}

export interface AppSettingsSource {
  data: AppSettings;
  updateAppSettings: (args: { values: AppSettings }) => boolean;
  updateSelectedAppSettings: (args: { values: AppSettings; propagateDispatch?: boolean }) => boolean;
}

export function useAppSettings(): AppSettingsSource {
  const [, dispatch] = useStateValue();
  useWriteOnMount(writeDefaultAppSettings);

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

  return { data: readAppSettings(), updateAppSettings, updateSelectedAppSettings };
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
