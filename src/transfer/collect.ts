import { readAppSettings, readPinLost, readViewSettings, readViewSettingsMap, type ViewSettings } from '#/store';
import { type PackageContents, type PackageView, TRAVELLING_VIEW_FIELDS } from './contents';

export interface SendChoices {
  tarnixIDs: readonly string[];
  passwords: boolean;
  appearance: boolean;
  wallPanel: boolean;
  views: boolean;
}

/** A view is locked while it has a PIN, and also while a PIN it had could not be read back. */
export function isViewLocked(address: { id: string; viewID?: string }): boolean {
  return readViewSettings(address)?.pin !== undefined || readPinLost(address);
}

/** The fields of a view that travel: the picture's name (its bytes only in a file), never a PIN. */
function travelling(stored: ViewSettings): PackageView['settings'] {
  const settings: Record<string, unknown> = {};
  for (const field of TRAVELLING_VIEW_FIELDS) if (stored[field] !== undefined) settings[field] = stored[field];
  return settings as PackageView['settings'];
}

/** A controller's views; a view may be locked without any other setting stored. */
const TARNIX_VIEW_IDS = [
  ...Array.from({ length: 10 }, (_, index) => `s${index + 1}`),
  'scene-rgbw',
  'scene-brightness',
  'zone',
];

function collectView(address: { id: string; viewID?: string }): PackageView[] {
  const stored = readViewSettings(address);
  const locked = isViewLocked(address);
  if (!stored && !locked) return [];
  return [{ ...address, settings: travelling(stored ?? {}), locked }];
}

function collectViews(tarnixIDs: ReadonlySet<string>): PackageView[] {
  const map = readViewSettingsMap();
  const views = collectView({ id: 'home' });
  for (const id of tarnixIDs) {
    const viewIDs = new Set([...TARNIX_VIEW_IDS, ...Object.keys((map[id] as object | undefined) ?? {})]);
    for (const viewID of viewIDs) views.push(...collectView({ id, viewID }));
  }
  return views;
}

/** What goes into a package by the sender's choices; PINs and the locks' own settings never do. */
export function collectContents(choices: SendChoices): PackageContents {
  const settings = readAppSettings();
  const chosen = new Set(choices.tarnixIDs);
  const tarnixes = (settings.tarnixes ?? [])
    .filter((entry) => chosen.has(entry.id))
    .map(({ id, localIpAddress, publicIpAddress, user, model, password }) =>
      choices.passwords && password !== ''
        ? { id, localIpAddress, publicIpAddress, user, model, password }
        : { id, localIpAddress, publicIpAddress, user, model },
    );
  const contents: PackageContents = { tarnixes };
  if (tarnixes.length > 0 && settings.knownWifiNetworks?.length)
    contents.knownWifiNetworks = settings.knownWifiNetworks;
  if (choices.appearance) contents.appearance = { appearance: settings.appearance, colorScheme: settings.colorScheme };
  if (choices.wallPanel) contents.wallPanel = { ...settings.wallPanel };
  if (choices.views) contents.views = collectViews(new Set(tarnixes.map((entry) => entry.id)));
  return contents;
}

/** The names of the pictures the package's views show. */
export function pictureNames(contents: PackageContents): string[] {
  return [...new Set((contents.views ?? []).flatMap((view) => (view.settings.image ? [view.settings.image] : [])))];
}

/** The package without pictures, nor views that would name one: what a QR code carries. */
export function withoutPictures(contents: PackageContents): PackageContents {
  const { pictures: _pictures, ...rest } = contents;
  if (!rest.views) return rest;
  return {
    ...rest,
    views: rest.views.map(({ settings: { image: _image, ...settings }, ...view }) => ({ ...view, settings })),
  };
}

/** The package with the pictures that could be read (Base64 by name); a view whose picture could not goes without it. */
export function withPictures(contents: PackageContents, pictures: ReadonlyMap<string, string>): PackageContents {
  const bare = withoutPictures(contents);
  const views = contents.views?.map((view, index) => {
    const image = view.settings.image;
    return image && pictures.has(image) ? view : (bare.views?.[index] ?? view);
  });
  const carried = [...pictures].map(([name, data]) => ({ name, data }));
  return { ...bare, ...(views ? { views } : {}), ...(carried.length > 0 ? { pictures: carried } : {}) };
}
