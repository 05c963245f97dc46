import { useCallback, useState } from 'react';
import { syncStorageConsts } from './constants';
import { INITIAL_VIEW_SETTINGS } from './defaults';
import { removeEncryptedStorageItem, setEncryptedStorageItem } from './encryptedStorage';
import { dropKeptReadings } from './keptReadings';
import { HOME_VIEW_ID, parseViewSettingsMap, type StoredViewSettings } from './schemas';
import { isPinLost, type PlacedView, pinKey, readPin, savePin } from './secrets';
import {
  backUpUnreadableText,
  getSyncStorageItem,
  getSyncStorageText,
  hasSyncStorageItem,
  setSyncStorageItem,
} from './syncStorage';
import type {
  ImagePosition,
  TarnixViewSettings,
  ViewAddress,
  ViewLayout,
  ViewSettings,
  ViewSettingsMap,
} from './types';
import { useSecretChanges } from './useSecretChanges';
import { useWriteOnMount } from './useWriteOnMount';

const KEY = syncStorageConsts.VIEW_SETTINGS;

/** A view's settings as a view draws them: the stored fields, the PIN, and what follows from them. */
export type ViewSettingsData = Omit<ViewSettings, 'layout' | 'imagePosition'> & {
  /** The view had a PIN that could not be read back: it stays locked until that is dealt with. */
  pinLost?: boolean;
  hasBackgroundImage: boolean;
  hasInlineImage: boolean;
  layout: ViewLayout;
  imagePosition: ImagePosition;
};

/**
 * Fields to lay over a view's record; a field given without a value
 * (`undefined`, `null`, an empty text) is taken away. The layout picker's
 * placeholder sends an empty layout.
 */
export type ViewSettingsUpdate = Omit<{ [Field in keyof ViewSettings]?: ViewSettings[Field] | null }, 'layout'> & {
  layout?: ViewLayout | '' | null;
};

const STORED_FIELDS = [
  'title',
  'image',
  'imagePosition',
  'showImageOnlyOnHomeTile',
  'layout',
  'preferBigButtons',
  'showClock',
  'showWeather',
] as const satisfies readonly (keyof StoredViewSettings)[];

/** The stored map, without PINs; an empty map when nothing readable is stored. */
export function readViewSettingsMap(): ViewSettingsMap {
  return parseViewSettingsMap(getSyncStorageItem({ key: KEY }));
}

/**
 * Where `address` sits in the map. The home view's record lies directly under
 * "home"; a controller's views lie under its id, one per view id, so a
 * controller's view always needs its `viewID`.
 */
function placeOf({ id, viewID }: ViewAddress): PlacedView | undefined {
  if (id === undefined || id === '') return undefined;
  if (id === HOME_VIEW_ID) return viewID === undefined ? { id } : undefined;
  return viewID === undefined || viewID === '' ? undefined : { id, viewID };
}

function tarnixViews(map: ViewSettingsMap, id: string): TarnixViewSettings {
  // The map's parser gives every key but "home" a controller's views.
  return (map[id] as TarnixViewSettings | undefined) ?? {};
}

function storedAt(map: ViewSettingsMap, place: PlacedView): StoredViewSettings | undefined {
  return place.viewID === undefined ? map.home : tarnixViews(map, place.id)[place.viewID];
}

/** Whether the view had a PIN that could not be read back from the encrypted store. */
export function readPinLost(address: ViewAddress): boolean {
  const place = placeOf(address);
  return place !== undefined && isPinLost(place);
}

/** One view's stored settings with its PIN joined in, or nothing for a view without a place in the map. */
export function readViewSettings(address: ViewAddress): ViewSettings | undefined {
  const place = placeOf(address);
  if (!place) return undefined;
  const stored = storedAt(readViewSettingsMap(), place);
  const pin = readPin(place);
  return pin === undefined ? stored : { ...stored, pin };
}

export function deriveViewSettings(settings: ViewSettings = {}): ViewSettingsData {
  const imagePosition = settings.imagePosition ?? 'top';
  const shown = Boolean(settings.image) && settings.showImageOnlyOnHomeTile !== true;
  return {
    ...settings,
    hasBackgroundImage: shown && imagePosition === 'background',
    hasInlineImage: shown && imagePosition === 'top',
    layout: settings.layout || 'stacked',
    imagePosition,
  };
}

