import { deletePicture, readPicture, savePicture } from '#/app/screens/pictures';
import { unixSeconds } from '#/store';
import { type ImportPlan, MAX_PICTURE_TEXT, type PackageContents, pictureNames } from '#/transfer';
import { pictureSource } from './pictureSource';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let at = 0; at < bytes.length; at += step) {
    binary += String.fromCharCode(...bytes.subarray(at, at + step));
  }
  return btoa(binary);
}

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (symbol) => symbol.charCodeAt(0));

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, at) => byte === b[at]);

/** The pictures the package's views show, as Base64 by name; one that cannot be read or is too large stays out. */
export async function readPackagePictures(contents: PackageContents): Promise<Map<string, string>> {
  const pictures = new Map<string, string>();
  for (const name of pictureNames(contents)) {
    const bytes = await readPicture(name);
    if (!bytes) continue;
    const text = toBase64(bytes);
    if (text.length <= MAX_PICTURE_TEXT) pictures.set(name, text);
  }
  return pictures;
}

/**
 * Keeps the pictures an import's views show, each under a name no picture here has yet, and gives
 * the plan with those names; a view whose picture is not in the package, or could not be kept,
 * comes in without one. `discard` takes the kept pictures away again when the import fails.
 */
export async function keepImportPictures(plan: ImportPlan, contents: PackageContents) {
  const carried = new Map((contents.pictures ?? []).map((picture) => [picture.name, picture.data]));
  const kept = new Map<string, string | undefined>();
  const added: string[] = [];
  for (const name of new Set(plan.views.flatMap((view) => (view.settings.image ? [view.settings.image] : [])))) {
    const data = carried.get(name);
    if (data === undefined) {
      kept.set(name, undefined);
      continue;
    }
    const bytes = fromBase64(data);
    const here = await readPicture(name);
    if (here && sameBytes(here, bytes)) {
      kept.set(name, name);
      continue;
    }
    const target = here ? `${unixSeconds()}${name}` : name;
    const source = pictureSource(bytes, target);
    try {
      const saved = await savePicture({ sourceUri: source.uri, name: target });
      kept.set(name, saved ? target : undefined);
      if (saved) added.push(target);
    } finally {
      source.release();
    }
  }
  const views = plan.views.map(({ address, settings }) => {
    if (!settings.image) return { address, settings };
    const { image, ...rest } = settings;
    const target = kept.get(image);
    return { address, settings: target ? { ...rest, image: target } : rest };
  });
  return {
    plan: { ...plan, views },
    discard: async () => {
      for (const name of added) await deletePicture(name);
    },
  };
}
