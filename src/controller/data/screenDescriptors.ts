import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { IMAGE_STORAGE_DOCUMENT_FOLDER, type TarnixViewSettings, type ViewSettingsMap } from '#/store';
import { GARBLED, hasContent, SCREENS_KEYS, type ScreenKeySet } from '..';
import { extractTitleIcon } from './parsers';
import { isPictureName } from './pictureNames';

/**
 * One titled screen of a controller; also the parameters a screen view opens
 * with. A type rather than an interface, so that it fits route parameter lists.
 */
export type ScreenDescriptor = {
  /** "s1" to "s10": the view id its settings are kept under. */
  id: string;
  tarnixID: string;
  /** The title without its icon markers. */
  title: string;
  icon?: string;
  iconColor?: string;
  customIcon?: string;
  /** The view's own picture, when one is set and the platform keeps pictures as files. */
  image?: { uri: string };
  titleKey: ScreenKeySet['titleKey'];
  informationKeys: ScreenKeySet['informationKeys'];
  buttonsMainKeys: ScreenKeySet['buttonsMainKeys'];
  buttonsLongKeys: ScreenKeySet['buttonsLongKeys'];
  settingsKeys: ScreenKeySet['settingsKeys'];
  heatingControlKeys: ScreenKeySet['heatingControlKeys'];
  lightingControlKeys: ScreenKeySet['lightingControlKeys'];
};

/** Titles of the screens a controller has not configured, or could not read. */
const isUntitled = (title: string): boolean => !hasContent(title);

// What no screen title holds but an error page does: markup.
const MARKUP = /<[a-z!/][^>]*>/i;

/**
 * The fields of a title reply, one per screen from screen 1; none when the body is no answer
 * to the title request. A controller may end its reply with a separator, or answer fewer
 * fields than it was asked for: the screens it did name are kept. A single field, or one
 * more field that holds something, is not such a reply.
 */
function titleFields(fields: readonly string[]): readonly string[] {
  const count = SCREENS_KEYS.length;
  const kept =
    fields.length > count && fields.slice(count).every((field) => field === '') ? fields.slice(0, count) : fields;
  if (kept.length < 2 || kept.length > count) return [];
  return kept.some((field) => MARKUP.test(field) || GARBLED.test(field)) ? [] : kept;
}

/** The titled screens of one controller, in screen order. */
export function screensFromTitles(tarnixID: string, fields: readonly string[]): ScreenDescriptor[] {
  return titleFields(fields).flatMap((field, position) => {
    const { title = '', ...marks } = extractTitleIcon(field);
    if (isUntitled(title)) return [];
    return [{ id: `s${position + 1}`, tarnixID, title, ...marks, ...SCREENS_KEYS[position] }];
  });
}

/** The picture file name stored for one of a controller's views. */
export function viewPictureName(map: ViewSettingsMap, tarnixID: string, viewID: string): string | undefined {
  // Only "home" holds a view's record directly; every other key holds a controller's views.
  if (tarnixID === 'home') return undefined;
  const image = (map[tarnixID] as TarnixViewSettings | undefined)?.[viewID]?.image;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

const FILE_SCHEME = 'file://';

/**
 * "file://" + documents directory + "/" + picture folder + "/" + file name.
 * Platforms report the documents directory with or without the scheme and
 * with a trailing slash, so both are taken off before the parts are joined.
 * The file name is one encoded segment, so a stored "#" or "%" cannot end or
 * bend the address; a name that would leave the folder gives no address.
 */
export function pictureUri(documentDirectory: string | undefined, image: string): string | undefined {
  if (!documentDirectory) return undefined;
  const path = documentDirectory.startsWith(FILE_SCHEME)
    ? documentDirectory.slice(FILE_SCHEME.length)
    : documentDirectory;
  const directory = path.replace(/\/+$/, '');
  const name = image.replace(/^\/+/, '');
  if (!isPictureName(name)) return undefined;
  return `${FILE_SCHEME}${directory}/${encodeURIComponent(IMAGE_STORAGE_DOCUMENT_FOLDER)}/${encodeURIComponent(name)}`;
}

/**
 * The app's documents directory as a URI; nothing in a browser, which has no
 * file system to keep pictures in.
 */
export function documentDirectoryUri(): string | undefined {
  if (Platform.OS === 'web') return undefined;
  try {
    return Paths.document.uri || undefined;
  } catch {
    return undefined;
  }
}

/** The screen with its view's picture joined in, when there is one to show. */
export function withPicture(screen: ScreenDescriptor, image: string | undefined): ScreenDescriptor {
  const uri = image === undefined ? undefined : pictureUri(documentDirectoryUri(), image);
  return uri === undefined ? screen : { ...screen, image: { uri } };
}

/** A controller's screens as last found, and its place among the controllers' first results. */
export interface FoundScreens {
  screens: readonly ScreenDescriptor[];
  /** Counts up with every controller's first result; later results keep it. */
  arrival: number;
}

/**
 * The controllers' screens in the order their first results came: a later result replaces a
 * controller's list in its place. A controller without a result yet has none.
 */
export function screensInArrivalOrder(found: readonly (FoundScreens | undefined)[]): ScreenDescriptor[] {
  return found
    .filter((entry) => entry !== undefined)
    .sort((a, b) => a.arrival - b.arrival)
    .flatMap((entry) => entry.screens);
}