function laidOver(record: StoredViewSettings | undefined, values: ViewSettingsUpdate): StoredViewSettings {
  const next: Record<string, unknown> = { ...record };
  for (const field of STORED_FIELDS) {
    if (!(field in values)) continue;
    const value = values[field];
    if (value === undefined || value === null || value === '') delete next[field];
    else next[field] = value;
  }
  return next as StoredViewSettings;
}

/**
 * Lays `values` over one view's record and writes the whole map back; the
 * PIN goes to the encrypted store, and only once the plain write succeeded.
 */
export function writeViewSettings(address: ViewAddress, values: ViewSettingsUpdate): boolean {
  const place = placeOf(address);
  if (!place) return false;
  const text = getSyncStorageText({ key: KEY });
  const map = readViewSettingsMap();
  // A map that cannot be read is kept aside before the one written here replaces it.
  if (text !== undefined && Object.keys(map).length === 0 && !isReadableMapText(text)) backUpUnreadableText(KEY, text);
  const record = laidOver(storedAt(map, place), values);
  const next: ViewSettingsMap =
    place.viewID === undefined
      ? { ...map, [place.id]: record }
      : { ...map, [place.id]: { ...tarnixViews(map, place.id), [place.viewID]: record } };
  if (!setSyncStorageItem({ key: KEY, value: next })) return false;
  if ('pin' in values) {
    const key = pinKey(place);
    if (typeof values.pin === 'string' && values.pin !== '') {
      dropKeptOf(place);
      setEncryptedStorageItem({ key, value: values.pin });
    } else removeEncryptedStorageItem({ key });
  }
  return true;
}

function isReadableMapText(text: string): boolean {
  try {
    const raw: unknown = JSON.parse(text);
    return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
  } catch {
    return false;
  }
}

/**
 * Sets a view's PIN, or takes it away when given none; true only once the
 * encrypted store confirmed it. On false the view keeps the PIN it had.
 * Taking it away also ends a PIN that could no longer be read.
 */
export function saveViewPin(address: ViewAddress, pin: string | undefined): Promise<boolean> {
  const place = placeOf(address);
  if (!place) return Promise.resolve(false);
  if (pin !== undefined && pin !== '') dropKeptOf(place);
  return savePin(place, pin);
}

/** What the view kept before its PIN is now what the PIN protects. */
function dropKeptOf(place: PlacedView): void {
  dropKeptReadings(
    place.viewID === undefined ? { viewID: HOME_VIEW_ID } : { tarnixID: place.id, viewID: place.viewID },
  );
}

/** Writes `INITIAL_VIEW_SETTINGS` when nothing at all is stored. */
export function writeDefaultViewSettings(): boolean {
  if (hasSyncStorageItem({ key: KEY })) return false;
  return setSyncStorageItem({ key: KEY, value: INITIAL_VIEW_SETTINGS });
}

export interface ViewSettingsSource {
  data: ViewSettingsData;
  dataAll: ViewSettingsMap;
  updateViewSettings: (args: { values: ViewSettingsUpdate }) => boolean;
  /** Sets or (given none) removes the view's PIN; true only once the encrypted store confirmed it. */
  updateViewPin: (args: { pin: string | undefined }) => Promise<boolean>;
  /** Milliseconds since the epoch of the last successful update made here, or of the first drawing. */
  timestamp: number;
}

export function useViewSettings({ id, viewID }: ViewAddress = {}): ViewSettingsSource {
  const [timestamp, setTimestamp] = useState(Date.now);
  useWriteOnMount(writeDefaultViewSettings);
  useSecretChanges();

  const updateViewSettings = useCallback(
    ({ values }: { values: ViewSettingsUpdate }) => {
      const written = writeViewSettings({ id, viewID }, values);
      // Strictly later than before, so that two updates within one millisecond both redraw.
      if (written) setTimestamp((previous) => Math.max(Date.now(), previous + 1));
      return written;
    },
    [id, viewID],
  );

  const updateViewPin = useCallback(
    async ({ pin }: { pin: string | undefined }) => {
      const written = await saveViewPin({ id, viewID }, pin);
      if (written) setTimestamp((previous) => Math.max(Date.now(), previous + 1));
      return written;
    },
    [id, viewID],
  );

  const data = deriveViewSettings(readViewSettings({ id, viewID }));
  if (readPinLost({ id, viewID })) data.pinLost = true;
  return {
    data,
    dataAll: readViewSettingsMap(),
    updateViewSettings,
    updateViewPin,
    timestamp,
  };
}
