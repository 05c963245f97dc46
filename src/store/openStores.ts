import { writeDefaultAppSettings } from './appSettings';
import { writeDefaultConnections } from './connections';
import { syncStorageConsts } from './constants';
import {
  clearEncryptedStorage,
  encryptedLoadFailed,
  encryptedStorageKeys,
  loadEncryptedStorage,
  setEncryptedStorageDurable,
} from './encryptedStorage';
import { lostSecretKeys } from './secrets';
import { logStoreProblem } from './storeLog';
import { getSyncStorageItem, hasSyncStorageItem, openPlainStore, setSyncStorageItem } from './syncStorage';
import { writeDefaultViewSettings } from './viewSettings';

/**
 * Opens both stores; start-up awaits this before anything reads a setting.
 * It never rejects: a store that cannot be opened is logged and the client
 * starts on an empty one.
 */
export async function openStores(): Promise<void> {
  try {
    const durable = openPlainStore();
    plainStoreDurable = durable;
    // Settings that last only for this run must not replace or prune the secrets the device keeps.
    setEncryptedStorageDurable(durable);
    await loadEncryptedStorage();
    const plainIsEmpty = !Object.values(syncStorageConsts).some((key) => hasSyncStorageItem({ key }));
    // The iOS keychain outlives an uninstall: secrets without any settings are an earlier
    // installation's, and an old home PIN would lock the fresh install's home view.
    if (durable && plainIsEmpty && encryptedStorageKeys().length > 0) clearEncryptedStorage();
  } catch (error) {
    logStoreProblem('the stores could not be opened', error);
  }
}

let plainStoreDurable = true;

/** What the user must be told once the stores are open. */
export interface StoreStartNotices {
  /** The plain store lives in memory only: nothing changed in this run is kept. */
  settingsNotKept: boolean;
  /** Saved passwords or PINs could not be read back. */
  secretsUnreadable: boolean;
}

/** Plain-store key of the secrets the user was last told could not be read, so each loss is told once. */
const TOLD_LOST_SECRETS_KEY = 'lostSecretsTold';

function lostSecretsSignature(): string {
  const lost = lostSecretKeys();
  if (lost.length === 0 && !encryptedLoadFailed()) return '';
  return JSON.stringify([encryptedLoadFailed(), lost]);
}

/**
 * What to tell the user now that the stores are open. Secrets that could not
 * be read are told once: the same loss is not told again at the next start,
 * a new one is.
 */
export function storeStartNotices(): StoreStartNotices {
  const signature = lostSecretsSignature();
  const told = getSyncStorageItem({ key: TOLD_LOST_SECRETS_KEY });
  return { settingsNotKept: !plainStoreDurable, secretsUnreadable: signature !== '' && signature !== told };
}

/** The user has been told of the secrets that could not be read. */
export function acknowledgeStoreStartNotices(): void {
  setSyncStorageItem({ key: TOLD_LOST_SECRETS_KEY, value: lostSecretsSignature() });
}

/**
 * A first start's records, written before the first view draws: a reader that drew
 * with "no record" would take other defaults (a light interface) than the views after it.
 */
export function writeStartDefaults(): void {
  writeDefaultAppSettings();
  writeDefaultConnections();
  writeDefaultViewSettings();
}
