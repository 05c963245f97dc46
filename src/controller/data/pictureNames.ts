/**
 * How a picked picture is named inside the picture folder, and which stored
 * names may be turned into an address. Views and screen tiles both draw
 * pictures, so both go through these rules.
 */

/** The stem given to a picture whose own name holds nothing usable. */
export const DEFAULT_PICTURE_STEM = 'obrazek';
/** The extension given to a picture whose own name has none. */
export const DEFAULT_PICTURE_EXTENSION = 'jpg';
/** Room for the time prefix within the 255 bytes most file systems allow, with multi-byte letters. */
const MAX_STEM_LENGTH = 80;
const MAX_EXTENSION_LENGTH = 10;

/** Letters of any script, ASCII digits, "_" and "-": what survives of a picked name's stem. */
const UNSAFE_STEM_CHARACTERS = /[^\p{L}0-9_-]+/gu;
const UNSAFE_EXTENSION_CHARACTERS = /[^A-Za-z0-9]+/g;

/**
 * The picked file's own name reduced to something that stays one plain
 * segment of the picture folder: its base name only (no folder can be named
 * through it), then only letters, digits, ".", "_" and "-". A name with
 * nothing left gets a default stem, one without an extension a default one.
 */
export function safePictureBaseName(fileName: string | null | undefined): string {
  const base = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  // Composed form, so that a letter with a mark picked on one system is one letter, not a letter and a dropped mark.
  const composed = base.normalize('NFC');
  const dot = composed.lastIndexOf('.');
  const rawStem = dot > 0 ? composed.slice(0, dot) : dot === 0 ? '' : composed;
  const rawExtension = dot >= 0 ? composed.slice(dot + 1) : '';
  const stem = rawStem
    .split('.')
    .map((part) => part.replace(UNSAFE_STEM_CHARACTERS, ''))
    .filter((part) => part !== '')
    .join('.')
    .slice(0, MAX_STEM_LENGTH);
  const extension = rawExtension.replace(UNSAFE_EXTENSION_CHARACTERS, '').slice(0, MAX_EXTENSION_LENGTH);
  return `${stem || DEFAULT_PICTURE_STEM}.${extension || DEFAULT_PICTURE_EXTENSION}`;
}

/** "<Unix seconds><safe base name>": the stored name of a picture picked at `pickedAt` (milliseconds). */
export function pictureFileName({
  fileName,
  pickedAt,
}: {
  fileName: string | null | undefined;
  pickedAt: number;
}): string {
  return `${Math.floor(pickedAt / 1000)}${safePictureBaseName(fileName)}`;
}

/**
 * A stored picture name names a file inside the picture folder and nothing
 * else: a name that climbs out of the folder or into another one is refused.
 * Names stored before the safe-name rule (with spaces, "#", "%") still pass;
 * their addresses are encoded where they are built.
 */
export function isPictureName(image: string): boolean {
  return image !== '' && image !== '.' && image !== '..' && !/[/\\]/.test(image) && !image.includes('\0');
}
