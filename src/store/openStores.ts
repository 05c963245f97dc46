import { writeDefaultAppSettings } from './appSettings';
import { writeDefaultConnections } from './connections';
import {
  clearEncryptedStorage,
  encryptedLoadFailed,
  encryptedStorageKeys,
  loadEncryptedStorage,
  setEncryptedStorageDurable,
} from './encryptedStorage';
import { lostSecretKeys } from './secrets';
import { logStoreProblem } from './storeLog';
import { getSyncStorageItem, isPlainStoreEmpty, openPlainStore, setSyncStorageItem } from './syncStorage';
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
    // Asked before the secrets load: loading names what it finds in the plain store.
    const installedAfresh = durable && isPlainStoreEmpty();
    await loadEncryptedStorage();
    // The iOS keychain outlives an uninstall: secrets on a device whose plain store holds nothing
    // at all, not even the names of the secrets it kept, are an earlier installation's, and an old
    // home PIN would lock the fresh install's home view. Settings records lost while the rest of
    // the store is there are no fresh install: the secrets stay, and a view whose PIN can be read
    // stays locked.
    if (installedAfresh && encryptedStorageKeys().length > 0) clearEncryptedStorage();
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

/** Plain-store key of the secrets the user was told could not be read, so each loss is told once. */
const TOLD_LOST_SECRETS_KEY = 'lostSecretsTold';
/** Stands for "the encrypted store could not be read at all" among the lost keys. */
const WHOLE_STORE = '*';

function currentlyLost(): string[] {
  return [...(encryptedLoadFailed() ? [WHOLE_STORE] : []), ...lostSecretKeys()];
}

function toldLost(): string[] {
  const told = getSyncStorageItem({ key: TOLD_LOST_SECRETS_KEY });
  return Array.isArray(told) ? told.filter((key): key is string => typeof key === 'string') : [];
}

/**
 * What to tell the user now that the stores are open. Secrets that could not
 * be read are told once: a loss already told is not told again at the next
 * start, a new one is.
 */
export function storeStartNotices(): StoreStartNotices {
  const told = new Set(toldLost());
  return {
    settingsNotKept: !plainStoreDurable,
    secretsUnreadable: currentlyLost().some((key) => !told.has(key)),
  };
}

/** The user has been told of the secrets that could not be read; once none are, the record goes. */
export function acknowledgeStoreStartNotices(): void {
  const lost = currentlyLost();
  setSyncStorageItem({
    key: TOLD_LOST_SECRETS_KEY,
    value: lost.length === 0 ? [] : [...new Set([...toldLost(), ...lost])].sort(),
  });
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
