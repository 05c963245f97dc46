import * as LocalAuthentication from 'expo-local-authentication';

/**
 * How the owner proves it before passwords leave the device: the device's own lock where it has
 * one, the settings PIN where one is set, and otherwise by typing each password again.
 */
export type OwnerProof = 'proved' | 'refused' | 'retype';

/**
 * Where a settings PIN would be asked. None exists yet: until one does, this says so and the other
 * proofs apply.
 */
export async function settingsPinProof(): Promise<OwnerProof | undefined> {
  return undefined;
}

async function deviceCanAuthenticate(): Promise<boolean> {
  try {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}

export const OWNER_PROOF_REASON = 'Potwierdź, że to Ty, aby przenieść hasła';

export async function proveOwner(): Promise<OwnerProof> {
  const byPin = await settingsPinProof();
  if (byPin) return byPin;
  if (!(await deviceCanAuthenticate())) return 'retype';
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: OWNER_PROOF_REASON,
    cancelLabel: 'Anuluj',
    fallbackLabel: 'Użyj kodu urządzenia',
  });
  return result.success ? 'proved' : 'refused';
}
