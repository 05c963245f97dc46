import { isSettingsOpen } from '#/app/locks';
import { authenticateWithDevice, deviceCanAuthenticate } from '#/app/screens/frame';
import { isLockOn } from '#/store';

/**
 * How the owner proves it before passwords leave the device: the device's own lock where it has
 * one, the settings PIN where one is set, and otherwise by typing each password again.
 */
export type OwnerProof = 'proved' | 'refused' | 'retype';

/**
 * A settings PIN proves the owner: these views sit behind it, so while it is set they show only
 * once it was typed on this visit.
 */
export async function settingsPinProof(): Promise<OwnerProof | undefined> {
  return isLockOn('settings') && isSettingsOpen() ? 'proved' : undefined;
}

export const OWNER_PROOF_REASON = 'Potwierdź, że to Ty, aby przenieść hasła';

export async function proveOwner(): Promise<OwnerProof> {
  const byPin = await settingsPinProof();
  if (byPin) return byPin;
  if (!(await deviceCanAuthenticate())) return 'retype';
  return (await authenticateWithDevice(OWNER_PROOF_REASON)) === 'passed' ? 'proved' : 'refused';
}
