import { readViewSettingsMap, type ViewSettings, type ViewSettingsMap } from '#/store';
import { deletePicture } from './pictureFiles';

/** Every picture a stored view names, the home view's and each controller view's. */
export function picturesNamed(map: ViewSettingsMap): Set<string> {
  const names = new Set<string>();
  for (const [id, entry] of Object.entries(map)) {
    const records: (ViewSettings | undefined)[] =
      id === 'home' ? [entry as ViewSettings | undefined] : Object.values(entry ?? {});
    for (const record of records) if (record?.image) names.add(record.image);
  }
  return names;
}

/**
 * Deletes a picture a view stopped naming, unless another view still names it.
 * Called only after the change was stored, so the map read here is the one that holds.
 */
export async function releasePicture(name: string | undefined): Promise<void> {
  if (!name || picturesNamed(readViewSettingsMap()).has(name)) return;
  await deletePicture(name);
}
