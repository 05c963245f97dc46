import type { useColorScheme } from 'react-native';
import { type Appearance, getSyncStorageItem, syncStorageConsts } from '#/store';

/**
 * The stored appearance. Only while no record is stored (or the field is
 * missing or not one we know) does it read "light"; a first start writes "system".
 */
export function readAppearance(): Appearance {
  const record = getSyncStorageItem({ key: syncStorageConsts.APP_SETTINGS });
  if (typeof record !== 'object' || record === null) return 'light';
  const appearance = (record as { appearance?: unknown }).appearance;
  return appearance === 'dark' || appearance === 'system' ? appearance : 'light';
}

/** The system's own scheme as the platform reports it now. */
export type SystemColorScheme = ReturnType<typeof useColorScheme>;

export function isDarkAppearance(appearance: Appearance, system: SystemColorScheme | null | undefined): boolean {
  if (appearance === 'system') return system === 'dark';
  return appearance === 'dark';
}
