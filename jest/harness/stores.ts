/**
 * Both stores brought back to a fresh installation between tests: the keychain
 * stand-in is wiped too, and the stores are opened again, as at start-up.
 */
import { forgetKeptInForce } from '#/controller/data';
import {
  type AppSettings,
  flushEncryptedStorage,
  forgetPendingKeptReadings,
  openStores,
  setSyncStorageItem,
  syncStorageConsts,
} from '#/store';
import { plainStore } from '#/store/syncStorage';
import { secureStoreMemory } from '../storeSecureStore';

export { secureStoreMemory };

export async function resetStores(): Promise<void> {
  await flushEncryptedStorage();
  secureStoreMemory.reset();
  // Kept replies not written yet, and the views drawing them, go with the store they would land in.
  forgetPendingKeptReadings();
  forgetKeptInForce();
  plainStore().clearAll();
  await openStores();
}

/** Every text held in the plain store, key by key, as written. */
export function plainStoreTexts(): Record<string, string | undefined> {
  const store = plainStore();
  return Object.fromEntries(store.getAllKeys().map((key) => [key, store.getString(key)]));
}

/** Stores a settings record as the settings views would; `undefined` leaves the store empty. */
export function storeSettings(settings: AppSettings | undefined): void {
  if (settings !== undefined) setSyncStorageItem({ key: syncStorageConsts.APP_SETTINGS, value: settings });
}
