import { readAppSettings, saveMergedAppSettings, saveViewPin, writeViewSettings } from '#/store';
import { isViewLocked } from './collect';
import type { PackageContents } from './contents';
import type { ImportPlan, LocalState } from './merge';

/** This device's controllers and locks, as the merge compares a package with them. */
export function readLocalState(): LocalState {
  const tarnixes = (readAppSettings().tarnixes ?? []).map(({ id, localIpAddress, publicIpAddress, user, model }) => ({
    id,
    localIpAddress,
    publicIpAddress,
    user,
    model,
  }));
  return { tarnixes, isLocked: isViewLocked };
}

/**
 * Writes a confirmed import. The secrets go first, each confirmed by the encrypted store: the new
 * PINs, then the controllers with their passwords. When the store refuses one, what was already
 * written is taken back and nothing else is written, so an import is never half-done.
 */
export async function applyImport(plan: ImportPlan): Promise<boolean> {
  const saved: ImportPlan['pins'] = [];
  const takeBackPins = async () => {
    for (const { address } of saved) await saveViewPin(address, undefined);
  };
  for (const entry of plan.pins) {
    if (!(await saveViewPin(entry.address, entry.pin))) {
      await takeBackPins();
      return false;
    }
    saved.push(entry);
  }
  const current = readAppSettings();
  const values: Parameters<typeof saveMergedAppSettings>[0] = {};
  if (plan.tarnixes) values.tarnixes = plan.tarnixes;
  if (plan.knownWifiNetworks) {
    values.knownWifiNetworks = [...new Set([...(current.knownWifiNetworks ?? []), ...plan.knownWifiNetworks])];
  }
  if (plan.appearance?.appearance) values.appearance = plan.appearance.appearance;
  if (plan.appearance?.colorScheme) values.colorScheme = plan.appearance.colorScheme;
  if (plan.wallPanel) values.wallPanel = plan.wallPanel;
  if (Object.keys(values).length > 0 && !(await saveMergedAppSettings(values))) {
    await takeBackPins();
    return false;
  }
  for (const { address, settings } of plan.views) writeViewSettings(address, settings);
  return true;
}

/** A short account of what a package holds, for the preview. */
export function packageSummary(contents: PackageContents) {
  return {
    tarnixes: contents.tarnixes.length,
    passwords: contents.tarnixes.filter((entry) => entry.password !== undefined).length,
    appearance: contents.appearance !== undefined,
    wallPanel: contents.wallPanel !== undefined,
    views: contents.views?.length ?? 0,
  };
}
