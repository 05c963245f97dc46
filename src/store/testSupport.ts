/**
 * For tests only: brings both stores back to a fresh installation. The
 * keychain stand-in is wiped too, and the stores are opened again, as at start-up.
 */
import { secureStoreMemory } from '../../jest/storeSecureStore';
import { flushEncryptedStorage } from './encryptedStorage';
import { openStores } from './openStores';
import { plainStore } from './syncStorage';

export { secureStoreMemory };

export async function resetStores(): Promise<void> {
  await flushEncryptedStorage();
  secureStoreMemory.reset();
  plainStore().clearAll();
  await openStores();
}

/** Every text held in the plain store, key by key, as written. */
export function plainStoreTexts(): Record<string, string | undefined> {
  const store = plainStore();
  return Object.fromEntries(store.getAllKeys().map((key) => [key, store.getString(key)]));
}
